// The queue is read back with small checks of its own: the tracker loads after the first screen,
// and a schema library for two record shapes would cost more than it checks.

type Dimensions = { gLanguage?: string; uiLanguage?: string };

interface Stamps {
  /** When the hit was made, in ms since the epoch. */
  at: number;
  /** The analytics session the hit belongs to (seconds since the epoch at its start). */
  session: number;
}

/** A hit as it waits in the queue on the device, and as it is read back from storage. */
export type QueuedHit =
  | ({
      kind: 'event';
      category: string;
      action: string;
      label: string;
      value: number;
      dimensions?: Dimensions;
    } & Stamps)
  | ({ kind: 'screen'; screenName: string; dimensions: Dimensions } & Stamps);

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The fields of `record` named in `names` that are texts, or null when one of them is not. */
function texts<Name extends string>(record: Fields, names: readonly Name[]) {
  const picked = {} as Record<Name, string>;
  for (const name of names) {
    if (typeof record[name] !== 'string') return null;
    picked[name] = record[name] as string;
  }
  return picked;
}

/** The custom dimensions of a stored hit (only the known ones), or null when misshapen. */
function readDimensions(value: unknown): Dimensions | null {
  if (!isRecord(value)) return null;
  const dimensions: Dimensions = {};
  for (const name of ['gLanguage', 'uiLanguage'] as const) {
    if (value[name] === undefined) continue;
    if (typeof value[name] !== 'string') return null;
    dimensions[name] = value[name];
  }
  return dimensions;
}

/** One stored hit with the fields of its kind only, or null when it does not have their shape. */
function readHit(item: unknown): QueuedHit | null {
  if (!isRecord(item) || !isNumber(item.at) || !isNumber(item.session)) return null;
  const stamps = { at: item.at, session: item.session };
  if (item.kind === 'event') {
    const fields = texts(item, ['category', 'action', 'label'] as const);
    if (!fields || !isNumber(item.value)) return null;
    if (item.dimensions === undefined)
      return { kind: 'event', ...fields, value: item.value, ...stamps };
    const dimensions = readDimensions(item.dimensions);
    return dimensions && { kind: 'event', ...fields, value: item.value, dimensions, ...stamps };
  }
  if (item.kind === 'screen') {
    const dimensions = readDimensions(item.dimensions);
    if (typeof item.screenName !== 'string' || !dimensions) return null;
    return { kind: 'screen', screenName: item.screenName, dimensions, ...stamps };
  }
  return null;
}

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
  if (!isRecord(value) || !Array.isArray(value.hits)) return null;
  if (!Number.isSafeInteger(value.dropped) || (value.dropped as number) < 0) return null;
  const hits: QueuedHit[] = [];
  let dropped = value.dropped as number;
  for (const item of value.hits) {
    const hit = readHit(item);
    if (hit) hits.push(hit);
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
