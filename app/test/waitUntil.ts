/**
 * Waits until `condition` holds, looking again after each turn of the event loop; fails after
 * `timeoutMs`. For tests on real timers; under Jest's fake timers advance the clock instead.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`still waiting after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
