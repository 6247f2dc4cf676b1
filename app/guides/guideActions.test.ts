/*
 * Runs fetchGuides against an in-memory file system, a fake HTTP service and a test store, and
 * checks the dispatched actions, the log lines, the requests and the files written. The setup
 * helper builds all of these for one test and can plant a stored slice, files or an answer of the
 * service. A run's promise covers the handling of the reply, while file downloads may still be
 * under way, so tests that look at files wait for `filesDone` first. The updateFilters action is
 * covered at the end.
 */
import { createMemoryFileSystem } from '../platform/files.memory';
import type { AppPlatform } from '../platform/appPlatform';
import { sliceStorageKey } from '../store/sliceStorage';
import type { AppDispatch } from '../store/types';
import {
  createFakeHttp,
  createTestStore,
  makeCatalogue,
  makeGuide,
  testCatalogueUrl,
  pdfText,
} from '../test/builders';
import type { CatalogueResponse, GuideItem } from '../../core/catalogue';
import { guideFileCache } from './fileCache';
import { fetchGuides, updateFilters } from './guideActions';
import { UPDATED_LINE } from './guideSync';
import { initialGuides } from './guidesSlice';

const DIR = '/documents/guides';
const fileUrl = (name: string) => `http://guides.test/files/${name}`;

/**
 * The seed's addresses are relative and the reply's absolute. For a.pdf both name the same file,
 * while b.pdf moves to b-v2.pdf, so a sync from seed to reply has exactly one changed file.
 */
const seedItems = [
  makeGuide('a', { content: { name: 'a.pdf', url: '/files/a.pdf' } }),
  makeGuide('b', { content: { name: 'b.pdf', url: '/files/b.pdf' } }),
];
const seed = makeCatalogue(seedItems, { categories: ['Seeded'] });
const reply = makeCatalogue(
  [
    makeGuide('a', { content: { name: 'a.pdf', url: fileUrl('a.pdf') } }),
    makeGuide('b', { content: { name: 'b.pdf', url: fileUrl('b-v2.pdf') } }),
    makeGuide('c', { content: undefined }),
  ],
  { categories: ['Management', 'Nutrition', 'Hatchery'] },
);

/**
 * Builds a fresh environment for one test. Without options it is Android with no files, no bundle
 * folder, no stored slice and a service that answers with `reply`.
 */
function setup(
  options: {
    os?: AppPlatform['os'];
    files?: Record<string, string>;
    stored?: Partial<typeof initialGuides>;
    answer?: unknown;
    bundle?: boolean;
  } = {},
) {
  const fs = createMemoryFileSystem({
    files: options.files,
    bundleDir: options.bundle ? '/bundle' : null,
    // The served body is made from the address, so a file's text shows which address it was
    // downloaded from.
    serve: (url) => ({ body: pdfText(url) }),
  });
  // An Error given as the answer stands for a failed request. A null answer would fall back to
  // `reply`, because of the `??`.
  const http = createFakeHttp({ [testCatalogueUrl]: options.answer ?? reply });
  const t = createTestStore({ platform: { os: options.os ?? 'android', files: fs, http } });
  if (options.stored) {
    // Written straight to storage and not to the live store, because fetchGuides decides by the
    // stored state. The two can therefore be made to differ.
    void t.storage.setItem(
      sliceStorageKey('guides'),
      JSON.stringify({ ...initialGuides, ...options.stored }),
    );
  }
  const types: string[] = [];
  // Records the action types that pass through this wrapper. Tests that call `t.store.dispatch`
  // themselves bypass it, so their own set-up actions stay out of `types`.
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return t.store.dispatch(action as never);
  }) as AppDispatch;
  const run = () => fetchGuides()(dispatch, t.store.getState, t.services);
  // Keeps just the text entries. Logged errors drop out here and are checked by their index in
  // `t.log.lines` instead.
  const texts = () =>
    t.log.lines.map((line) => line.entries[0]).filter((entry) => typeof entry === 'string');
  /** Settles once every write the run started in the file cache has ended. */
  const filesDone = () => guideFileCache(t.platform).idle();
  return { ...t, fs, http, types, run, texts, filesDone };
}

/**
 * The order in which one catalogue's lists are dispatched: a seed followed by a reply gives this
 * sequence twice.
 */
const LISTS = ['receive_languages', 'receive_categories', 'receive_guides'];

describe('fetchGuides', () => {
  test('first start on iOS: the seed at once, then the reply; a changed file replaces the shipped copy', async () => {
    const t = setup({
      os: 'ios',
      bundle: true,
      files: {
        '/bundle/guides.json': JSON.stringify(seed),
        [`${DIR}/a.pdf`]: 'shipped a',
        [`${DIR}/b.pdf`]: 'shipped b',
      },
    });
    const seen: GuideItem[][] = [];
    t.store.subscribe(() => seen.push(t.store.getState().guides.items));
    await t.run();
    expect(t.texts().slice(0, 2)).toEqual(['state.guides does not exist', 'fetching from api']);
    expect(t.types).toEqual([...LISTS, ...LISTS]);
    // One snapshot is taken per store notification, so index 2 is the state after the third
    // action, the seed's receive_guides, and before anything of the reply.
    expect(seen[2]).toEqual(seed.items);
    expect(t.store.getState().guides).toMatchObject({
      items: reply.items,
      categories: reply.categories,
    });
    expect(t.store.getState().languages.allLanguages).toEqual(reply.languages);
    await t.filesDone();
    // a.pdf's relative seed address is the reply's absolute one: kept. b.pdf moved: downloaded.
    expect(t.fs.record.downloads).toEqual([fileUrl('b-v2.pdf')]);
    expect(t.fs.text(`${DIR}/a.pdf`)).toBe('shipped a');
    expect(t.fs.text(`${DIR}/b.pdf`)).toBe(pdfText(fileUrl('b-v2.pdf')));
    expect(t.texts()).toContain(UPDATED_LINE);
  });

  test('first start without a readable seed: the error, then the service is asked at once', async () => {
    const t = setup();
    await t.run();
    expect(t.texts()).toEqual(['state.guides does not exist', 'fetching from api']);
    // The error is logged between the two texts, at index 1, since the seed fails before the
    // service is asked.
    expect(t.log.lines[1].entries[0]).toBeInstanceOf(Error);
    expect(t.http.requests).toEqual([testCatalogueUrl]);
    expect(t.types).toEqual(LISTS);
    expect(t.store.getState().guides.items).toEqual(reply.items);
    // With no previous list, every guide with a file is fetched, none as "updated".
    await t.filesDone();
    // The reply's third guide, c, has no content, so three guides give two files.
    expect(t.fs.paths()).toEqual([`${DIR}/a.pdf`, `${DIR}/b.pdf`]);
    expect(t.texts()).not.toContain(UPDATED_LINE);
  });

  test('first start without a seed, offline: the error and the failed request, lists stay empty', async () => {
    const t = setup({ answer: new Error('offline') });
    await t.run();
    expect(t.texts()).toEqual([
      'state.guides does not exist',
      'fetching from api',
      'there was an error fetching guides',
    ]);
    // Neither a seed nor a reply was usable, so no list action is dispatched and the slice stays
    // at its initial value.
    expect(t.types).toEqual([]);
    expect(t.store.getState().guides).toEqual(initialGuides);
  });

  test('a stored slice with empty items counts: the service is asked and missing files fetched', async () => {
    // What counts is whether the slice is stored, not how many guides it holds: an empty list
    // still skips the seed.
    const t = setup({ stored: { items: [] } });
    await t.run();
    expect(t.texts().slice(0, 2)).toEqual(['state.guides does exist', 'fetching from api']);
    expect(t.http.requests).toEqual([testCatalogueUrl]);
    expect(t.types).toEqual(LISTS);
    await t.filesDone();
    expect(t.fs.paths()).toEqual([`${DIR}/a.pdf`, `${DIR}/b.pdf`]);
  });

  test('the stored list, not the live one, is the previous list', async () => {
    const t = setup({
      stored: { items: reply.items },
      files: { [`${DIR}/a.pdf`]: 'a', [`${DIR}/b.pdf`]: 'b' },
    });
    // The live list is made to differ from the stored one in b.pdf's address. Were it taken as the
    // previous list, b.pdf would count as changed and be downloaded, and the check for no
    // downloads would fail.
    t.store.dispatch({ type: 'receive_guides', payload: seedItems });
    await t.run();
    await t.filesDone();
    expect(t.fs.record.downloads).toEqual([]);
  });

  test('the service down with a stored list: the lists stay, the lines, no file touched', async () => {
    const t = setup({ stored: { items: reply.items }, answer: new Error('connection refused') });
    t.store.dispatch({ type: 'receive_guides', payload: reply.items });
    // Taken after the set-up dispatch, so the identity check below covers the run alone.
    const before = t.store.getState().guides;
    await t.run();
    expect(t.texts()).toEqual([
      'state.guides does exist',
      'fetching from api',
      'there was an error fetching guides',
    ]);
    // Index 3 follows the three text lines: the request's error is logged right after the line
    // that announces it.
    expect(t.log.lines[3].entries[0]).toEqual(new Error('connection refused'));
    expect(t.store.getState().guides).toBe(before);
    expect(t.fs.record.writes).toEqual([]);
  });

  test('code that cannot be loaded: the lines, no request, the lists and files as they were', async () => {
    const t = setup({ stored: { items: reply.items } });
    const failure = new Error('chunk failed');
    // Replaces the loader of the deferred code with one that rejects. fetchGuides then gets
    // undefined instead of the module, skips the request and still settles.
    t.services.later = { catalogueFetch: () => Promise.reject(failure) };
    const before = t.store.getState().guides;
    await t.run();
    // The load starts before the stored state is read, so its failure is logged ahead of the line
    // about the stored slice.
    expect(t.texts()).toEqual(['there was an error fetching guides', 'state.guides does exist']);
    expect(t.log.lines[1].entries[0]).toBe(failure);
    expect(t.http.requests).toEqual([]);
    expect(t.store.getState().guides).toBe(before);
    expect(t.fs.record.writes).toEqual([]);
  });

  // A valid catalogue from which the cases are derived, each spoiling one part, so a refusal can
  // be put down to that part.
  const good = makeCatalogue([makeGuide('a')]);
  test.each<[string, unknown]>([
    ['no items list', { languages: good.languages, categories: good.categories }],
    ['items not a list', { ...good, items: { a: 1 } }],
    ['languages missing', { items: good.items, categories: good.categories }],
    ['categories not a list', { ...good, categories: 'Management' }],
    ['an item with a text order', { ...good, items: [{ ...good.items[0], order: '1' }] }],
    ['an item without a language code', { ...good, items: [{ ...good.items[0], language: {} }] }],
    ['a content without a name', { ...good, items: [{ ...good.items[0], content: { url: 'x' } }] }],
    ['a list as the body', [good]],
  ])('a reply with %s is refused whole', async (_what, body) => {
    // The stored slice keeps the seed out of the run, so any list action seen here could come from
    // the bad reply alone.
    const t = setup({ stored: { items: [] }, answer: body });
    const before = t.store.getState();
    await t.run();
    expect(t.texts()).toContain('there was an error fetching guides');
    expect(t.types).toEqual([]);
    // The root state is compared by identity: even one valid list taken from a partly bad reply
    // would replace it.
    expect(t.store.getState()).toBe(before);
    await t.filesDone();
    expect(t.fs.record.downloads).toEqual([]);
  });

  test.each([
    ['not JSON', '{"items": ['],
    ['not a catalogue', JSON.stringify({ items: 'none' })],
  ])(
    'a seed that is %s: the error, nothing of it dispatched, the service asked',
    async (_what, text) => {
      const t = setup({ files: { '/documents/guides.json': text } });
      await t.run();
      expect(t.texts()).toEqual(['state.guides does not exist', 'fetching from api']);
      expect(t.log.lines[1].entries[0]).toBeInstanceOf(Error);
      expect(t.http.requests).toEqual([testCatalogueUrl]);
      // One set of lists only: the service's.
      expect(t.types).toEqual(LISTS);
      expect(t.store.getState().guides.categories).toEqual(reply.categories);
    },
  );

  test('unread keys are dropped; a null content means no file', async () => {
    // Puts an unknown key both on the catalogue and on an item, so dropping is checked at the item
    // level and tolerated at the top.
    const extra = {
      ...reply,
      owner: 'x',
      items: [{ ...reply.items[0], colour: 'red', content: null }],
    };
    const t = setup({ stored: { items: [] }, answer: extra });
    await t.run();
    // `toEqual` treats an undefined property like an absent one, so the item may either lack
    // `content` or hold undefined.
    expect(t.store.getState().guides.items).toEqual([{ ...reply.items[0], content: undefined }]);
    await t.filesDone();
    expect(t.fs.record.downloads).toEqual([]);
  });

  test('overlapping runs: each completes, the reply that arrives last sets the lists', async () => {
    const t = setup({ stored: { items: [] } });
    const slow = makeCatalogue([makeGuide('slow')]);
    const fast = makeCatalogue([makeGuide('fast')]);
    // A placeholder until the first request is made; the promise's executor then puts the real
    // resolver here.
    let release: () => void = () => {};
    // Held as functions so that the slow promise, and with it `release`, comes into being when the
    // request asks for it.
    const answers = [() => new Promise((resolve) => (release = () => resolve(slow))), () => fast];
    // Answers are handed out in request order: the first run gets the slow one and the second the
    // fast one. A third request would find the list empty and throw.
    t.http.routes[testCatalogueUrl] = () => answers.shift()!();
    const first = t.run();
    const second = t.run();
    // The second run must finish while the first is still held back; this shows that runs do not
    // queue behind one another.
    await second;
    expect(t.store.getState().guides.items).toEqual(fast.items);
    release();
    await first;
    // The older request wins because its reply came later; nothing discards a reply for being from
    // an earlier run.
    expect(t.store.getState().guides.items).toEqual(slow.items);
  });

  test('the persisted slice is what the next run reads', async () => {
    const t = setup({ os: 'web' });
    t.platform.seed = { location: '/guides.json', readText: async () => JSON.stringify(seed) };
    const persistor = t.startPersistor();
    await t.run();
    // Forces the slice into storage before the second run reads it; otherwise that run could still
    // find nothing stored.
    await persistor.flush();
    // Emptied so that the first text below comes from the second run and not from the first.
    t.log.lines.length = 0;
    await t.run();
    expect(t.texts()[0]).toBe('state.guides does exist');
  });
});

describe('filters', () => {
  test('updateFilters toggles: twice with one name is back to the start, never a name twice', () => {
    const t = setup();
    t.store.dispatch(updateFilters('Nutrition'));
    t.store.dispatch(updateFilters('Hatchery'));
    expect(t.store.getState().guides.filters).toEqual(['Nutrition', 'Hatchery']);
    t.store.dispatch(updateFilters('Nutrition'));
    expect(t.store.getState().guides.filters).toEqual(['Hatchery']);
    // From ['Hatchery'] this pair adds Nutrition at the end and takes it away again, leaving the
    // other filter in place.
    t.store.dispatch(updateFilters('Nutrition'));
    t.store.dispatch(updateFilters('Nutrition'));
    expect(t.store.getState().guides.filters).toEqual(['Hatchery']);
  });
});

// Keeps the types of the fixtures honest.
const _check: CatalogueResponse = reply;
// Uses the constant so that it does not count as unused; the check itself is the type annotation
// above, made at compile time.
void _check;
