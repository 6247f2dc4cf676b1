import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { NavigationState } from '../analytics/navigationSlice';
import type { AnalyticsTracker } from '../analytics/tracker';
import type { GuidesState } from '../guides/guidesSlice';
import type { LanguagesState } from '../localization/languagesSlice';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { ProductsState } from '../products/productsSlice';
import type { Settings } from '../settings';
import type { ToolsState } from '../tools/toolsSlice';
import type { ConnectionState } from './connectionSlice';

// The state's shape is written out here from each slice's own record type, so that the slices can
// take these types without depending on the module that joins their reducers.

/** The six slices' records, in their fixed order. */
export type SlicesState = {
  guides: GuidesState;
  connection: ConnectionState;
  languages: LanguagesState;
  products: ProductsState;
  tools: ToolsState;
  navigation: NavigationState;
};

export type SliceName = keyof SlicesState;

/** The store's state: the six slices (and redux-persist's own bookkeeping record). */
export type AppState = SlicesState & PersistPartial;

/** A plain action. Router transitions also carry the target scene key. */
export interface Action<T extends string = string> extends UnknownAction {
  type: T;
  payload?: unknown;
  key?: string;
}

/** Each slice's record as it is stored: without the fields that live only in memory. */
export type StoredSlices = Omit<SlicesState, 'languages' | 'guides'> & {
  guides: Omit<GuidesState, 'filters' | 'activeGuide'>;
  languages: Omit<LanguagesState, 'strings'>;
};

/**
 * The stored state, keyed by slice name, each slice checked against its shape when it was read;
 * an empty record when nothing is stored.
 */
export type StoredState = Partial<StoredSlices>;

/** Calls back with an error (null on success) and the stored state. */
export type ReadStoredState = (done: (error: unknown, stored: StoredState) => void) => void;

/** What every deferred action is handed beside dispatch and getState. */
export interface AppServices {
  platform: AppPlatform;
  settings: Settings;
  strings: StringTable;
  tracker: AnalyticsTracker;
  readStoredState: ReadStoredState;
}

export type DeferredAction<R = void> = ThunkAction<R, AppState, AppServices, UnknownAction>;
export type AppDispatch = ThunkDispatch<AppState, AppServices, UnknownAction>;
