import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { setTimeout as delay } from 'node:timers/promises';

import { fileStamp } from '../search/textStore';

// A file being written (by an editor, cp, an upload) is read only once it has stopped changing:
// the same identity, size and times for the settle time. A file whose modification time is well
// in the past is at rest already; the allowance covers file systems that keep times to a second
// or two.
const CLOCK_ALLOWANCE_MS = 2_000;

/**
 * Tells, from successive looks at one file, whether it has been at rest for `settleMs`. Each look
 * gives its stamp and modification time; the answer is 0 when the file is at rest, else how long
 * to wait before looking again.
 */
export class RestCheck {
  private stamp = '';
  private since = 0;

  constructor(private readonly settleMs: number) {}

  wait(stamp: string, mtimeMs: number, now = Date.now()): number {
    if (this.settleMs <= 0 || now - mtimeMs >= this.settleMs + CLOCK_ALLOWANCE_MS) return 0;
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      this.since = now;
    }
    return Math.max(0, this.since + this.settleMs - now);
  }
}

async function statOrNull(path: string): Promise<Stats | null> {
  try {
    return await stat(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/**
 * The file's stats once it has been at rest for `settleMs`, or null when it is gone. Rejects
 * when `signal` aborts, or the file cannot be looked at.
 */
export async function settledStat(
  path: string,
  settleMs: number,
  signal?: AbortSignal,
): Promise<Stats | null> {
  const rest = new RestCheck(settleMs);
  for (;;) {
    const stats = await statOrNull(path);
    if (!stats || !stats.isFile()) return stats;
    const wait = rest.wait(fileStamp(stats), stats.mtimeMs);
    if (wait === 0) return stats;
    await delay(wait, undefined, { signal });
  }
}
