/*
 * Runs createWhenIdle against hand-made globals. The first test keeps the callback it is handed
 * and runs it when it chooses; the second offers no idle function, which sends the wait to the
 * timer, driven by fake time.
 */
import { createWhenIdle, LONGEST_IDLE_WAIT_MS } from './idle';

describe('waiting for the device to be idle', () => {
  afterEach(() => jest.useRealTimers());

  test('resolves in the browser’s idle period, which it asks for with a longest wait', async () => {
    const requests: { run: () => void; options?: { timeout: number } }[] = [];
    const whenIdle = createWhenIdle({
      requestIdleCallback: (run, options) => requests.push({ run, options }),
    });
    let idle = false;
    void whenIdle().then(() => (idle = true));
    await Promise.resolve();
    expect(idle).toBe(false);
    expect(requests.map((request) => request.options)).toEqual([{ timeout: LONGEST_IDLE_WAIT_MS }]);
    requests[0].run();
    await Promise.resolve();
    expect(idle).toBe(true);
  });

  test('without idle callbacks, resolves once the current frame is over', async () => {
    jest.useFakeTimers();
    const whenIdle = createWhenIdle({});
    let idle = false;
    void whenIdle().then(() => (idle = true));
    // The fallback timer is 16 ms, so the promise is still pending at 15 and resolves one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(15);
    expect(idle).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(idle).toBe(true);
  });
});
