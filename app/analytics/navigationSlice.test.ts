/*
 * Feeds actions to the navigation reducer and compares three results: the hits the recording
 * tracker collected, the log lines, and the state returned. The first part covers single actions
 * row by row, the second crosses push and jump with the scene keys, and the last covers
 * restoration, ending with a run through a test store and its storage. Except in that run, state
 * is passed by hand, so a test that needs a changed language must hand on the state returned by
 * the previous call.
 */
import { REHYDRATE } from 'redux-persist';

import { updateUILanguage } from '../localization/languageActions';
import { createMemoryLog } from '../platform/log';
import { BACK, JUMP, PUSH, RESET } from '../shell/navigation';
import { SCENE_KEYS, type SceneKey } from '../shell/sceneTable';
import { sliceStorageKey } from '../store/sliceStorage';
import type { Action } from '../store/action';
import {
  createRecordingTracker,
  createTestStore,
  startRestored,
  storedRecord,
} from '../test/builders';
import { createNavigationReducer, type NavigationState } from './navigationSlice';

/**
 * Each call builds its own tracker and log, so hits never carry over between tests. `lines` is a
 * function because the log is still empty at this point and has to be read after the reducer has
 * run.
 */
function setUp(uiLanguage = 'es') {
  const tracker = createRecordingTracker();
  const log = createMemoryLog();
  const reduce = createNavigationReducer(tracker, log);
  const state: NavigationState = { uiLanguage };
  const lines = () => log.lines.map((line) => line.entries.join(' '));
  return { tracker, reduce, state, lines };
}

/**
 * Without a fourth argument `dimensions` is undefined, and toEqual treats an undefined property
 * like an absent one, so the expectation holds whether or not the recorded hit has the key.
 */
const event = (category: string, action: string, label: string, dimensions?: object) => ({
  kind: 'event',
  category,
  action,
  label,
  value: 1,
  dimensions,
});
/**
 * The default language matches the one in `setUp`; a test whose state holds another language must
 * pass it here too.
 */
const screen = (screenName: string, uiLanguage = 'es') => ({
  kind: 'screen',
  screenName,
  dimensions: { uiLanguage },
});

/**
 * It has no `language`, so a row that wants the guide's dimension adds one, and the row without it
 * shows the dimension left out.
 */
const guide = { _id: 7, title: 'Brooding Guide', order: 1, categories: ['TarrowRavena'] };
/**
 * Title and slug are spelled differently on purpose of the check: the expected screen name
 * 'Products | TarrowRavena' can only come from the slug.
 */
const ravena = { title: 'TARROWRAVENA™', slug: 'TarrowRavena', overview: 'x', cta: 'y' };

describe('the hits of the navigation slice', () => {
  // Each row holds the action, the hits it must report and the log lines it must write. Filter
  // changes and a chosen product report hits but log nothing, whereas a push of an unreported
  // scene logs its line without a hit.
  test.each<[string, Action, object[], string[]]>([
    [
      'E1 opening the guide filter',
      { type: PUSH, key: 'GuidesFilter' },
      [event('Filter Controls', 'activate', 'Load Filters')],
      ['filter controls: activate Load Filters'],
    ],
    [
      'E1 for any type that carries the guide filter key, and nothing else',
      { type: 'update_ui_language', payload: 'fr', key: 'GuidesFilter' },
      [event('Filter Controls', 'activate', 'Load Filters')],
      ['filter controls: activate Load Filters'],
    ],
    [
      'E2 a guide opened, its language as dimension 1',
      {
        type: 'set_active_guide',
        payload: { ...guide, language: { iso_code: 'es', value: 'Español' } },
      },
      [event('Guide View', 'click-touch', 'Brooding Guide', { gLanguage: 'Español' })],
      ['nav guide'],
    ],
    [
      'E2 a guide without language goes without the dimension',
      { type: 'set_active_guide', payload: guide },
      [event('Guide View', 'click-touch', 'Brooding Guide')],
      ['nav guide'],
    ],
    [
      'E4 a category chosen',
      { type: 'add_filter', payload: 'Nutrition' },
      [event('Filter Action', 'add', 'Nutrition')],
      [],
    ],
    [
      'E4 a category named with an empty text',
      { type: 'add_filter', payload: '' },
      [event('Filter Action', 'add', 'Clear Filters')],
      [],
    ],
    [
      'E5 a category dropped',
      { type: 'remove_filter', payload: 'Nutrition' },
      [event('Filter Action', 'remove', 'Nutrition')],
      [],
    ],
    [
      'E6 the filters cleared',
      { type: 'clear_filters' },
      [event('Filter Action', 'clears', 'Clear Filters')],
      [],
    ],
    [
      'E7 the guide language set',
      { type: 'update_guide_language', payload: 'de' },
      [event('Filter Action', 'update_guide_language', 'de')],
      [],
    ],
    [
      'S1 a push, with the slice language as dimension 2',
      { type: PUSH, key: 'ToolProductionParameters' },
      [screen('Tool | ProductionParameters')],
      ['nav push'],
    ],
    ['S1 a tab jump', { type: JUMP, key: 'guidesTab' }, [screen('Guides')], ['nav jump']],
    [
      'S2 a product chosen',
      { type: 'select_product', payload: ravena },
      [screen('Products | TarrowRavena')],
      [],
    ],
    ['no hit for a push of the tools menu', { type: PUSH, key: 'tools' }, [], ['nav push']],
    ['no hit for a push of the product scene', { type: PUSH, key: 'Product' }, [], ['nav push']],
    ['no hit for a push without a key', { type: PUSH }, [], ['nav push']],
    ['no hit for the reset of a stack', { type: RESET, key: 'guides' }, [], []],
    ['no hit for a back', { type: BACK, key: 'ToolFlockAge' }, [], []],
    ['no hit for other actions', { type: 'receive_guides', payload: [guide] }, [], []],
  ])('%s', (_name, action, hits, lines) => {
    const t = setUp();
    const next = t.reduce(t.state, action);
    expect(t.tracker.hits).toEqual(hits);
    expect(t.lines()).toEqual(lines);
    // Identity, not just equality: none of these actions may create a new record. This includes
    // the language change carrying the guide filter key, whose payload 'fr' must be ignored
    // because the key is tested before the type.
    expect(next).toBe(t.state);
  });

  test('E3 the interface language set: a new record with the code, then the event', () => {
    const t = setUp('es');
    const next = t.reduce(t.state, { type: 'update_ui_language', payload: 'fr' });
    expect(next).toEqual({ uiLanguage: 'fr' });
    expect(t.tracker.hits).toEqual([event('UI Language Change', 'click-touch', 'fr')]);
    expect(t.lines()).toEqual([]);

    const same = t.reduce(next, { type: 'update_ui_language', payload: 'fr' });
    // Setting the language already held still yields a new object with equal contents, so callers
    // cannot rely on identity to detect a real change.
    expect(same).not.toBe(next);
    expect(same).toEqual(next);

    // The jump starts from the state returned above, which shows that screen views take their
    // language from the slice: 'fr' here, not the initial 'es'.
    t.reduce(same, { type: JUMP, key: 'toolsTab' });
    expect(t.tracker.hits.at(-1)).toEqual(screen('Tools', 'fr'));
  });

  test('survives actions with odd payloads', () => {
    const t = setUp();
    for (const payload of [undefined, null, 5, 'text', []]) {
      expect(t.reduce(t.state, { type: 'set_active_guide', payload })).toBe(t.state);
      expect(t.reduce(t.state, { type: 'select_product', payload })).toBe(t.state);
      expect(t.reduce(t.state, { type: REHYDRATE, payload })).toBe(t.state);
    }
    // Of the three actions, only the product choice reports a screen view, one for each of the
    // five payloads. The guide action reports events, which the filter removes, and restoration
    // reports nothing.
    expect(t.tracker.hits.filter((hit) => hit.kind === 'screen')).toHaveLength(5);
  });
});

// Every scene key, with the screen name its push or jump reports (null: none).
const SCREEN_NAMES: Record<SceneKey, string | null> = {
  rootTabBar: 'RootBar',
  productsTab: 'Products',
  productsRouter: null,
  Products: null,
  Product: null,
  productOverview: null,
  guideViewerProducts: null,
  ProductFilter: null,
  guidesTab: 'Guides',
  guidesRouter: null,
  root: null,
  guides: null,
  guideViewer: null,
  GuidesFilter: null,
  toolsTab: 'Tools',
  toolsRouter: null,
  tools: null,
  ToolFlockAge: 'Tool | FlockAge',
  CalendarModal: null,
  ToolProduction: 'Tool | Production',
  ToolConversion: 'Tool | Conversion',
  ToolProductionParameters: 'Tool | ProductionParameters',
  ContactTarrow: 'ContactTarrow',
  languageSelector: null,
};

describe('the screen name of each scene', () => {
  test('the table names every scene key', () => {
    // The Record type makes the compiler demand an entry for each key of the type; this compares
    // the table with the list used at run time. Both sides are sorted because order does not
    // matter.
    expect(Object.keys(SCREEN_NAMES).sort()).toEqual([...SCENE_KEYS].sort());
  });

  // The guide filter is left out because its key reports an event instead of a screen view,
  // whichever action carries it; the E1 rows above cover it.
  const cases = SCENE_KEYS.filter((key) => key !== 'GuidesFilter').flatMap((key) =>
    [PUSH, JUMP].map((type) => [type, key, SCREEN_NAMES[key]] as const),
  );
  test.each(cases)('%s %s → %s', (type, key, screenName) => {
    const t = setUp('pt');
    t.reduce(t.state, { type, key });
    // The match is on "Tab" anywhere in the key, not only at its end: 'rootTabBar' loses it,
    // becomes 'rootBar' and is reported as 'RootBar'. A null in the table means no hit at all,
    // though the log line is still expected.
    expect(t.tracker.hits).toEqual(screenName === null ? [] : [screen(screenName, 'pt')]);
    expect(t.lines()).toEqual([type === PUSH ? 'nav push' : 'nav jump']);
  });
});

describe('restoration', () => {
  test.each<[string, unknown, string]>([
    ['takes the restored interface language', { languages: { currentLanguage: 'fr' } }, 'fr'],
    ['keeps its language for an empty one', { languages: { currentLanguage: '' } }, 'es'],
    ['keeps its language without a languages record', { navigation: { uiLanguage: 'x' } }, 'es'],
    ['keeps its language without a payload', undefined, 'es'],
  ])('%s', (_name, payload, uiLanguage) => {
    const t = setUp('es');
    const next = t.reduce(t.state, { type: REHYDRATE, key: 'root', payload });
    expect(next.uiLanguage).toBe(uiLanguage);
    // When nothing usable was restored, the very same record must come back, not a copy.
    if (uiLanguage === 'es') expect(next).toBe(t.state);
    expect(t.tracker.hits).toEqual([]);
  });

  test('in the store: restored language on screen views, new language stored', async () => {
    const t = createTestStore();
    // Only the languages record is seeded, so the 'fr' seen later on a screen view must have
    // reached the navigation slice from another slice's stored data.
    await t.storage.setItem(
      sliceStorageKey('languages'),
      JSON.stringify({ currentLanguage: 'fr', guideLanguage: 'fr', allLanguages: [] }),
    );
    // Dispatched before restoration, so this screen view carries the initial empty language; the
    // same jump after it carries 'fr'.
    t.store.dispatch({ type: JUMP, key: 'guidesTab' });
    const persistor = await startRestored(t);
    t.store.dispatch({ type: JUMP, key: 'guidesTab' });
    // This one call leads to two events, the guide language first and then the interface language,
    // as the expected list shows.
    t.store.dispatch(updateUILanguage('de'));
    t.store.dispatch({ type: PUSH, key: 'ContactTarrow' });
    // Pending writes must reach storage before the stored record is read below.
    await persistor.flush();

    expect(t.tracker.hits).toEqual([
      screen('Guides', ''),
      screen('Guides', 'fr'),
      event('Filter Action', 'update_guide_language', 'de'),
      event('UI Language Change', 'click-touch', 'de'),
      screen('ContactTarrow', 'de'),
    ]);
    expect(await storedRecord(t.storage, 'navigation')).toEqual({
      uiLanguage: 'de',
    });
  });
});
