import { z } from '../../core/zod';

const dimensionsSchema = z.object({ gLanguage: z.string(), uiLanguage: z.string() }).partial();
const stamps = {
  /** When the hit was made, in ms since the epoch. */
  at: z.number(),
  /** The analytics session the hit belongs to (seconds since the epoch at its start). */
  session: z.number(),
};

/** A hit as it waits in the queue on the device, and as it is read back from storage. */
const queuedHitSchema = z.union([
  z.object({
    kind: z.literal('event'),
    category: z.string(),
    action: z.string(),
    label: z.string(),
    value: z.number(),
    dimensions: dimensionsSchema.optional(),
    ...stamps,
  }),
  z.object({
    kind: z.literal('screen'),
    screenName: z.string(),
    dimensions: dimensionsSchema,
    ...stamps,
  }),
]);

export type QueuedHit = z.infer<typeof queuedHitSchema>;

/** A hit with its place in the queue. */
export type Entry = QueuedHit & { seq: number };

/** The queue as it is written to device storage. */
export interface StoredQueue {
  hits: QueuedHit[];
  dropped: number;
}

/**
 * Reads a stored queue back. A hit that does not have a hit's shape is left out and counted as
 * dropped; a text that is not a queue at all yields null.
 */
export function parseStoredQueue(text: string): StoredQueue | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const shape = z
    .object({ hits: z.array(z.unknown()), dropped: z.number().int().nonnegative() })
    .safeParse(value);
  if (!shape.success) return null;
  const hits: QueuedHit[] = [];
  let dropped = shape.data.dropped;
  for (const item of shape.data.hits) {
    const hit = queuedHitSchema.safeParse(item);
    if (hit.success) hits.push(hit.data);
    else dropped++;
  }
  return { hits, dropped };
}

/**
 * The hits waiting to be sent, oldest first, at most `limit` of them: past the limit the oldest
 * hit goes and is counted in `dropped`. Adding and dropping take constant time.
 */
export class HitQueue {
  /** Hits dropped since the count was last delivered. */
  dropped = 0;
  private items: Entry[] = [];
  private head = 0;
  private nextSeq = 1;

  constructor(private readonly limit: number) {}

  get length() {
    return this.items.length - this.head;
  }

  /** Adds a hit (the queue takes it over and numbers it); true when an older one made room. */
  push(hit: Entry): boolean {
    hit.seq = this.nextSeq++;
    this.items.push(hit);
    if (this.length <= this.limit) return false;
    this.head++;
    this.dropped++;
    this.compact();
    return true;
  }

  /** The oldest `count` hits, left in the queue. */
  peek(count: number): Entry[] {
    return this.items.slice(this.head, this.head + count);
  }

  /** Removes every hit up to and including `seq` (those already gone are skipped). */
  remove(seq: number) {
    while (this.head < this.items.length && this.items[this.head].seq <= seq) this.head++;
    this.compact();
  }

  /** Drops the hits made before `time` and counts them. */
  dropOlderThan(time: number): number {
    let count = 0;
    while (this.head < this.items.length && this.items[this.head].at < time) {
      this.head++;
      count++;
    }
    this.dropped += count;
    this.compact();
    return count;
  }

  /** Puts hits read back from storage in front of those added since (they are older). */
  restore(stored: StoredQueue) {
    const current = this.items.slice(this.head);
    this.items = [];
    this.head = 0;
    for (const hit of [...stored.hits, ...current])
      this.items.push({ ...hit, seq: this.nextSeq++ });
    this.dropped += stored.dropped;
    const excess = this.length - this.limit;
    if (excess > 0) {
      this.head = excess;
      this.dropped += excess;
      this.compact();
    }
  }

  /** Forgets every hit and the count of dropped ones. */
  clear() {
    this.items = [];
    this.head = 0;
    this.dropped = 0;
  }

  toStored(): StoredQueue {
    return {
      hits: this.items.slice(this.head).map(({ seq: _seq, ...hit }) => hit),
      dropped: this.dropped,
    };
  }

  private compact() {
    if (this.head === this.items.length) {
      this.items = [];
      this.head = 0;
    } else if (this.head > 64 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }
}
