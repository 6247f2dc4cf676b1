import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { CHECK_CONNECTION } from './connectionSlice';
import { SLICE_NAMES, type SliceName, type SlicesState } from './rootReducer';
import type { StoredState } from './types';

/** How restoration treats a slice that changed before it arrived. */
interface ChangeRule {
  /** Actions that change the slice without bringing anything newer than a stored record. */
  provisional?: readonly string[];
  /** The slice's fields describe one thing together: a change makes the whole record newer. */
  whole?: boolean;
}

const CHANGE_RULES: Partial<Record<SliceName, ChangeRule>> = {
  // "check_connection" only says that a reading is under way, so last run's reading may stand in
  // until the first one arrives; a reading is newer than any stored one, both fields together.
  connection: { provisional: [CHECK_CONNECTION], whole: true },
};

type Newer = Set<string> | 'whole';

/** A slice record read field by field. */
type Fields = Readonly<Record<string, unknown>>;

/** The fields of `record` that `take` accepts. */
function fieldsOf<T extends object>(record: T, take: (field: string) => boolean): Partial<T> {
  const picked: Partial<T> = {};
  for (const field in record) if (take(field)) picked[field] = record[field];
  return picked;
}

/** Whether `record` holds a field whose value is not the one `current` holds. */
const differs = (current: Fields, record: Fields) =>
  Object.keys(record).some((field) => record[field] !== current[field]);

/**
 * Restoration that never replaces something newer by something older. Until the stored state
 * arrives, `track` notes, per slice, the fields that actions changed since the store was made;
 * `reconcile` then lays each stored record over the slice's current record (a stored field wins,
 * a missing one keeps its value, also when a reducer changed its slice on the restoration action
 * itself), leaving out the fields noted as newer.
 */
export function createRestoration() {
  const newer = new Map<SliceName, Newer>();
  let arrived = false;

  function note(slice: SliceName, before: Fields, after: Fields) {
    const seen = newer.get(slice);
    if (CHANGE_RULES[slice]?.whole) {
      newer.set(slice, 'whole');
      return;
    }
    if (seen === 'whole') return;
    const fields = seen ?? new Set<string>();
    for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (before[field] !== after[field]) fields.add(field);
    }
    newer.set(slice, fields);
  }

  /** Wraps the slices' reducer (persistReducer hands it the state without its own record). */
  function track(
    reducer: Reducer<SlicesState, UnknownAction>,
  ): Reducer<SlicesState, UnknownAction> {
    return (state, action) => {
      const next = reducer(state, action);
      if (action.type === REHYDRATE) arrived = true;
      if (arrived || state === undefined || next === state) return next;
      for (const slice of SLICE_NAMES) {
        if (state[slice] === next[slice]) continue;
        if (CHANGE_RULES[slice]?.provisional?.includes(action.type)) continue;
        note(slice, state[slice], next[slice]);
      }
      return next;
    };
  }

  /** Lays one slice's stored record over its record in `next`, keeping the newer fields. */
  function restoreSlice<Slice extends SliceName>(
    next: SlicesState,
    slice: Slice,
    stored: StoredState[Slice],
    original: SlicesState[Slice],
  ) {
    const kept = newer.get(slice);
    if (kept === 'whole' || (stored === undefined && kept === undefined)) return;
    const current = next[slice];
    const record = {
      ...current,
      ...(stored && fieldsOf(stored, (field) => !kept?.has(field))),
      // A newer field keeps its value also where a reducer took an older one from the payload.
      ...(kept && fieldsOf(original, (field) => kept.has(field))),
    };
    if (differs(current, record)) next[slice] = record;
  }

  /**
   * redux-persist's reconciler. It is called only with a payload, which is always the record
   * the slice storage read (one checked record per stored slice, possibly none).
   */
  function reconcile(
    inbound: StoredState,
    original: SlicesState,
    reduced: SlicesState,
  ): SlicesState {
    arrived = true;
    const next = { ...reduced };
    for (const slice of SLICE_NAMES) restoreSlice(next, slice, inbound[slice], original[slice]);
    newer.clear();
    return next;
  }

  return { track, reconcile };
}
