import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AnalyticsTracker } from '../analytics/tracker';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';

// What a slice module takes from the store. Nothing here names a slice, so the slices can take it
// while the store's state type is built from their records (./rootReducer, ./types).

/** A plain action. Router transitions also carry the target scene key. */
export interface Action<T extends string = string> extends UnknownAction {
  type: T;
  payload?: unknown;
  key?: string;
}

/** The device services every deferred action is handed beside dispatch and getState. */
export interface StoreServices {
  platform: AppPlatform;
  settings: Settings;
  strings: StringTable;
  tracker: AnalyticsTracker;
}

/**
 * A slice's deferred action: it reads at most the part `S` of the state (none unless named) and
 * the device services. The store's dispatch takes it like any other deferred action.
 */
export type SliceDeferredAction<R = void, S = unknown> = ThunkAction<
  R,
  S,
  StoreServices,
  UnknownAction
>;
