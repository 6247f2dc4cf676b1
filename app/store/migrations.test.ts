/*
 * Stores each slice's record as an older release wrote it and checks that reading brings it to the
 * current shape. The text goes into a memory storage under the slice's key, `readStoredSlices`
 * reads it back, and both the records and the logged errors are compared. The step rules of
 * `migrateRecord` are then tried with made-up steps, and a whole store finally restores old
 * records and writes them back. The fixtures build on one another by spreading, so a change to an
 * older one can alter the newer ones.
 */
import { PRODUCT_CATALOGUE } from '../products/catalogue';
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { createTestStore, makeGuide, startRestored, storedRecord } from '../test/builders';
import { initialTools } from '../tools/toolsSlice';
import { MIGRATIONS, migrateRecord, STORED_VERSION, type Migration } from './migrations';
import { readStoredSlices, sliceStorageKey, storedText } from './sliceStorage';
import type { SliceName } from './types';

const guide = makeGuide('g1', { categories: ['Broilers'] });
/**
 * The fourth product, not the first one that a new store starts with, so a restored choice can be
 * told from the initial one.
 */
const tovani = PRODUCT_CATALOGUE[3];
/**
 * Has no `flocks`, as versions 0 and 1 stored it; the step to version 2 adds the empty list.
 */
const tools = {
  flockAge: { date: '2017-03-05T00:00:00.000Z', weeks: '3', direction: 'future' },
  production: { ...initialTools.production, calculateFor: 'pullets', hatching_eggs: 170 },
};

// Records as the release before versions wrote them: the bare slice record under its key.
const VERSION_0: Record<SliceName, unknown> = {
  guides: { items: [guide], categories: ['Broilers'], filters: ['Broilers'], activeGuide: guide },
  connection: { status: true, checking: false },
  languages: {
    currentLanguage: 'de',
    guideLanguage: 'fr',
    allLanguages: [{ iso_code: 'de', native_value: 'Deutsch' }],
  },
  products: { currentProduct: tovani, products: PRODUCT_CATALOGUE },
  tools,
  navigation: { uiLanguage: 'de' },
};

// Records as version 1 wrote them: in their envelope, the tools without saved flocks.
const VERSION_1: Record<SliceName, unknown> = {
  guides: { items: [guide], categories: ['Broilers'] },
  connection: { status: true, checking: false },
  languages: VERSION_0.languages,
  products: { currentProduct: tovani },
  tools,
  navigation: { uiLanguage: 'de' },
};

// Records as version 2 wrote them: the guides without the reader's choice of what to keep.
const VERSION_2: Record<SliceName, unknown> = {
  ...VERSION_1,
  tools: { ...tools, flocks: [] },
};

// Records as version 3 wrote them: the guides with the choice of what to keep, without the
// pages last read.
const VERSION_3: Record<SliceName, unknown> = {
  ...VERSION_2,
  guides: { items: [guide], categories: ['Broilers'], keepGuides: 'all' },
};

// The same records in the current shape: a device that stored guides before the choice keeps
// every guide, as it did, and has no page last read.
const CURRENT: Record<SliceName, unknown> = {
  ...VERSION_3,
  guides: { items: [guide], categories: ['Broilers'], keepGuides: 'all', lastPages: [] },
};

/**
 * The fixtures are typed by `SliceName`, so a slice added to the app must get a record in each of
 * them and then runs through every table below.
 */
const SLICES = Object.keys(VERSION_0) as SliceName[];

/**
 * Each call has its own storage and log, so cases cannot affect one another. Only lines of level
 * "error" are returned; other log lines do not fail a case.
 */
async function read(texts: Partial<Record<SliceName, string>>) {
  const storage = createMemoryStorage();
  for (const [slice, text] of Object.entries(texts)) {
    await storage.setItem(sliceStorageKey(slice as SliceName), text);
  }
  const log = createMemoryLog();
  const stored = await readStoredSlices(storage, log);
  return { stored, errors: log.lines.filter((line) => line.level === 'error') };
}

describe('reading stored records of each version', () => {
  // A bare record without an envelope counts as version 0, so every step runs. The guides lose
  // `filters` and `activeGuide` in step 1, then gain `keepGuides: 'all'` in step 3 and `lastPages:
  // []` in step 4.
  test.each(SLICES)('a version 0 %s record is brought to the current shape', async (slice) => {
    const { stored, errors } = await read({ [slice]: JSON.stringify(VERSION_0[slice]) });
    // Only the stored slice may come back: the others have no text, and no record is made up for
    // them.
    expect(stored).toEqual({ [slice]: CURRENT[slice] });
    expect(errors).toEqual([]);
  });

  test.each(SLICES)('a version 1 %s record is brought to the current shape', async (slice) => {
    // The second argument is the version put in the envelope; step 1 is then skipped and steps 2
    // to 4 run.
    const text = storedText(VERSION_1[slice] as Record<string, unknown>, 1);
    const { stored, errors } = await read({ [slice]: text });
    expect(stored).toEqual({ [slice]: CURRENT[slice] });
    expect(errors).toEqual([]);
  });

  test.each(SLICES)('a version 2 %s record is brought to the current shape', async (slice) => {
    const text = storedText(VERSION_2[slice] as Record<string, unknown>, 2);
    const { stored, errors } = await read({ [slice]: text });
    expect(stored).toEqual({ [slice]: CURRENT[slice] });
    expect(errors).toEqual([]);
  });

  test.each(SLICES)('a version 3 %s record is brought to the current shape', async (slice) => {
    // Only step 4 is left to run, so the guides' own `keepGuides` must come through as stored.
    const text = storedText(VERSION_3[slice] as Record<string, unknown>, 3);
    const { stored, errors } = await read({ [slice]: text });
    expect(stored).toEqual({ [slice]: CURRENT[slice] });
    expect(errors).toEqual([]);
  });

  test.each(SLICES)('a current %s record is read as written', async (slice) => {
    const text = storedText(CURRENT[slice] as Record<string, unknown>);
    // Pins the envelope itself: without a version argument, `storedText` writes the current one.
    expect(JSON.parse(text)).toEqual({ version: STORED_VERSION, record: CURRENT[slice] });
    const { stored, errors } = await read({ [slice]: text });
    expect(stored).toEqual({ [slice]: CURRENT[slice] });
    expect(errors).toEqual([]);
  });

  test.each([
    ['a version this app does not know yet', { version: STORED_VERSION + 1, record: {} }],
    ['a negative version', { version: -1, record: { uiLanguage: 'de' } }],
    ['a fractional version', { version: 0.5, record: { uiLanguage: 'de' } }],
    ['a version that is text', { version: '1', record: { uiLanguage: 'de' } }],
    ['no record', { version: STORED_VERSION, record: null }],
    ['a record of the wrong shape', { version: STORED_VERSION, record: { uiLanguage: 7 } }],
    ['a version 0 record of the wrong shape', { uiLanguage: ['de'] }],
    ['a version 0 value that is no record', 'de'],
  ])('%s is dropped and logged; the other slices still come back', async (_name, value) => {
    // The bad value stands beside a good version 0 record, to show that dropping one slice neither
    // stops the reading nor harms its neighbour.
    const { stored, errors } = await read({
      navigation: JSON.stringify(value),
      products: JSON.stringify(VERSION_0.products),
    });
    expect(stored).toEqual({ products: CURRENT.products });
    expect(errors).toHaveLength(1);
    // The log line has to name the slice that was dropped.
    expect(errors[0].entries[0]).toMatch(/^stored navigation state /);
  });
});

describe('migrations', () => {
  test('are numbered one after another from 1, and the newest is the version written', () => {
    // `migrateRecord` takes the last step's number as the current version and skips steps by
    // number, so the list must rise without gaps: four steps give 1, 2, 3, 4.
    expect(MIGRATIONS.map((migration) => migration.version)).toEqual(
      MIGRATIONS.map((_migration, i) => i + 1),
    );
    expect(STORED_VERSION).toBe(MIGRATIONS.length);
  });

  // Three steps that each leave their mark, to see which run and in which order.
  const steps: Migration[] = [1, 2, 3].map((version) => ({
    version,
    slices: {
      // The first step to run finds no `steps` field and starts from an empty list; later ones
      // append. From version 1, step 2 leaves [2] and step 3 makes it [2, 3].
      tools: (record) => ({ ...record, steps: [...((record.steps as number[]) ?? []), version] }),
    },
  }));

  test.each([
    [0, [1, 2, 3]],
    [1, [2, 3]],
    [2, [3]],
    [3, undefined],
  ])('a record of version %i runs the later steps in order: %j', (version, ran) => {
    // At version 3, the newest here, no step runs and the empty record comes back without a
    // `steps` field.
    expect(migrateRecord('tools', {}, version, steps)).toEqual(ran ? { steps: ran } : {});
  });

  test('a slice without a step of its own passes through unchanged', () => {
    const record = { uiLanguage: 'de' };
    // `toBe` asks for the very same object: a record is copied only by a step that changes it.
    expect(migrateRecord('navigation', record, 0, steps)).toBe(record);
  });

  test.each([4, -1, 1.5, Number.NaN])('version %d cannot be read', (version) => {
    // With three steps the readable versions are 0 to 3. 4 is too new, -1 too low, and 1.5 and NaN
    // are no integers; each gives null rather than an error.
    expect(migrateRecord('tools', {}, version, steps)).toBeNull();
  });
});

describe('a store that finds the previous release’s records', () => {
  test('restores them in the current shape and writes them back with the current version', async () => {
    const t = createTestStore();
    // The old texts must be in the storage before restoration starts, as its read is what finds
    // them.
    for (const slice of SLICES) {
      await t.storage.setItem(sliceStorageKey(slice), JSON.stringify(VERSION_0[slice]));
    }
    const persistor = await startRestored(t);
    // Writes what is pending now, so the stored records can be compared below without waiting for
    // a later write.
    await persistor.flush();
    const state = t.store.getState();
    expect(state.products).toEqual({ currentProduct: tovani });
    expect(state.tools).toEqual(CURRENT.tools);
    // Step 1 removed the stored `filters` and `activeGuide`, so these two fields keep the values
    // the new store began with, not the 'Broilers' filter and open guide of the old record.
    expect(state.guides).toEqual({
      items: [guide],
      categories: ['Broilers'],
      keepGuides: 'all',
      lastPages: [],
      filters: [],
      activeGuide: {},
    });
    // The written guides must lack `filters` and `activeGuide`, though the state above holds both.
    for (const slice of SLICES)
      expect(await storedRecord(t.storage, slice)).toEqual(CURRENT[slice]);
  });
});
