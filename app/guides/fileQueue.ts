import { nameKey } from './fileNames';
import { createTransferLine } from './transferLine';

/** What a job of the queue does to one file name, from which address. */
export interface JobTicket<Kind extends string> {
  kind: Kind;
  name: string;
  url: string;
}

interface Queued<Kind extends string, Outcome> extends JobTicket<Kind> {
  outcome: Promise<Outcome>;
}

/**
 * The order of the writers of the cache's files. Jobs on one file name run one after the other
 * (names that differ only in case are one name); a request for what a queued or running job of
 * that name already does joins it. Transfers take one of a few background slots, except on the
 * urgent lane: a name the user is waiting for starts its transfer at once, waiting or not.
 */
export function createFileQueue<Kind extends string, Outcome>(slots: number) {
  const line = createTransferLine(slots);
  /** The end of each name's queue. */
  const tails = new Map<string, Promise<unknown>>();
  /** The joinable jobs of each name, queued or running. */
  const queued = new Map<string, Queued<Kind, Outcome>[]>();
  /** Names the user is waiting for, with how many requests wait. */
  const urgent = new Map<string, number>();

  /** Runs `job` once every earlier job of the name has ended, however it ended. */
  function run<T>(name: string, job: () => Promise<T>): Promise<T> {
    const key = nameKey(name);
    const done = (tails.get(key) ?? Promise.resolve()).then(job);
    const tail = done.then(
      () => {},
      () => {},
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return done;
  }

  const forget = (key: string, entry: Queued<Kind, Outcome>) => () => {
    const rest = (queued.get(key) ?? []).filter((other) => other !== entry);
    if (rest.length) queued.set(key, rest);
    else queued.delete(key);
  };

  /**
   * The outcome of a queued or running job of the same name and address that `canJoin` accepts,
   * else of `job`, queued behind the name's earlier jobs.
   */
  function join(
    ticket: JobTicket<Kind>,
    canJoin: (other: JobTicket<Kind>) => boolean,
    job: () => Promise<Outcome>,
  ): Promise<Outcome> {
    const key = nameKey(ticket.name);
    const list = queued.get(key) ?? [];
    const same = list.find(
      (other) => other.name === ticket.name && other.url === ticket.url && canJoin(other),
    );
    if (same) return same.outcome;
    const entry: Queued<Kind, Outcome> = { ...ticket, outcome: run(ticket.name, job) };
    list.push(entry);
    queued.set(key, list);
    const leave = forget(key, entry);
    void entry.outcome.then(leave, leave);
    return entry.outcome;
  }

  /** Runs `work` while the user waits for `name`: its transfer, waiting or not, goes first. */
  async function whileUrgent<T>(name: string, work: () => Promise<T>): Promise<T> {
    const key = nameKey(name);
    urgent.set(key, (urgent.get(key) ?? 0) + 1);
    line.promote(key);
    try {
      return await work();
    } finally {
      const left = (urgent.get(key) ?? 1) - 1;
      if (left > 0) urgent.set(key, left);
      else urgent.delete(key);
    }
  }

  /**
   * Runs a transfer of `name` in a background slot, or at once on the urgent lane; the transfer
   * is told which (true: the urgent lane).
   */
  function inSlot<T>(
    name: string,
    transfer: (urgent: boolean) => Promise<T>,
    asUrgent = false,
  ): Promise<T> {
    const key = nameKey(name);
    return line.run(key, transfer, { urgent: asUrgent || urgent.has(key) });
  }

  /** Settles once no job of any name is queued or running. */
  async function idle(): Promise<void> {
    while (tails.size > 0) await Promise.all(tails.values());
  }

  return {
    run,
    join,
    whileUrgent,
    inSlot,
    idle,
    /** Changes the number of background slots. */
    setSlots: (count: number) => line.setSlots(count),
    /** Transfers waiting for a slot, for tests and benchmarks. */
    get waiting() {
      return line.waiting;
    },
  };
}

export type FileQueue<Kind extends string, Outcome> = ReturnType<
  typeof createFileQueue<Kind, Outcome>
>;
