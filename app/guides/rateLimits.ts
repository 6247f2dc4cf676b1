import type { TransferLimit } from './transferWatch';

/** The least rate a background transfer must keep, averaged over a window of time. */
export interface RateFloor {
  bytesPerSecond: number;
  windowSeconds: number;
}

/** A transfer whose average rate over the window fell below the floor, and was aborted. */
export class SlowDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly received: number,
    readonly floor: RateFloor,
  ) {
    super(
      `GET ${url} received ${received} bytes in ${floor.windowSeconds} s, below ` +
        `${floor.bytesPerSecond} bytes/s, and was given up`,
    );
    this.name = 'SlowDownloadError';
  }
}

/** A transfer that ran past the time its declared length allows at the floor's rate. */
export class OverdueDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly length: number,
    readonly seconds: number,
  ) {
    super(`GET ${url} of ${length} bytes took more than ${seconds} s and was given up`);
    this.name = 'OverdueDownloadError';
  }
}

interface Point {
  at: number;
  received: number;
}

/**
 * Gives a transfer of `url` up once fewer bytes than the floor's rate asks for arrived in the
 * last window; a transfer younger than one window (or one window after a waking) is not judged.
 * Progress is kept as a few points a window (a point within a 32nd of a window of the one before
 * is moved forward instead), which can only make the rate seem higher than it was.
 */
export function rateFloorLimit(url: string, floor: RateFloor, start = Date.now()): TransferLimit {
  const windowMs = floor.windowSeconds * 1000;
  const needed = floor.bytesPerSecond * floor.windowSeconds;
  const spacing = windowMs / 32;
  // Oldest first; the first lies at or before the start of the window last looked at.
  let points: Point[] = [{ at: start, received: 0 }];
  let since = start;
  let latest = 0;
  return {
    periodMs: windowMs,
    heard(now, received) {
      latest = received;
      const before = points.at(-2);
      if (before && now - before.at < spacing) points[points.length - 1] = { at: now, received };
      else points.push({ at: now, received });
    },
    woke(now) {
      points = [{ at: now, received: latest }];
      since = now;
    },
    look(now) {
      if (now - since < windowMs) return since + windowMs - now;
      const windowStart = now - windowMs;
      while (points.length > 1 && points[1].at <= windowStart) points.shift();
      const inWindow = latest - points[0].received;
      if (inWindow < needed) return new SlowDownloadError(url, inWindow, floor);
      // With nothing more arriving, the window falls short once it has passed the first point
      // that leaves less than `needed` after it.
      const first = points.find((point) => latest - point.received < needed)!;
      return first.at + windowMs - now;
    },
  };
}

/**
 * Gives a transfer of `url` up once it has run longer than its declared length takes at the
 * floor's rate, plus one window to get going. Without a declared length there is no deadline.
 * After a waking the rest of the body is given the same allowance from then.
 */
export function deadlineLimit(url: string, floor: RateFloor, start = Date.now()): TransferLimit {
  const allowance = (bytes: number) => (floor.windowSeconds + bytes / floor.bytesPerSecond) * 1000;
  let length: number | null = null;
  let latest = 0;
  let from = start;
  let due = Infinity;
  return {
    periodMs: floor.windowSeconds * 1000,
    declared(_now, total) {
      length = total;
      due = from + allowance(total - latest);
    },
    heard(_now, received) {
      latest = received;
    },
    woke(now) {
      from = now;
      if (length !== null) due = now + allowance(Math.max(0, length - latest));
    },
    look(now) {
      if (length === null) return Infinity;
      return now >= due
        ? new OverdueDownloadError(url, length, Math.round((due - from) / 1000))
        : due - now;
    },
  };
}
