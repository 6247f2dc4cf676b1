import type { DeferredAction } from '../store/types';
import { isIsoDay } from './flockAge/isoDay';
import { flockName, isFlockName } from './flockAge/flockList';
import {
  DEFAULT_PARAMETERS,
  removeFlockAction,
  renameFlockAction,
  resetProductionToolAction,
  saveFlockAction,
  selectDateAction,
  selectDirectionAction,
  selectWeeksAction,
  updateProductionToolAction,
  type Direction,
  type ProductionRecord,
} from './toolsSlice';

/** An empty text means "nothing chosen" and is stored as null. */
const orNull = (value: string | null) => (value == null || value.length < 1 ? null : value);

export function selectDate(date: string | null): DeferredAction {
  return (dispatch) => {
    dispatch(selectDateAction(orNull(date)));
  };
}

export function selectWeeks(text: string | null): DeferredAction {
  return (dispatch) => {
    dispatch(selectWeeksAction(orNull(text)));
  };
}

export function selectDirection(direction: Direction): DeferredAction {
  return (dispatch) => {
    dispatch(selectDirectionAction(direction));
  };
}

/** Replaces the whole production record; callers pass a new record, never the stored one. */
export function updateProductionTool(record: ProductionRecord): DeferredAction {
  return (dispatch, _getState, { platform }) => {
    platform.log.info(record);
    dispatch(updateProductionToolAction(record));
  };
}

/**
 * Changes fields of the production record held in the store at the moment of dispatch, so a
 * screen drawn from an older record never writes stale fields back.
 */
export function changeProductionTool(changes: Partial<ProductionRecord>): DeferredAction {
  return (dispatch, getState) => {
    dispatch(updateProductionTool({ ...getState().tools.production, ...changes }));
  };
}

/** Brings the five parameters back to their defaults; the mode and the counts stay. */
export function resetProductionTool(): DeferredAction {
  return (dispatch) => {
    dispatch(resetProductionToolAction({ ...DEFAULT_PARAMETERS }));
  };
}

/**
 * Keeps a flock, by name and start date, on this device. A name of blanks only or a start date
 * that is no day is not kept, nor is a flock past the list's limit (the reducer keeps the list).
 */
export function saveFlock(name: string, date: string): DeferredAction {
  return (dispatch) => {
    if (!isFlockName(name) || !isIsoDay(date)) return;
    dispatch(saveFlockAction({ name: flockName(name), date }));
  };
}

/** Gives a saved flock a new name; a name of blanks only changes nothing. */
export function renameFlock(id: number, name: string): DeferredAction {
  return (dispatch) => {
    if (!isFlockName(name)) return;
    dispatch(renameFlockAction({ id, name: flockName(name) }));
  };
}

export function removeFlock(id: number): DeferredAction {
  return (dispatch) => {
    dispatch(removeFlockAction({ id }));
  };
}
