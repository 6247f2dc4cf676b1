import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import type { AnalyticsTracker } from '../analytics/tracker';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';
import { createRootReducer } from './rootReducer';
import { createSliceStorage } from './sliceStorage';
import type { AppServices, ReadStoredState, SlicesState, StoredState } from './types';

/**
 * Restoration's merge: after every reducer has seen "persist/REHYDRATE", each stored slice record
 * is laid over the slice's current record (a stored field wins, a missing one keeps its value),
 * also when a reducer changed its slice on that action. Slices without a stored record stay.
 */
export function overlayStoredSlices(
  inbound: StoredState | undefined,
  _original: SlicesState,
  reduced: SlicesState,
): SlicesState {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const [slice, stored] of Object.entries(inbound)) {
    if (slice === '_persist' || stored == null || typeof stored !== 'object') continue;
    next[slice] = { ...(reduced as Record<string, object>)[slice], ...stored };
  }
  return next as SlicesState;
}

export interface StoreDeps {
  platform: AppPlatform;
  settings: Settings;
  strings: StringTable;
  tracker: AnalyticsTracker;
}

/**
 * Builds the one store: every slice at its initial record, the restoration of the stored state
 * ("persist/REHYDRATE", a stored field wins over the current one) and the deferred-action runner,
 * which hands each deferred action the app's services.
 */
export function createAppStore(deps: StoreDeps) {
  const storage = createSliceStorage(deps.platform.storage, deps.platform.log);
  const persistConfig: PersistConfig<SlicesState> = {
    key: 'root',
    storage,
    serialize: false,
    // @ts-expect-error redux-persist reads this option although its types leave it out
    deserialize: false,
    stateReconciler: overlayStoredSlices,
    timeout: 0,
    writeFailHandler: (error: unknown) =>
      deps.platform.log.error('could not store the app state', error),
  };

  const readStoredState: ReadStoredState = (done) => {
    getStoredState(persistConfig).then(
      (stored) => done(null, (stored ?? {}) as StoredState),
      (error) => done(error, {}),
    );
  };

  const services: AppServices = { ...deps, readStoredState };
  const rootReducer = persistReducer(
    persistConfig,
    createRootReducer({ ...deps, log: deps.platform.log }),
  );

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['languages.strings'],
        },
        immutableCheck: { ignoredPaths: ['languages.strings'] },
      }),
  });

  return {
    store,
    services,
    startPersistor: (): Persistor =>
      persistStore(store as unknown as Parameters<typeof persistStore>[0]),
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
