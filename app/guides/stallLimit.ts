import type { TransferLimit } from './transferWatch';

/** A transfer that received nothing for the stall limit and was aborted. */
export class StalledDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly seconds: number,
  ) {
    super(`GET ${url} received nothing for ${seconds} s and was given up`);
    this.name = 'StalledDownloadError';
  }
}

/** Gives a transfer of `url` up once nothing has arrived for `seconds`. */
export function stallLimit(url: string, seconds: number, start = Date.now()): TransferLimit {
  const limitMs = seconds * 1000;
  let heard = start;
  return {
    periodMs: limitMs,
    heard(now) {
      heard = now;
    },
    woke(now) {
      heard = now;
    },
    look(now) {
      const quiet = now - heard;
      return quiet >= limitMs ? new StalledDownloadError(url, seconds) : limitMs - quiet;
    },
  };
}
