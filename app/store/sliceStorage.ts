import type { Storage as PersistStorage } from 'redux-persist';

import type { Log } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage';
import {
  MEMORY_ONLY_FIELDS,
  SLICE_NAMES,
  STORED_SLICE_SCHEMAS,
  type SliceName,
} from './rootReducer';
import type { StoredState } from './types';

export const STORAGE_KEY_PREFIX = 'pullora:';
export const sliceStorageKey = (slice: SliceName) => `${STORAGE_KEY_PREFIX}${slice}`;

function withoutMemoryFields(slice: SliceName, record: Record<string, unknown>) {
  const skip = MEMORY_ONLY_FIELDS[slice];
  if (!skip) return record;
  const copy = { ...record };
  for (const field of skip) delete copy[field];
  return copy;
}

/** Checks one slice's stored record against its shape and keeps it in `stored` when it fits. */
function keepIfFits<Slice extends SliceName>(
  stored: StoredState,
  slice: Slice,
  record: unknown,
  log: Log,
) {
  const parsed = STORED_SLICE_SCHEMAS[slice].safeParse(record);
  if (parsed.success) stored[slice] = parsed.data;
  else log.error(`stored ${slice} state does not fit its shape; it is ignored`, parsed.error);
}

/**
 * Reads every stored slice. A slice whose text is not JSON or whose record does not have the
 * slice's shape is left out (the slice keeps its initial record) and the fault is logged.
 */
export async function readStoredSlices(kv: KeyValueStorage, log: Log): Promise<StoredState> {
  const stored: StoredState = {};
  const texts = await Promise.all(SLICE_NAMES.map((slice) => kv.getItem(sliceStorageKey(slice))));
  SLICE_NAMES.forEach((slice, i) => {
    const text = texts[i];
    if (text == null) return;
    try {
      keepIfFits(stored, slice, JSON.parse(text), log);
    } catch (error) {
      log.error(`stored ${slice} state is not readable; it is ignored`, error);
    }
  });
  return stored;
}

/**
 * The storage the persistor writes through. It is handed the slice records themselves (the
 * persistor runs with `serialize: false`) and writes each slice under its own key, only when its
 * record changed since the last write, so a slider move never rewrites the guide list.
 */
export function createSliceStorage(kv: KeyValueStorage, log: Log): PersistStorage {
  const written = new Map<string, unknown>();
  return {
    async getItem() {
      return readStoredSlices(kv, log);
    },
    async setItem(_key: string, staged: Record<string, unknown>) {
      const writes: Promise<void>[] = [];
      for (const slice of SLICE_NAMES) {
        const record = staged[slice];
        if (record === undefined || written.get(slice) === record) continue;
        written.set(slice, record);
        const text = JSON.stringify(withoutMemoryFields(slice, record as Record<string, unknown>));
        writes.push(
          kv.setItem(sliceStorageKey(slice), text).catch((error: unknown) => {
            written.delete(slice); // written again with the next change
            throw error;
          }),
        );
      }
      await Promise.all(writes);
    },
    async removeItem() {
      await Promise.all(SLICE_NAMES.map((slice) => kv.removeItem(sliceStorageKey(slice))));
    },
  };
}
