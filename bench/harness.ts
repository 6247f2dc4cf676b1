/** A goal the figures are held to; a missed goal fails the run. */
export interface Goal {
  text: string;
  met: boolean;
}

/** What a benchmark hands back to the runner. */
export interface BenchResult {
  name: string;
  /** Lines of figures, printed as they are. */
  figures: string[];
  /** The bench's one goal, for a bench that has one. */
  goal?: Goal;
  /** The goals of a bench that holds its figures to several. */
  goals?: Goal[];
}

/** Every goal of a result, the single one first. */
export const goalsOf = (result: BenchResult): Goal[] => [
  ...(result.goal ? [result.goal] : []),
  ...(result.goals ?? []),
];

/** Every bench/*.bench.ts default-exports one of these. */
export type Bench = () => Promise<BenchResult> | BenchResult;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds taken by one call of `run`. */
export function timeOnce(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

let gc: (() => void) | undefined;

/**
 * A full garbage collection, so that a timed run starts from the same heap whatever the set-up
 * before it left behind.
 */
export function collectGarbage(): void {
  if (!gc) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- node built-ins, loaded once
    require('node:v8').setFlagsFromString('--expose-gc');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    gc = require('node:vm').runInNewContext('gc') as () => void;
  }
  gc();
}
