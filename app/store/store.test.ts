import { createTestStore, settle, storedRecord } from '../test/builders';
import { checkConnection } from './connectionSlice';
import { sliceStorageKey } from './sliceStorage';

describe('restoration', () => {
  test('a first run restores an empty record and changes no slice', async () => {
    const t = createTestStore();
    const before = t.store.getState();
    const seen: unknown[] = [];
    t.store.subscribe(() => seen.push(t.store.getState()));
    t.startPersistor();
    await settle();
    const after = t.store.getState();
    for (const slice of [
      'guides',
      'connection',
      'languages',
      'products',
      'tools',
      'navigation',
    ] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
    expect(seen.length).toBeGreaterThan(0);
  });

  test('a stored field wins and a field the stored record lacks keeps its current value', async () => {
    const t = createTestStore();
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
    const strings = t.store.getState().languages.strings;
    t.startPersistor();
    await settle();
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
    await t.storage.setItem(sliceStorageKey('navigation'), JSON.stringify({ uiLanguage: 'de' }));
    t.startPersistor();
    await settle();
    expect(t.store.getState().navigation).toEqual({ uiLanguage: 'de' });
    expect(t.store.getState().languages.currentLanguage).toBe('fr');
  });

  test('a corrupt or misshapen slice is dropped and logged; the others come back', async () => {
    const t = createTestStore();
    await t.storage.setItem(sliceStorageKey('languages'), '{not json');
    await t.storage.setItem(sliceStorageKey('connection'), JSON.stringify({ status: 'yes' }));
    await t.storage.setItem(sliceStorageKey('navigation'), JSON.stringify({ uiLanguage: 'es' }));
    const before = t.store.getState();
    t.startPersistor();
    await settle();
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
    t.storage.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    t.startPersistor();
    await settle(20);
    writes.length = 0;
    t.store.dispatch({ type: 'update_guide_language', payload: 'es' });
    await settle(20);
    expect(writes).toEqual([sliceStorageKey('languages')]);
    const stored = await storedRecord(t.storage, 'languages');
    expect(stored).toEqual({ currentLanguage: 'en', guideLanguage: 'es', allLanguages: [] });
  });

  test('nothing is written before restoration has been applied', async () => {
    const t = createTestStore();
    t.store.dispatch({ type: 'update_guide_language', payload: 'es' });
    await settle();
    expect(t.storage.data.size).toBe(0);
  });

  test('readStoredState reads what the persistor wrote, and an empty record on a first run', async () => {
    const first = createTestStore();
    const read = () =>
      new Promise<unknown>((resolve) => first.services.readStoredState((_e, s) => resolve(s)));
    expect(await read()).toEqual({});
    first.startPersistor();
    await settle();
    first.store.dispatch({ type: 'update_ui_language', payload: 'fr' });
    await settle();
    expect(await read()).toMatchObject({ languages: { currentLanguage: 'fr' } });
  });

  test('a storage that cannot be read yields an error and an empty record', async () => {
    const t = createTestStore();
    t.storage.getItem = () => Promise.reject(new Error('disk'));
    const result = await new Promise<[unknown, unknown]>((resolve) =>
      t.services.readStoredState((e, s) => resolve([e, s])),
    );
    expect(result[0]).toBeInstanceOf(Error);
    expect(result[1]).toEqual({});
  });
});

describe('connection', () => {
  test('start without network: (none, false) → (false, true) → (false, false)', async () => {
    const t = createTestStore();
    t.reachability.hold = true;
    expect(t.store.getState().connection).toEqual({ status: null, checking: false });
    t.store.dispatch(checkConnection());
    expect(t.store.getState().connection).toEqual({ status: false, checking: true });
    t.reachability.answerReading(false);
    await settle();
    expect(t.store.getState().connection).toEqual({ status: false, checking: false });
  });

  test('a change before the first answer is recorded, then the answer replaces it', async () => {
    const t = createTestStore();
    t.reachability.hold = true;
    t.store.dispatch(checkConnection());
    t.reachability.change(true);
    expect(t.store.getState().connection).toEqual({ status: true, checking: false });
    t.reachability.answerReading(false);
    await settle();
    expect(t.store.getState().connection).toEqual({ status: false, checking: false });
  });

  test('other actions leave the slice record unchanged', () => {
    const t = createTestStore();
    const before = t.store.getState().connection;
    t.store.dispatch({ type: 'receive_guides', payload: [] });
    expect(t.store.getState().connection).toBe(before);
  });
});
