import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { CHECK_CONNECTION } from './connectionSlice';
import type { SliceName, SlicesState, StoredState } from './types';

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

/**
 * Restoration that never replaces something newer by something older. Until the stored state
 * arrives, `track` notes, per slice, the fields that actions changed since the store was made;
 * `reconcile` then lays each stored record over the slice's current record (a stored field wins,
 * a missing one keeps its value, also when a reducer changed its slice on the restoration action
 * itself), leaving out the fields noted as newer.
 */
export function createRestoration() {
  const newer = new Map<string, Newer>();
  let arrived = false;

  function note(slice: string, before: Record<string, unknown>, after: Record<string, unknown>) {
    const rule = CHANGE_RULES[slice as SliceName];
    const seen = newer.get(slice);
    if (rule?.whole) {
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

  function track<S extends object>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
    return (state, action) => {
      const next = reducer(state, action);
      if (action.type === REHYDRATE) arrived = true;
      if (arrived || state === undefined || next === state) return next;
      const before = state as Record<string, Record<string, unknown>>;
      const after = next as Record<string, Record<string, unknown>>;
      for (const slice of Object.keys(after)) {
        if (before[slice] === after[slice] || slice === '_persist') continue;
        if (CHANGE_RULES[slice as SliceName]?.provisional?.includes(action.type)) continue;
        note(slice, before[slice] ?? {}, after[slice]);
      }
      return next;
    };
  }

  function reconcile<S extends SlicesState>(
    inbound: StoredState | undefined,
    original: S,
    reduced: S,
  ): S {
    arrived = true;
    if (!inbound || typeof inbound !== 'object') return reduced;
    const before = original as unknown as Record<string, Record<string, unknown>>;
    const next: Record<string, unknown> = { ...reduced };
    const slices = new Set([...Object.keys(inbound), ...newer.keys()]);
    for (const slice of slices) {
      const stored = (inbound as Record<string, unknown>)[slice];
      const kept = newer.get(slice);
      if (slice === '_persist' || kept === 'whole') continue;
      const record: Record<string, unknown> = { ...(next[slice] as object) };
      if (stored != null && typeof stored === 'object') {
        for (const [field, value] of Object.entries(stored)) {
          if (!kept?.has(field)) record[field] = value;
        }
      }
      // A newer field keeps its value also where a reducer took an older one from the payload.
      for (const field of kept ?? []) record[field] = before[slice]?.[field];
      const current = next[slice] as Record<string, unknown>;
      if (Object.keys(record).some((field) => record[field] !== current[field])) {
        next[slice] = record;
      }
    }
    newer.clear();
    return next as S;
  }

  return { track, reconcile };
}
