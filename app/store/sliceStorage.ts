import type { Storage as PersistStorage } from 'redux-persist';

import type { Log } from '../platform/log';
import type { KeyValueStorage } from '../platform/storage';
import { MEMORY_ONLY_FIELDS, SLICE_NAMES, type SliceName } from './rootReducer';
import { migrateRecord, STORED_VERSION, type StoredRecord } from './migrations';
import type { STORED_SLICE_SCHEMAS } from './storedShapes';
import type { StoredState } from './types';

export const STORAGE_KEY_PREFIX = 'pullora:';
export const sliceStorageKey = (slice: SliceName) => `${STORAGE_KEY_PREFIX}${slice}`;

function withoutMemoryFields(slice: SliceName, record: StoredRecord) {
  const skip = MEMORY_ONLY_FIELDS[slice];
  if (!skip) return record;
  const copy = { ...record };
  for (const field of skip) delete copy[field];
  return copy;
}

/** What is stored under a slice's key: its record and the version it was written with. */
export interface StoredEnvelope {
  version: number;
  record: StoredRecord;
}

export const storedText = (record: StoredRecord, version = STORED_VERSION): string =>
  JSON.stringify({ version, record } satisfies StoredEnvelope);

/** A text's record and version; a record stored before versions existed is version 0. */
function unwrap(value: unknown): { version: unknown; record: unknown } {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const keys = Object.keys(value).sort();
    if (keys.length === 2 && keys[0] === 'record' && keys[1] === 'version') {
      return value as { version: unknown; record: unknown };
    }
  }
  return { version: 0, record: value };
}

/** One slice's stored text brought to the current version, or null (logged) when it cannot be. */
function readSlice(slice: SliceName, text: string, log: Log): StoredRecord | null {
  let migrated: StoredRecord | null;
  try {
    const { version, record } = unwrap(JSON.parse(text));
    if (typeof version !== 'number' || record === null || typeof record !== 'object') {
      log.error(`stored ${slice} state is not readable; it is ignored`);
      return null;
    }
    migrated = migrateRecord(slice, record as StoredRecord, version);
    if (migrated === null) {
      log.error(
        `stored ${slice} state has version ${version}, which cannot be read; it is ignored`,
      );
      return null;
    }
  } catch (error) {
    log.error(`stored ${slice} state is not readable; it is ignored`, error);
    return null;
  }
  return migrated;
}

/** Checks one slice's migrated record against its shape and keeps it in `stored` when it fits. */
function keepIfFits<Slice extends SliceName>(
  shapes: typeof STORED_SLICE_SCHEMAS,
  stored: StoredState,
  slice: Slice,
  record: StoredRecord,
  log: Log,
) {
  const parsed = shapes[slice].safeParse(record);
  if (parsed.success) stored[slice] = parsed.data;
  else log.error(`stored ${slice} state does not fit its shape; it is ignored`, parsed.error);
}

const silent: Log = { info: () => {}, error: () => {} };

/**
 * One slice's stored record read at once, brought to the current version but not checked
 * against its shape, or null where the storage cannot be read at once or holds no readable
 * record. Faults are left for restoration to log.
 */
export function readStoredSliceNow(kv: KeyValueStorage, slice: SliceName): StoredRecord | null {
  const text = kv.getItemNow?.(sliceStorageKey(slice));
  return text == null ? null : readSlice(slice, text, silent);
}

/**
 * Reads every stored slice, each brought to the current version by the migrations. A slice whose
 * text is not JSON, whose version no migration reads, or whose record does not have the slice's
 * shape is left out (the slice keeps its current record) and the fault is logged.
 */
export async function readStoredSlices(kv: KeyValueStorage, log: Log): Promise<StoredState> {
  const stored: StoredState = {};
  const texts = await Promise.all(SLICE_NAMES.map((slice) => kv.getItem(sliceStorageKey(slice))));
  if (texts.every((text) => text == null)) return stored;
  // The shapes load with the first stored record to check, not with the app's first screen.
  const { STORED_SLICE_SCHEMAS: shapes } = await import('./readChecks');
  SLICE_NAMES.forEach((slice, i) => {
    const text = texts[i];
    if (text == null) return;
    const record = readSlice(slice, text, log);
    if (record) keepIfFits(shapes, stored, slice, record, log);
  });
  return stored;
}

/**
 * The storage the persistor writes through. It is handed the slice records themselves (the
 * persistor runs with `serialize: false`) and writes each slice under its own key, with the
 * current version, only when its record changed since the last write, so a slider move never
 * rewrites the guide list.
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
        const text = storedText(withoutMemoryFields(slice, record as StoredRecord));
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
