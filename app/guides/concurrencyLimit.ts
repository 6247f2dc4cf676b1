/** Runs at most `limit` tasks at once; later ones wait in arrival order. */
export function createConcurrencyLimit(limit: number) {
  const slots = Math.max(1, Math.floor(limit) || 1);
  let active = 0;
  const waiting: (() => void)[] = [];

  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (active < slots) active++;
    // A finishing task hands its slot straight to the next one, so `active` never overshoots.
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else active--;
    }
  };
}
