import { useSyncExternalStore } from 'react';

const noChanges = () => () => {};

/**
 * `value`, except while the web page drawn at build time is drawn (with no window, no stored
 * state and no device) or taken over in the browser: then `preRendered`, so that the browser's
 * first drawing matches the page's markup. React draws again with `value` right after.
 */
export function usePreRendered<T>(value: T, preRendered: T): T {
  const drawingAhead = useSyncExternalStore(
    noChanges,
    () => false,
    () => true,
  );
  return drawingAhead ? preRendered : value;
}
