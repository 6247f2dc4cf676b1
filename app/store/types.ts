import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { AnalyticsTracker } from '../analytics/tracker';
import type { GuideItem } from '../../core/catalogue';
import type { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';
import type { SlicesState } from './rootReducer';
import type { StoredSlices } from './storedShapes';

// The store's types, built from the slices' own records (./rootReducer joins them). No slice
// takes anything from here, so there is no way back from the state type to itself.

export type { SliceName, SlicesState } from './rootReducer';

/** The store's state: the six slices (and redux-persist's own bookkeeping record). */
export type AppState = SlicesState & PersistPartial;

/**
 * The stored state, keyed by slice name, each slice checked against its shape when it was read;
 * an empty record when nothing is stored.
 */
export type StoredState = Partial<StoredSlices>;

/** Calls back with an error (null on success) and the stored state. */
export type ReadStoredState = (done: (error: unknown, stored: StoredState) => void) => void;

/** Which guides the device keeps, read as the file sync reaches each file. */
export type KeepReading = () => SlicesState['guides']['keepGuides'];

/** The guide catalogue's request, check and file sync (guides/catalogueFetch.ts). */
export interface CatalogueFetch {
  requestCatalogue(
    dispatch: AppDispatch,
    services: AppServices,
    previous: readonly GuideItem[] | undefined,
    keep?: KeepReading,
  ): Promise<void>;
  loadSeedCatalogue(
    dispatch: AppDispatch,
    services: AppServices,
    keep?: KeepReading,
  ): Promise<void>;
}

/**
 * Code the deferred actions load when they first run. The app's composition root says where it
 * comes from: on the web, the piece of the build that also holds the later screens, which share
 * the guide file code with it.
 */
export interface LaterCode {
  catalogueFetch(): Promise<CatalogueFetch>;
}

/** What every deferred action is handed beside dispatch and getState. */
export interface AppServices {
  platform: AppPlatform;
  settings: Settings;
  strings: StringTable;
  tracker: AnalyticsTracker;
  later: LaterCode;
  readStoredState: ReadStoredState;
}

export type DeferredAction<R = void> = ThunkAction<R, AppState, AppServices, UnknownAction>;
export type AppDispatch = ThunkDispatch<AppState, AppServices, UnknownAction>;
