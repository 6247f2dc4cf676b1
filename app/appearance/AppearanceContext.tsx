import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { Appearance, AppearanceChoice } from './appearanceChoice';

/** The app's colour choice for the screen that changes it; none in most screen tests. */
export const AppearanceContext = createContext<AppearanceChoice | null>(null);

const noChoice = () => () => {};

/** The current choice, redrawn when it changes; null without a provider. */
export function useAppearance(): { state: Appearance; set(next: Appearance): void } | null {
  const choice = useContext(AppearanceContext);
  const subscribe = useCallback(
    (onChange: () => void) => (choice ? choice.subscribe(onChange) : noChoice()),
    [choice],
  );
  const state = useSyncExternalStore(subscribe, () => choice?.state() ?? 'device');
  if (!choice) return null;
  return { state, set: (next) => void choice.set(next) };
}
