import type { Log } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage';

/** Where the choice is kept; the web page's first script reads it too, before anything shows. */
export const APPEARANCE_STORAGE_KEY = 'pullora.appearance';

/** Light or dark colours, or those the device is set to. */
export type Appearance = 'light' | 'dark' | 'device';
export const APPEARANCES: readonly Appearance[] = ['light', 'dark', 'device'];

const isAppearance = (value: unknown): value is Appearance =>
  APPEARANCES.includes(value as Appearance);

/** The user's choice of colours, kept on the device across restarts. */
export interface AppearanceChoice {
  state(): Appearance;
  /** Shows and records a choice; settles when it is stored. */
  set(next: Appearance): Promise<void>;
  subscribe(listener: (state: Appearance) => void): () => void;
}

/**
 * The choice, read at once where the device can (the web) and otherwise as soon as the storage
 * answers; `show` puts a choice on the screen (./schemeView).
 */
export function createAppearanceChoice(deps: {
  storage: KeyValueStorage;
  log: Log;
  show: (appearance: Appearance) => void;
}): AppearanceChoice {
  const listeners = new Set<(state: Appearance) => void>();
  const now = deps.storage.getItemNow?.(APPEARANCE_STORAGE_KEY);
  let state: Appearance = isAppearance(now) ? now : 'device';
  let answered = false;

  const change = (next: Appearance) => {
    if (next === state) return;
    state = next;
    deps.show(next);
    listeners.forEach((listener) => listener(next));
  };

  if (now == null) {
    deps.storage.getItem(APPEARANCE_STORAGE_KEY).then(
      (stored) => {
        // A choice made while the read was under way is newer than what was stored.
        if (!answered && isAppearance(stored)) change(stored);
      },
      (error: unknown) => deps.log.error('appearance: could not read the colour choice', error),
    );
  }

  return {
    state: () => state,
    async set(next) {
      answered = true;
      change(next);
      try {
        if (next === 'device') await deps.storage.removeItem(APPEARANCE_STORAGE_KEY);
        else await deps.storage.setItem(APPEARANCE_STORAGE_KEY, next);
      } catch (error) {
        deps.log.error('appearance: could not store the colour choice', error);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
