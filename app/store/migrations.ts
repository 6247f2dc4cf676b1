import type { SliceName } from './types';

/** A stored slice record as read back: a plain record of fields. */
export type StoredRecord = Record<string, unknown>;

/** Turns a slice record of the version before into one of the migration's version. */
export type SliceMigration = (record: StoredRecord) => StoredRecord;

/**
 * One step of the stored state's history: records written before `version` are brought to it by
 * the step of their slice; a slice without a step is the same in both versions.
 */
export interface Migration {
  version: number;
  slices: Partial<Record<SliceName, SliceMigration>>;
}

const withoutFields =
  (...fields: string[]): SliceMigration =>
  (record) => {
    const copy = { ...record };
    for (const field of fields) delete copy[field];
    return copy;
  };

const withField =
  (field: string, value: () => unknown): SliceMigration =>
  (record) => ({ ...record, [field]: value() });

/**
 * The numbered migrations, oldest first, each one version above the one before. Records stored
 * before versions existed are version 0. To change what a slice stores: change its stored
 * shape, add the next step here, and add a fixture record of the older version to the tests.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    slices: {
      // The filters and the open guide are set afresh by the screens that show them.
      guides: withoutFields('filters', 'activeGuide'),
      // The slice no longer keeps its own copy of the built-in catalogue.
      products: withoutFields('products'),
    },
  },
  {
    version: 2,
    slices: {
      // The flocks saved on the device: none before this release.
      tools: withField('flocks', () => []),
    },
  },
  {
    version: 3,
    slices: {
      // Which guides the device keeps: every one, as before the reader could choose.
      guides: withField('keepGuides', () => 'all'),
    },
  },
  {
    version: 4,
    slices: {
      // The page each guide was last read at: none kept before this release.
      guides: withField('lastPages', () => []),
    },
  },
];

/** The version every record is written with now. */
export const STORED_VERSION =
  MIGRATIONS.length === 0 ? 0 : MIGRATIONS[MIGRATIONS.length - 1].version;

/**
 * Brings a slice record written with `version` to the current version, or returns null when no
 * migration can read it (a version this app does not know, such as one a newer release wrote).
 * A step that throws is left to the caller, which drops the record.
 */
export function migrateRecord(
  slice: SliceName,
  record: StoredRecord,
  version: number,
  migrations: readonly Migration[] = MIGRATIONS,
): StoredRecord | null {
  const current = migrations.length === 0 ? 0 : migrations[migrations.length - 1].version;
  if (!Number.isInteger(version) || version < 0 || version > current) return null;
  let migrated = record;
  for (const step of migrations) {
    if (step.version <= version) continue;
    const migrate = step.slices[slice];
    if (migrate) migrated = migrate(migrated);
  }
  return migrated;
}
