/**
 * One rule under which a running transfer is given up. The watch tells it what arrives and asks
 * it, when it is due, whether the transfer may go on.
 */
export interface TransferLimit {
  /** How often the rule needs looking at, at most: a look far later than this was slept through. */
  readonly periodMs: number;
  /** Bytes arrived: `received` of the body so far, at `now`. */
  heard(now: number, received: number): void;
  /** The reply declared its body to be `length` bytes long, at `now`. */
  declared?(now: number, length: number): void;
  /** The app was asleep until `now` (the transfer went on meanwhile, unseen): measure afresh. */
  woke(now: number): void;
  /** The error to give the transfer up with, or how many ms until the rule must be looked at. */
  look(now: number): Error | number;
}

/** How late a look must come, at least, to count as one the app slept through. */
export const ASLEEP_MS = 5000;

/**
 * Watches one transfer under its limits with a single timer, set for the earliest look any limit
 * asks for (the first after the shortest period); progress only tells the limits, rather than
 * setting a timer for every chunk. A look
 * that comes far later than it was due means the app itself was asleep (a phone suspends it in
 * the background while the transfer goes on), so every limit measures afresh from then.
 * `giveUp` is called once, with the first limit's error.
 */
export function watchTransfer(limits: readonly TransferLimit[], giveUp: (error: Error) => void) {
  const asleepMs = Math.max(ASLEEP_MS, ...limits.map((limit) => limit.periodMs));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  function nextLook(now: number) {
    let delay = Infinity;
    for (const limit of limits) {
      const answer = limit.look(now);
      if (typeof answer !== 'number') return end(answer);
      delay = Math.min(delay, answer);
    }
    if (delay !== Infinity) wait(now + delay, delay);
  }

  function wait(due: number, delay: number) {
    timer = setTimeout(() => {
      const now = Date.now();
      if (now - due > asleepMs) limits.forEach((limit) => limit.woke(now));
      nextLook(now);
    }, delay);
  }

  function end(error: Error) {
    stop();
    giveUp(error);
  }

  function stop() {
    ended = true;
    clearTimeout(timer);
  }

  const first = Math.min(...limits.map((limit) => limit.periodMs));
  if (first !== Infinity) wait(Date.now() + first, first);
  return {
    /** For the download's progress reports. */
    heard(received: number) {
      if (ended) return;
      const now = Date.now();
      for (const limit of limits) limit.heard(now, received);
    },
    /** For the reply's declared length: the limits are looked at again at once. */
    declared(length: number) {
      if (ended) return;
      const now = Date.now();
      for (const limit of limits) limit.declared?.(now, length);
      clearTimeout(timer);
      nextLook(now);
    },
    /** The transfer ended: no more looks. */
    stop,
  };
}
