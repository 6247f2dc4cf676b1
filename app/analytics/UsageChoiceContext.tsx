import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { UsageChoice, UsageState } from './usageChoice';

/** The app's usage choice for the screens that show or change it; none in most screen tests. */
export const UsageChoiceContext = createContext<UsageChoice | null>(null);

export interface UsageChoiceView {
  state: UsageState;
  /** False until the stored choice has been read. */
  loaded: boolean;
  set(on: boolean): void;
}

const noChoice = () => () => {};

/** The current choice, redrawn when it changes; null without a provider. */
export function useUsageChoice(): UsageChoiceView | null {
  const choice = useContext(UsageChoiceContext);
  const subscribe = useCallback(
    (onChange: () => void) => (choice ? choice.subscribe(onChange) : noChoice()),
    [choice],
  );
  // One text for both, so that a change of either redraws.
  const snapshot = useSyncExternalStore(
    subscribe,
    () => (choice ? `${choice.loaded() ? 'loaded' : 'loading'}:${choice.state()}` : ''),
    // A page drawn ahead of time, and its first drawing in the browser, show no stored choice.
    () => (choice ? `loading:${choice.state()}` : ''),
  );
  if (!choice) return null;
  const [loaded, state] = snapshot.split(':') as ['loaded' | 'loading', UsageState];
  return { state, loaded: loaded === 'loaded', set: (on) => void choice.set(on) };
}
