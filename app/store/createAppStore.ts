import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import type { AnalyticsTracker } from '../analytics/tracker';
import { keepGuidesAtStart, RECEIVE_GUIDES } from '../guides/guidesSlice';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';
import { createRootReducer } from './rootReducer';
import { createRestoration } from './restoration';
import { createSliceStorage, readStoredSlices } from './sliceStorage';
import type { AppServices, LaterCode, ReadStoredState, SlicesState } from './types';

export interface StoreDeps {
  platform: AppPlatform;
  settings: Settings;
  strings: StringTable;
  tracker: AnalyticsTracker;
  later: LaterCode;
}

/**
 * Builds the one store: every slice at its initial record, the restoration of the stored state
 * ("persist/REHYDRATE": a stored field wins over the current one, unless the field changed since
 * the store was made) and the deferred-action runner, which hands each deferred action the app's
 * services.
 */
export function createAppStore(deps: StoreDeps) {
  const storage = createSliceStorage(deps.platform.storage, deps.platform.log);
  const restoration = createRestoration();
  const persistConfig: PersistConfig<SlicesState> = {
    key: 'root',
    storage,
    serialize: false,
    // @ts-expect-error redux-persist reads this option although its types leave it out
    deserialize: false,
    stateReconciler: restoration.reconcile,
    timeout: 0,
    writeFailHandler: (error: unknown) =>
      deps.platform.log.error('could not store the app state', error),
  };

  // The same read as restoration's: every stored slice, migrated and checked.
  const readStoredState: ReadStoredState = (done) => {
    readStoredSlices(deps.platform.storage, deps.platform.log).then(
      (stored) => done(null, stored),
      (error) => done(error, {}),
    );
  };

  const services: AppServices = { ...deps, readStoredState };
  const rootReducer = persistReducer(
    persistConfig,
    restoration.track(
      createRootReducer({
        ...deps,
        log: deps.platform.log,
        keepGuides: keepGuidesAtStart(deps.platform.savesData()),
      }),
    ),
  );

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // The catalogue is read from JSON through its schema, so it is plain data; walking its
        // thousands of guides on every action would slow every step of a development build.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, RECEIVE_GUIDES],
          ignoredPaths: ['languages.strings', 'guides.items'],
        },
        immutableCheck: { ignoredPaths: ['languages.strings', 'guides.items'] },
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
