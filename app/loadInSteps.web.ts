import { unlessLeaving } from './platform/prerenderedPage';

/**
 * The page already shows its first screen while the bundle loads, and a tap on it must not wait
 * for the whole bundle to be evaluated: the steps run a task each, the page's renderer (the
 * largest module, which Expo's start imports) first, so that the browser answers input between
 * them. While a tap on a link is leaving the page, the next step waits: it would hold the next
 * page back.
 */
export function loadInSteps(steps: readonly (() => unknown)[]): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in a step of its own
  const all = [() => require('react-dom/client'), ...steps];
  const run = (next: number) => {
    all[next]();
    if (next + 1 < all.length) setTimeout(() => unlessLeaving(() => run(next + 1)), 0);
  };
  // Not in the bundle's own evaluation, which is long enough by itself.
  setTimeout(() => unlessLeaving(() => run(0)), 0);
}
