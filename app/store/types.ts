import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AnalyticsTracker } from '../analytics/tracker';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { AppState as SlicesState } from './rootReducer';

/** The store's state: the six slices (and redux-persist's own bookkeeping record). */
export type AppState = SlicesState & PersistPartial;

/** A plain action. Router transitions also carry the target scene key. */
export interface Action<T extends string = string> extends UnknownAction {
  type: T;
  payload?: unknown;
  key?: string;
}

/** The stored state, keyed by slice name; an empty record when nothing is stored. */
export type StoredState = Partial<Record<keyof SlicesState, Record<string, unknown>>>;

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
