/*
 * Runs the language actions of languageActions.ts against a test store and checks which plain
 * actions they send, in what order, and what the languages record and its string table hold
 * afterwards. The first group restores a session from storage or from the device, the second makes
 * picks and list updates whose block is at hand, and the last uses a held block source, where a
 * block comes only when the test calls arrive or fail. Where order matters, the action runs
 * through recordActions; elsewhere it is dispatched to the store and the state alone is read.
 */
import { waitFor } from '@testing-library/react-native';

import type { Action } from '../store/action';
import type { AppDispatch, DeferredAction } from '../store/types';
import { createHeldBlockSource, createTestStore } from '../test/builders';
import { sliceStorageKey } from '../store/sliceStorage';
import { restoreLanguageSession, updateGuideLanguage, updateUILanguage } from './languageActions';

/** Runs a deferred action with a dispatch that records the plain actions it sends. */
function recordActions(t: ReturnType<typeof createTestStore>) {
  const seen: { type: string; payload?: unknown }[] = [];
  // Each action is noted and then passed on to the real store, so a test can check the sequence
  // and the resulting state in one run.
  const record = ((action: Action) => {
    seen.push({ type: action.type, payload: action.payload });
    return t.store.dispatch(action);
  }) as AppDispatch;
  // The deferred action is called by hand rather than dispatched, because the store would give it
  // its own dispatch and the recorder would see nothing.
  return { seen, run: (thunk: DeferredAction) => thunk(record, t.store.getState, t.services) };
}

describe('restoreLanguageSession', () => {
  // Columns: stored record, device tag, expected interface code, expected guide code, and the text
  // for 'products', where null skips that check. A guide code of '' makes the stored pair count as
  // missing, so 'fr' is dropped too and 'es-ES' gives 'es' for both.
  test.each([
    ['nothing stored, Spanish device', undefined, 'es-ES', 'es', 'es', 'Productos'],
    [
      'stored codes',
      { currentLanguage: 'fr', guideLanguage: 'de', allLanguages: [] },
      'es-ES',
      'fr',
      'de',
      'Produits',
    ],
    [
      'stored interface code without guide code',
      { currentLanguage: 'fr', guideLanguage: '', allLanguages: [] },
      'es-ES',
      'es',
      'es',
      'Productos',
    ],
    ['Japanese device, no block', undefined, 'ja-JP', 'ja', 'ja', 'Products'],
    ['Indonesian device keeps two letters', undefined, 'id-ID', 'id', 'id', null],
    [
      'stored Indonesian',
      { currentLanguage: 'idn', guideLanguage: 'idn', allLanguages: [] },
      'en-US',
      'idn',
      'idn',
      null,
    ],
  ])('%s', async (_name, stored, device, ui, guide, productsText) => {
    const t = createTestStore({ deviceLanguage: device });
    // Storage has to be filled before the restore runs, since the action reads it once and falls
    // back to the device if no languages are there.
    if (stored) await t.storage.setItem(sliceStorageKey('languages'), JSON.stringify(stored));
    const { seen, run } = recordActions(t);
    run(restoreLanguageSession());
    // The stored state arrives through a callback, so the actions may come later than the call.
    // Comparing the whole list also fixes the guide action before the interface one and rules out
    // a third.
    await waitFor(() =>
      expect(seen).toEqual([
        { type: 'update_guide_language', payload: guide },
        { type: 'update_ui_language', payload: ui },
      ]),
    );
    const state = t.store.getState().languages;
    expect([state.currentLanguage, state.guideLanguage]).toEqual([ui, guide]);
    if (productsText) expect(state.strings.get('products')).toBe(productsText);
    // A device tag 'id-ID' is cut to 'id', while a stored code stays 'idn'. Both prefixes pass
    // this test, and both have to end in the one Indonesian block.
    if (ui.startsWith('id')) expect(state.strings.currentBlock).toBe('idn');
  });

  test('an unreadable storage counts as nothing stored', async () => {
    const t = createTestStore({ deviceLanguage: 'pt-BR' });
    // The read is made to reject, so the only source left is the device: 'pt-BR' is cut to 'pt'
    // for both languages.
    t.storage.getItem = () => Promise.reject(new Error('locked'));
    t.store.dispatch(restoreLanguageSession());
    await waitFor(() =>
      expect(t.store.getState().languages).toMatchObject({
        currentLanguage: 'pt',
        guideLanguage: 'pt',
      }),
    );
  });
});

describe('language changes', () => {
  test('picking an interface language switches the table, then sends the guide and interface actions', () => {
    const t = createTestStore();
    const { seen, run } = recordActions(t);
    run(updateUILanguage('de'));
    expect(seen.map((a) => a.type)).toEqual(['update_guide_language', 'update_ui_language']);
    // updateUILanguage switches the table before it dispatches, so whoever reads the state after
    // either action already finds German texts.
    expect(t.store.getState().languages.strings.get('products')).not.toBe('Products');
  });

  test('picking the current language again makes new records', () => {
    const t = createTestStore();
    const before = t.store.getState().languages;
    t.store.dispatch(updateUILanguage('en'));
    const after = t.store.getState().languages;
    // The reducer spreads the state into a new object even when the code is unchanged, while
    // `strings` remains the same table object. Subscribers that compare the record by reference
    // are therefore told of the pick.
    expect(after).not.toBe(before);
    expect(after.strings).toBe(before.strings);
  });

  test('the guide language changes alone and leaves the table as it was', () => {
    const t = createTestStore({ deviceLanguage: 'fr-FR' });
    t.store.dispatch(updateGuideLanguage('es'));
    const state = t.store.getState().languages;
    expect(state.guideLanguage).toBe('es');
    // The guide action never calls switchLanguage, so the table stays on the block it took from
    // 'fr-FR'.
    expect(state.strings.currentBlock).toBe('fr');
  });

  test('receive_languages replaces the list, an empty list empties it; other actions keep the record', () => {
    const t = createTestStore();
    t.store.dispatch({
      type: 'receive_languages',
      payload: [{ iso_code: 'es', native_value: 'Español' }],
    });
    expect(t.store.getState().languages.allLanguages).toHaveLength(1);
    t.store.dispatch({ type: 'receive_languages', payload: [] });
    const record = t.store.getState().languages;
    expect(record.allLanguages).toEqual([]);
    // The languages reducer has no case for this type and returns its state untouched, so the same
    // reference must come back.
    t.store.dispatch({ type: 'select_product', payload: {} });
    expect(t.store.getState().languages).toBe(record);
  });
});

describe('a language whose texts are fetched on demand (the web)', () => {
  test('a pick is shown once its texts arrive: until then nothing changes, and never English', async () => {
    const blocks = createHeldBlockSource();
    const t = createTestStore({ deviceLanguage: 'en-US', blocks: blocks.source });
    const { seen, run } = recordActions(t);
    // French is brought in first so that the texts on screen differ from English: a fallback to
    // English during the later waits would then show up as 'Products'.
    run(updateUILanguage('fr'));
    await blocks.arrive('fr');
    expect(t.store.getState().languages.strings.get('products')).toBe('Produits');

    // German is picked, then Spanish: both are fetched at once, each pick waits for its texts,
    // and the picks are applied in their order whichever arrives first.
    seen.length = 0;
    run(updateUILanguage('de'));
    run(updateUILanguage('es'));
    expect(blocks.asked).toEqual(['fr', 'de', 'es']);
    await blocks.arrive('es');
    // Spanish is here, but German was picked first and still waits, so the Spanish callback is
    // held back behind it.
    expect(seen).toEqual([]);
    expect(t.store.getState().languages.currentLanguage).toBe('fr');
    expect(t.store.getState().languages.strings.get('products')).toBe('Produits');

    await blocks.arrive('de');
    // The arrival of German frees both picks at once. Each sends its code twice, guide then
    // interface, which gives de, de, es, es and leaves Spanish as the final state.
    expect(seen.map((action) => action.payload)).toEqual(['de', 'de', 'es', 'es']);
    expect(t.store.getState().languages).toMatchObject({
      currentLanguage: 'es',
      guideLanguage: 'es',
    });
    expect(t.store.getState().languages.strings.get('products')).toBe('Productos');
  });

  test('texts that cannot be fetched leave the languages as they were, logged; the next pick works', async () => {
    const blocks = createHeldBlockSource();
    const t = createTestStore({ deviceLanguage: 'en-US', blocks: blocks.source });
    const { seen, run } = recordActions(t);
    run(updateUILanguage('ar'));
    // English needs no fetch, yet this pick queues behind Arabic and runs only after that one has
    // failed.
    run(updateUILanguage('en'));
    await blocks.fail('ar');
    expect(t.log.lines.map((line) => [line.level, line.entries[0]])).toEqual([
      ['error', 'the texts of the interface language could not be loaded'],
    ]);
    // The failed pick logs and dispatches nothing, so the two 'en' payloads belong to the second
    // pick alone.
    expect(seen.map((action) => action.payload)).toEqual(['en', 'en']);
    expect(t.store.getState().languages.strings.currentBlock).toBe('en');
  });

  test('a stored language is restored once its texts arrive', async () => {
    const blocks = createHeldBlockSource();
    const t = createTestStore({ deviceLanguage: 'en-US', blocks: blocks.source });
    await t.storage.setItem(
      sliceStorageKey('languages'),
      JSON.stringify({ currentLanguage: 'th', guideLanguage: 'en', allLanguages: [] }),
    );
    const { seen, run } = recordActions(t);
    run(restoreLanguageSession());
    // Storage is read before any block is requested, hence the wait. The stored guide language
    // 'en' plays no part here: a block is fetched for the interface language only.
    await waitFor(() => expect(blocks.asked).toEqual(['th']));
    expect(seen).toEqual([]);
    await blocks.arrive('th');
    expect(seen).toEqual([
      { type: 'update_guide_language', payload: 'en' },
      { type: 'update_ui_language', payload: 'th' },
    ]);
    expect(t.store.getState().languages.strings.currentBlock).toBe('th');
  });
});
