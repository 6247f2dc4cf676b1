/*
 * Tests how the store's slices are saved and restored, and how the connection slice follows
 * reachability, on a device held in memory. A restoration test puts text under the slice keys,
 * starts the persistor, waits for restoration and compares the state, the stored text or the log.
 * The race tests hold the storage reads behind a gate, so actions dispatched between starting the
 * persistor and releasing the gate land before the stored state does. Slices expected to stay
 * untouched are compared with toBe, since the storage also decides by object identity whether to
 * write. Writes are awaited with flush before their text is read.
 */
import { waitFor } from '@testing-library/react-native';
import { PERSIST, REHYDRATE } from 'redux-persist';

import { fetchGuides } from '../guides/guideActions';
import { PRODUCT_CATALOGUE } from '../products/catalogue';
import type { AppPlatform } from '../platform/appPlatform';
import {
  createFakeHttp,
  createTestStore,
  holdStorageReads,
  makeCatalogue,
  makeGuide,
  restored,
  startRestored,
  storedRecord,
  testCatalogueUrl,
} from '../test/builders';
import { initialTools } from '../tools/toolsSlice';
import { selectWeeks, updateUILanguage } from './actions';
import { checkConnection } from './connectionActions';
import { SLICE_NAMES } from './rootReducer';
import { readStoredSlices, sliceStorageKey, storedText } from './sliceStorage';

describe('restoration', () => {
  test('a first run restores an empty record and changes no slice', async () => {
    const t = createTestStore();
    const before = t.store.getState();
    const seen: unknown[] = [];
    const dispatch = t.store.dispatch;
    // The wrapper has to be in place before the persistor starts: redux-persist sends its two
    // actions through the store object's dispatch, and PERSIST goes out at once.
    t.store.dispatch = ((action: unknown) => {
      seen.push(action);
      return dispatch(action as never);
    }) as typeof dispatch;
    await startRestored(t);
    const after = t.store.getState();
    for (const slice of SLICE_NAMES) expect(after[slice]).toBe(before[slice]);
    expect(seen).toEqual([
      {
        type: PERSIST,
        register: expect.any(Function),
        rehydrate: expect.any(Function),
      },
      { type: REHYDRATE, key: 'root', payload: {}, err: undefined },
    ]);
    // -1 is redux-persist's default version. The version the migrations work with is a separate
    // number, kept in the envelope under each slice's key.
    expect(after._persist).toEqual({ version: -1, rehydrated: true });
  });

  // redux-persist hands the reconciler only a payload that was read: a failed read sends none.
  test('a stored state that cannot be read restores nothing; changes made before it stand', async () => {
    const t = createTestStore();
    // Each slice's read now rejects, so the Promise.all in readStoredSlices rejects as a whole and
    // no partial state is handed on.
    t.storage.getItem = () => Promise.reject(new Error('disk'));
    const persistor = t.startPersistor();
    t.store.dispatch(selectWeeks('4'));
    const before = t.store.getState();
    await restored(persistor);
    const after = t.store.getState();
    // Restoration counts as finished even after a failed read; otherwise the restored helper would
    // go on waiting and later changes would not be saved.
    expect(after._persist.rehydrated).toBe(true);
    for (const slice of SLICE_NAMES) expect(after[slice]).toBe(before[slice]);
    expect(after.tools.flockAge.weeks).toBe('4');
  });

  test('a stored field wins and a field the stored record lacks keeps its current value', async () => {
    const t = createTestStore();
    // Bare records without an envelope: unwrap finds keys other than exactly record and version,
    // so it takes them as version 0 and the migrations run from there.
    await t.storage.setItem(
      sliceStorageKey('languages'),
      JSON.stringify({
        currentLanguage: 'fr',
        guideLanguage: 'de',
        allLanguages: [{ iso_code: 'fr', native_value: 'Français' }],
      }),
    );
    await t.storage.setItem(
      sliceStorageKey('connection'),
      JSON.stringify({ status: true, checking: false }),
    );
    // The live string table is a memory-only field, absent from the stored record, so the very
    // same object must still be in the slice after restoration.
    const strings = t.store.getState().languages.strings;
    await startRestored(t);
    const state = t.store.getState();
    expect(state.languages).toMatchObject({ currentLanguage: 'fr', guideLanguage: 'de' });
    expect(state.languages.strings).toBe(strings);
    expect(state.connection).toEqual({ status: true, checking: false });
  });

  test('a stored record is laid over a slice that changed while reducing the restoration', async () => {
    // The navigation reducer takes the interface language from the restoration's payload; its own
    // stored fields still win over what it made of the action.
    const t = createTestStore();
    await t.storage.setItem(
      sliceStorageKey('languages'),
      JSON.stringify({ currentLanguage: 'fr', guideLanguage: 'fr', allLanguages: [] }),
    );
    // The two stored languages differ on purpose: 'fr' in navigation would mean the reducer's
    // value from the payload had won, 'de' means its own stored field did.
    await t.storage.setItem(sliceStorageKey('navigation'), JSON.stringify({ uiLanguage: 'de' }));
    await startRestored(t);
    expect(t.store.getState().navigation).toEqual({ uiLanguage: 'de' });
    expect(t.store.getState().languages.currentLanguage).toBe('fr');
  });

  test('a corrupt or misshapen slice is dropped and logged; the others come back', async () => {
    const t = createTestStore();
    // The two faults are of different kinds: this text makes JSON.parse throw, while the
    // connection text below parses but holds a string where the slice has true, false or null. One
    // error line is expected from each.
    await t.storage.setItem(sliceStorageKey('languages'), '{not json');
    await t.storage.setItem(sliceStorageKey('connection'), JSON.stringify({ status: 'yes' }));
    await t.storage.setItem(sliceStorageKey('navigation'), JSON.stringify({ uiLanguage: 'es' }));
    const before = t.store.getState();
    await startRestored(t);
    const state = t.store.getState();
    expect(state.languages).toBe(before.languages);
    expect(state.connection).toBe(before.connection);
    expect(state.navigation.uiLanguage).toBe('es');
    expect(t.log.lines.filter((l) => l.level === 'error')).toHaveLength(2);
  });

  test('each slice is written under its own key, and only when its record changed', async () => {
    const t = createTestStore();
    const writes: string[] = [];
    const setItem = t.storage.setItem;
    // The storage looks up setItem on this object at every write, so replacing the property is
    // enough to see each key written.
    t.storage.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const persistor = await startRestored(t);
    // The map of written records starts empty, so the first pass after restoration writes slices
    // nobody changed. Those writes are flushed and forgotten here, leaving just what the next
    // action causes.
    await persistor.flush();
    writes.length = 0;
    t.store.dispatch({ type: 'update_guide_language', payload: 'es' });
    await persistor.flush();
    expect(writes).toEqual([sliceStorageKey('languages')]);
    const stored = await storedRecord(t.storage, 'languages');
    expect(stored).toEqual({ currentLanguage: 'en', guideLanguage: 'es', allLanguages: [] });
  });

  test('what the store writes for every slice is read back in full, without a fault', async () => {
    const t = createTestStore();
    const persistor = await startRestored(t);
    t.store.dispatch({ type: 'update_guide_language', payload: 'es' });
    await persistor.flush();
    const stored = await readStoredSlices(t.storage, t.log);
    // Keys keep their insertion order and readStoredSlices fills them in SLICE_NAMES order, so
    // this catches a missing slice as well as a changed order.
    expect(Object.keys(stored)).toEqual(SLICE_NAMES);
    // The stored shapes are strict: a memory-only field that slipped into a written record would
    // be refused on reading and leave an error line here.
    expect(t.log.lines).toEqual([]);
    expect(stored.languages).toEqual({
      currentLanguage: 'en',
      guideLanguage: 'es',
      allLanguages: [],
    });
  });

  test('the guide filters and the open guide stay in memory; the next run starts without them', async () => {
    const t = createTestStore();
    const persistor = await startRestored(t);
    const guide = makeGuide('open');
    t.store.dispatch({ type: 'receive_guides', payload: [guide] });
    t.store.dispatch({ type: 'add_filter', payload: 'Hatchery' });
    t.store.dispatch({ type: 'set_active_guide', payload: guide });
    await persistor.flush();
    expect(await storedRecord(t.storage, 'guides')).toEqual({
      items: [guide],
      categories: [],
      keepGuides: 'all',
      lastPages: [],
    });

    // The second store shares the first one's storage through its platform, which stands for the
    // next run of the app. Note that next.storage is a different, empty storage that this store
    // does not use.
    const next = createTestStore({ platform: { storage: t.platform.storage } });
    await startRestored(next);
    expect(next.store.getState().guides).toEqual({
      items: [guide],
      categories: [],
      keepGuides: 'all',
      lastPages: [],
      filters: [],
      activeGuide: {},
    });
  });

  test('nothing is written before restoration has been applied', async () => {
    const t = createTestStore();
    // With no count given, every read waits for the gate. It must be set before the persistor
    // starts, because starting issues the reads.
    const gate = holdStorageReads(t.storage);
    const persistor = t.startPersistor();
    t.store.dispatch({ type: 'update_guide_language', payload: 'es' });
    // Nothing is waiting to be written while the stored state is still being read.
    await persistor.flush();
    expect(t.storage.data.size).toBe(0);

    gate.release();
    await restored(persistor);
    await persistor.flush();
    expect(await storedRecord(t.storage, 'languages')).toMatchObject({ guideLanguage: 'es' });
  });

  test('readStoredState reads what the persistor wrote, and an empty record on a first run', async () => {
    const first = createTestStore();
    // The error argument is dropped here; the next test covers it.
    const read = () =>
      new Promise<unknown>((resolve) => first.services.readStoredState((_e, s) => resolve(s)));
    expect(await read()).toEqual({});
    const persistor = await startRestored(first);
    first.store.dispatch({ type: 'update_ui_language', payload: 'fr' });
    await persistor.flush();
    expect(await read()).toMatchObject({ languages: { currentLanguage: 'fr' } });
  });

  test('a storage that cannot be read yields an error and an empty record', async () => {
    const t = createTestStore();
    t.storage.getItem = () => Promise.reject(new Error('disk'));
    const result = await new Promise<[unknown, unknown]>((resolve) =>
      t.services.readStoredState((e, s) => resolve([e, s])),
    );
    expect(result[0]).toBeInstanceOf(Error);
    // The callback gets an empty record beside the error, not undefined, so a caller can look up a
    // slice without checking first.
    expect(result[1]).toEqual({});
  });
});

const stale = makeGuide('stale');
const fresh = makeCatalogue([makeGuide('fresh')], {
  categories: ['Hatchery'],
  languages: [{ iso_code: 'nl', native_value: 'Nederlands' }],
});

describe('restoration racing the start-up work', () => {
  // Stores a last run for five slices and leaves navigation without a record. The gate holds six
  // reads because restoration asks for every slice's key, stored or not. Start the persistor
  // before anything else reads the storage, or that read takes one of the six places and a
  // restoration read slips through.
  async function storeWithLastRun(platform: Partial<AppPlatform> = {}) {
    const t = createTestStore({ platform });
    const lastRun = {
      guides: { items: [stale], categories: ['Old'] },
      connection: { status: true, checking: false },
      languages: { currentLanguage: 'de', guideLanguage: 'de', allLanguages: [] },
      products: { currentProduct: PRODUCT_CATALOGUE[2] },
      tools: {
        flockAge: { date: '2017-03-05T00:00:00.000Z', weeks: '9', direction: 'future' },
        production: { ...initialTools.production, hatching_eggs: 170 },
        flocks: [],
      },
    };
    for (const [slice, record] of Object.entries(lastRun)) {
      // storedText wraps the record with the current version, as the app's own writes do, unlike
      // the bare records in the tests above.
      await t.storage.setItem(sliceStorageKey(slice as never), storedText(record));
    }
    return { ...t, lastRun, gate: holdStorageReads(t.storage, SLICE_NAMES.length) };
  }

  test('a catalogue reply that came first is not replaced by the stored list', async () => {
    const http = createFakeHttp({ [testCatalogueUrl]: fresh });
    const t = await storeWithLastRun({ http });
    const persistor = t.startPersistor();
    await t.store.dispatch(fetchGuides());
    // Confirms that the reply is in the state while the stored list is still held; without this
    // the test could pass without any race.
    expect(t.store.getState().guides.items).toEqual(fresh.items);

    t.gate.release();
    await restored(persistor);
    await persistor.flush();
    const state = t.store.getState();
    expect(state._persist.rehydrated).toBe(true);
    expect(state.guides).toMatchObject({ items: fresh.items, categories: fresh.categories });
    // Fields the reply did not bring still come back from the stored records.
    expect(state.languages).toMatchObject({ allLanguages: fresh.languages, currentLanguage: 'de' });
    expect(state.products).toEqual(t.lastRun.products);
    // The fresh list must also replace the stale one in storage, or the next run would start from
    // the old guides.
    expect(await storedRecord(t.storage, 'guides')).toEqual({
      items: fresh.items,
      categories: fresh.categories,
      keepGuides: 'all',
      lastPages: [],
    });
  });

  // Online in the last run, offline now: the first reading says false, as "check_connection" did.
  test.each([
    ['a reading before restoration stands', true, { status: false, checking: false }],
    ['restoration before the reading shows last run’s until the reading', false, null],
  ])('%s', async (_name, readingFirst, afterRestoration) => {
    const t = await storeWithLastRun();
    // Must be set before the check is dispatched, since current() looks at hold when it is called.
    t.reachability.hold = true;
    const persistor = t.startPersistor();
    t.store.dispatch(checkConnection());
    if (readingFirst) {
      t.reachability.answerReading(false);
      await waitFor(() => expect(t.store.getState().connection.checking).toBe(false));
    }
    t.gate.release();
    await restored(persistor);
    // In the second case the slice stands at (false, true) when restoration arrives, yet last
    // run's (true, false) is laid over it: a check that has merely started does not count as a
    // reading.
    expect(t.store.getState().connection).toEqual(afterRestoration ?? t.lastRun.connection);
    // In the first case the reading was already answered, so this call does nothing; in the second
    // it delivers the awaited reading, which turns the restored true into false.
    t.reachability.answerReading(false);
    await waitFor(() =>
      expect(t.store.getState().connection).toEqual({ status: false, checking: false }),
    );
  });

  test('a language chosen before restoration stands, also where a reducer reads the stored one', async () => {
    const t = await storeWithLastRun();
    const persistor = t.startPersistor();
    t.store.dispatch(updateUILanguage('es'));
    t.gate.release();
    await restored(persistor);
    const state = t.store.getState();
    expect(state.languages).toMatchObject({ currentLanguage: 'es', guideLanguage: 'es' });
    // Navigation has no stored record to lay over it, so 'es' shows that its reducer did not take
    // last run's 'de' from the payload.
    expect(state.navigation).toEqual({ uiLanguage: 'es' });
  });

  test('a field the user changed before restoration keeps the change; the rest comes back', async () => {
    const t = await storeWithLastRun();
    const persistor = t.startPersistor();
    t.store.dispatch(selectWeeks('4'));
    t.gate.release();
    await restored(persistor);
    const { tools } = t.store.getState();
    // A changed field is kept whole, not merged deeper: changing weeks to '4' also keeps the
    // initial date and direction, and the stored '9', 2017 date and 'future' are all dropped.
    expect(tools.flockAge).toEqual({ ...initialTools.flockAge, weeks: '4' });
    expect(tools.production).toEqual(t.lastRun.tools.production);
  });
});

describe('connection', () => {
  test('start without network: (none, false) → (false, true) → (false, false)', async () => {
    const t = createTestStore();
    t.reachability.hold = true;
    // A null status means that nothing is known yet; starting the check turns it into false before
    // any answer has come.
    expect(t.store.getState().connection).toEqual({ status: null, checking: false });
    t.store.dispatch(checkConnection());
    expect(t.store.getState().connection).toEqual({ status: false, checking: true });
    t.reachability.answerReading(false);
    await waitFor(() =>
      expect(t.store.getState().connection).toEqual({ status: false, checking: false }),
    );
  });

  test('a change before the first answer is recorded, then the answer replaces it', async () => {
    const t = createTestStore();
    t.reachability.hold = true;
    t.store.dispatch(checkConnection());
    // Listeners are called synchronously, so the state can be compared without waiting. The change
    // also ends the checking phase, though the reading is still open.
    t.reachability.change(true);
    expect(t.store.getState().connection).toEqual({ status: true, checking: false });
    t.reachability.answerReading(false);
    await waitFor(() =>
      expect(t.store.getState().connection).toEqual({ status: false, checking: false }),
    );
  });

  test('other actions leave the slice record unchanged', () => {
    const t = createTestStore();
    const before = t.store.getState().connection;
    t.store.dispatch({ type: 'receive_guides', payload: [] });
    // Identity matters here: an equal but new record would be written to storage again.
    expect(t.store.getState().connection).toBe(before);
  });
});
