import type { DeferredAction } from '../store/types';
import {
  DEFAULT_PARAMETERS,
  resetProductionToolAction,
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
