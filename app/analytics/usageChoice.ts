import type { Log } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage';
import type { UsageDefault } from '../settings';

export const USAGE_STORAGE_KEY = 'pullora.analytics.usage';

/** Whether usage statistics may be sent: "undecided" until the user answers the first-run notice. */
export type UsageState = 'on' | 'off' | 'undecided';

/** The user's "Usage statistics" choice, kept on the device across restarts. */
export interface UsageChoice {
  /** Settles once the stored choice has been read. */
  ready: Promise<void>;
  /** True once the stored choice has been read; before that `state` is the default's. */
  loaded(): boolean;
  state(): UsageState;
  /** Records the user's answer; settles when it is stored. */
  set(on: boolean): Promise<void>;
  subscribe(listener: (state: UsageState) => void): () => void;
}

const initialState = (choice: UsageDefault): UsageState =>
  choice === 'ask' ? 'undecided' : choice;

export function createUsageChoice(deps: {
  storage: KeyValueStorage;
  log: Log;
  defaultChoice: UsageDefault;
}): UsageChoice {
  const listeners = new Set<(state: UsageState) => void>();
  let state = initialState(deps.defaultChoice);
  let loaded = false;
  let answered = false;

  const notify = () => listeners.forEach((listener) => listener(state));

  const ready = deps.storage
    .getItem(USAGE_STORAGE_KEY)
    .then(
      (stored) => {
        // An answer given while the read was under way is newer than what was stored.
        if (!answered && (stored === 'on' || stored === 'off')) state = stored;
      },
      (error: unknown) =>
        deps.log.error('analytics: could not read the usage statistics choice', error),
    )
    .then(() => {
      loaded = true;
      notify();
    });

  return {
    ready,
    loaded: () => loaded,
    state: () => state,
    async set(on) {
      answered = true;
      const next = on ? 'on' : 'off';
      if (next !== state) {
        state = next;
        notify();
      }
      try {
        await deps.storage.setItem(USAGE_STORAGE_KEY, next);
      } catch (error) {
        deps.log.error('analytics: could not store the usage statistics choice', error);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
