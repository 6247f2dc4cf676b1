/**
 * Resolves when the device has time to spare: in the browser's next idle period, after it has
 * drawn what was due (so never before the first screen is on show), or after `LONGEST_IDLE_WAIT_MS`
 * on a page that is never idle. Work that can wait for it: downloads and code not needed yet.
 */
export type WhenIdle = () => Promise<void>;

export const LONGEST_IDLE_WAIT_MS = 2_000;

interface IdleGlobals {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

export function createWhenIdle(globals: IdleGlobals = globalThis as IdleGlobals): WhenIdle {
  return () =>
    new Promise<void>((resolve) => {
      const request = globals.requestIdleCallback;
      // Browsers without idle callbacks (Safari) get the next turn after the current frame.
      if (typeof request === 'function') {
        request.call(globalThis, () => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
      } else {
        setTimeout(resolve, 16);
      }
    });
}

export const whenDeviceIdle: WhenIdle = createWhenIdle();
