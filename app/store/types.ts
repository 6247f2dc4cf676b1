import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { StoreServices } from './action';
import type { SlicesState, StoredSlices } from './rootReducer';

// The store's types, built from the slices' own records (./rootReducer joins them). No slice
// takes anything from here: a slice's deferred actions are typed by ./action.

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

/** What every deferred action is handed beside dispatch and getState. */
export interface AppServices extends StoreServices {
  readStoredState: ReadStoredState;
}

export type DeferredAction<R = void> = ThunkAction<R, AppState, AppServices, UnknownAction>;
export type AppDispatch = ThunkDispatch<AppState, AppServices, UnknownAction>;
