/*
 * Writes a small set of guides with storeIndex, reads the texts back with restoreIndex, and
 * compares the result with the index it came from. The store and restore helpers keep everything
 * in memory, with parts looked up by name, and the clock passed to them decides how often the work
 * pauses. The last group spoils a good stored index in one way per case and expects the matching
 * refusal.
 */
import MiniSearch from 'minisearch';

import { GuideSearchIndex, INDEX_OPTIONS, type SearchableGuide } from './searchIndex';
import { SliceClock } from './slices';
import {
  restoreIndex,
  storeIndex,
  STORED_INDEX_VERSION,
  StoredIndexError,
  type StoredIndexTexts,
} from './storedIndex';

const guide = (key: string, language: string, ...pages: string[]): SearchableGuide => ({
  key,
  title: `Guide ${key}`,
  language,
  stamp: `${key}@1`,
  pages,
});

/**
 * Guide n gives 20 × 1000 different words, c0 to c19999, so the query c19999 reaches its very last
 * one. Guide c has no pages; it must still count at least one entry, since restoring refuses a
 * guide with fewer.
 */
const GUIDES = [
  guide('a', 'en', 'Candling on day ten', 'Egg storage at 18 °C'),
  guide('b', 'fr', 'La température de stockage des œufs'),
  guide('c', 'en'),
  guide(
    'd',
    'de',
    ...Array.from({ length: 40 }, (_, n) => `Seite ${n} Lüftung ${'Stall '.repeat(300)}`),
  ),
  // Many words: the stored words take several parts.
  guide(
    'n',
    'en',
    ...Array.from({ length: 20 }, (_, page) =>
      Array.from({ length: 1000 }, (_, n) => `c${page * 1000 + n}`).join(' '),
    ),
  ),
];
const QUERIES = ['candling', 'temperature', 'luftung', 'guide', 'stall seite', 'c19999'];

async function madeIndex() {
  const index = await GuideSearchIndex.build(GUIDES);
  // One guide put in again: discarded words to be cleaned before it is written.
  await index.put({ ...GUIDES[0], pages: ['Turning eggs'], stamp: 'a@2' });
  return index;
}

/**
 * With an endless budget due() is never true, so the words are taken in without a pause; waits
 * through around() still yield.
 */
const noPause = () => new SliceClock(undefined, Infinity);

const store = (index: GuideSearchIndex, clock = noPause(), stop?: () => boolean) =>
  storeIndex(index, clock, { partName: (at) => `part-${at}`, stop });

const restore = (stored: StoredIndexTexts, clock = noPause()) =>
  restoreIndex(
    stored.top,
    async (name) => {
      const part = stored.parts.find((one) => one.name === name);
      if (!part) throw new Error(`no part ${name}`);
      return part.text;
    },
    clock,
  );

/** An index's serialized form with its words in order (a tree read back may hold them in another). */
const serialized = (index: GuideSearchIndex) => {
  const plain = index.mini.toJSON();
  return { ...plain, index: plain.index.sort(([a], [b]) => (a < b ? -1 : 1)) };
};

describe('the stored index', () => {
  test('reads back to the same index, words, guides and searches', async () => {
    const index = await madeIndex();
    const stored = await store(index);
    expect(stored!.parts.length).toBeGreaterThan(1);
    const back = await restore(stored!);
    expect(serialized(back)).toEqual(serialized(index));
    expect([...back.guides]).toEqual([...index.guides]);
    // Sorted so that only which words matched counts, not their order, which a tree read back may
    // change.
    const found = (from: GuideSearchIndex, query: string) =>
      from.search(query).map((match) => ({ ...match, words: match.words.sort() }));
    for (const query of [...QUERIES, 'turning']) {
      expect(found(back, query)).toEqual(found(index, query));
    }
    // Candling stood only in the pages of guide a that madeIndex replaced, so the round trip must
    // not bring it back.
    expect(back.search('candling')).toEqual([]);
  });

  test('is MiniSearch’s own serialized index, part by part', async () => {
    const index = await madeIndex();
    const { top, parts } = (await store(index))!;
    const { head, parts: names } = JSON.parse(top);
    expect(names).toEqual(parts.map((part) => part.name));
    // Compared unsorted, unlike in the round trip: joined in the order of their names, the parts
    // must give the words in the very order toJSON lists them.
    const plain = { ...head, index: parts.flatMap((part) => JSON.parse(part.text)) };
    expect(plain).toEqual(index.mini.toJSON());
    expect(MiniSearch.loadJS(plain, INDEX_OPTIONS).search('turning')).toHaveLength(1);
  });

  test('written and read in slices, it is the same as in one go', async () => {
    const index = await madeIndex();
    const slices: number[] = [];
    // A budget of 0 makes due() true after every word, so each word ends a slice and is reported
    // to the watcher.
    const sliced = new SliceClock((ms) => slices.push(ms), 0);
    const stored = await store(index, sliced);
    expect(stored).toEqual(await store(index));
    const written = slices.length;
    expect(written).toBeGreaterThan(10);
    const back = await restore(stored!, sliced);
    expect(slices.length).toBeGreaterThan(written + 10);
    expect(serialized(back)).toEqual(serialized(index));
  });

  test('is not written while the index changes under it', async () => {
    // Nothing to clean first: the first pause is among the words.
    const index = await GuideSearchIndex.build(GUIDES);
    let changed = false;
    // At the first pause among the words, a guide is taken out.
    const clock = new SliceClock(() => {
      // The watcher runs inside pause(), before it yields, so the removal is in place when
      // storeIndex looks for changes right after. The flag keeps it to one removal.
      if (!changed) index.remove('b');
      changed = true;
    }, 0);
    expect(await store(index, clock)).toBeNull();
    expect(changed).toBe(true);
    expect(await store(index, new SliceClock(undefined, 0), () => true)).toBeNull();
  });

  describe('a stored index that is not whole is refused', () => {
    let stored: StoredIndexTexts;
    beforeAll(async () => {
      stored = (await store(await madeIndex()))!;
    });
    const withTop = (change: (top: Record<string, unknown>) => void) => {
      const top = JSON.parse(stored.top);
      change(top);
      return { ...stored, top: JSON.stringify(top) };
    };
    // Spoils the second part, so the first has already been taken in when the damage is met. The
    // cases share `stored`, so a changed copy is returned.
    const withPart = (text: (old: string) => string) => ({
      ...stored,
      parts: stored.parts.map((part, at) => (at === 1 ? { ...part, text: text(part.text) } : part)),
    });

    // Each case holds a function because the table is built while tests are collected, before
    // beforeAll has filled `stored`. The reason expected depends on the order of the checks in
    // restoreIndex: with the last part's name popped, fewer words are counted than `terms` says,
    // so it stops at words missing before looking for the guides' entries.
    test.each([
      ['empty', () => ({ ...stored, top: '' }), 'not a complete index'],
      ['not JSON', () => ({ ...stored, top: '<html>' }), 'not a complete index'],
      ['another file', () => ({ ...stored, top: '{"pages":["x"]}' }), 'not a search index'],
      [
        'of another version',
        () => withTop((top) => (top.version = STORED_INDEX_VERSION + 1)),
        'made by another version',
      ],
      ['a part lost', () => ({ ...stored, parts: stored.parts.slice(1) }), 'a part missing'],
      [
        'a part cut short',
        () => withPart((text) => text.slice(0, text.length / 2)),
        'damaged words',
      ],
      ['a part of other things', () => withPart(() => '[[1,2]]'), 'damaged words'],
      [
        'a part no longer named',
        () => withTop((top) => (top.parts as string[]).pop()),
        'words missing',
      ],
      [
        'a guide without its words',
        () => withTop((top) => (top.guides as unknown[]).push(['x', 'en', 'x@1', 1])),
        'a guide without its words',
      ],
      [
        'words of a guide it does not list',
        () => withTop((top) => (top.guides as unknown[]).shift()),
        'words of no guide',
      ],
      [
        'a damaged head',
        () =>
          withTop(
            (top) => ((top.head as { serializationVersion: number }).serializationVersion = 1),
          ),
        'a damaged head',
      ],
    ])('%s', async (_case, make, reason) => {
      // One restore serves both checks, the error's class and then its message, which need only
      // contain the reason.
      const restoring = restore(make());
      await expect(restoring).rejects.toBeInstanceOf(StoredIndexError);
      await expect(restoring).rejects.toThrow(reason);
    });
  });
});
