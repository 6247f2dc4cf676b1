import type { Log } from '../../core/log';

export type { Log };

/** The console log. Every log line of the app goes through here so tests can watch it. */
export const consoleLog: Log = {
  info: (...entries) => console.log(...entries),
  error: (...entries) => console.error(...entries),
};

/** A log that remembers its entries; for tests and benchmarks. */
export function createMemoryLog(): Log & {
  lines: { level: 'info' | 'error'; entries: unknown[] }[];
} {
  const lines: { level: 'info' | 'error'; entries: unknown[] }[] = [];
  return {
    lines,
    info: (...entries) => lines.push({ level: 'info', entries }),
    error: (...entries) => lines.push({ level: 'error', entries }),
  };
}
