/*
 * Runs real queries against a GuideSearchIndex built over small guides in several languages. The
 * first group builds one index up front and only searches it, so its tests do not depend on their
 * order; the second builds an index per test, because it puts guides in and takes them out. The
 * index returns keys, matched words and scores but no page numbers, so findIn hands each match to
 * describeMatch with the guide's own page texts, and many expectations compare the resulting keys
 * and pages.
 */
import { describeMatch, pageTexts } from './hits';
import { GuideSearchIndex, guideParts, PART_LENGTH, type SearchableGuide } from './searchIndex';
import { SliceClock } from './slices';

const guides: SearchableGuide[] = (
  [
    {
      key: 'incubation-en',
      title: 'Hatchery Guide',
      language: 'en',
      pages: [
        'Hatchery Guide. Edition 2025',
        'Collect eggs four times a day and store them cool.',
        'Candling on day ten shows infertile eggs and early embryonic mortality.',
      ],
    },
    {
      key: 'eclosion-fr',
      title: "Guide de l'écloserie",
      language: 'fr',
      pages: ['Couverture', 'La température de stockage des œufs est de 18 °C.'],
    },
    {
      key: 'feeding-en',
      title: 'Feeding Programme',
      language: 'en',
      pages: [
        'Feeding Programme',
        'Feed the pullets by body weight, not by age.',
        'Water before feed.',
      ],
    },
    { key: 'no-text-en', title: 'Vaccination Calendar', language: 'en', pages: [] },
    {
      key: 'kumes-tr',
      title: 'Kümes Kılavuzu',
      language: 'tr',
      pages: ['Kapak', 'Işık programı: ilk hafta 23 saat ışık.'],
    },
    {
      key: 'stall-de',
      title: 'Stallhandbuch',
      language: 'de',
      pages: ['Titel', 'Die Lüftung im Stall regelt die Temperatur.'],
    },
    {
      key: 'arabic-ar',
      title: 'دليل التفريخ',
      language: 'ar',
      pages: ['غلاف', 'درجة حرارة التخزين للبيض.'],
    },
    {
      key: 'joined-en',
      title: 'Flock Book',
      language: 'en',
      // Words the service joined again where a line end had hyphenated them.
      pages: ['Good flock management starts with Desinfektionsmaßnahmen and vacunación.'],
    },
  ] as Omit<SearchableGuide, 'stamp'>[]
).map((guide) => ({ ...guide, stamp: `${guide.key}@1` }));

const byKey = new Map(guides.map((guide) => [guide.key, guide]));

/** The hits of a query as the results show them: the pages from each guide's own text. */
const findIn =
  (index: GuideSearchIndex, all: ReadonlyMap<string, SearchableGuide> = byKey) =>
  (query: string, language?: string) =>
    index.search(query, language).map((match) => {
      // The `!` holds only while `all` has each indexed guide. A test that indexes guides of its
      // own must pass their map too, or reading `guide.title` throws.
      const guide = all.get(match.key)!;
      return describeMatch(match, guide.title, pageTexts(guide.pages));
    });

describe('guide search', () => {
  let index: GuideSearchIndex;
  beforeAll(async () => {
    index = await GuideSearchIndex.build(guides);
  });
  // `index` is unset until beforeAll has run, so it is read at each call and not when the group is
  // declared.
  const find = (query: string, language?: string) => findIn(index)(query, language);
  const keysAndPages = (query: string, language?: string) =>
    find(query, language).map((hit) => [hit.key, hit.pages]);

  // The page list is empty where the words stand in the title alone. `mortalty` has eight letters,
  // so fuzziness allows it one slip, enough for the missing "i". `candling pullets` finds nothing
  // because the terms are combined with AND and each word is in a different guide.
  test.each([
    ['a word only on page 3', 'candling', undefined, [['incubation-en', [3]]]],
    ['an accented word typed without accents', 'temperature', 'fr', [['eclosion-fr', [2]]]],
    ['capitals and accents both ways', 'ÉCLOSERIE', undefined, [['eclosion-fr', []]]],
    ['a prefix as it is typed', 'embry', undefined, [['incubation-en', [3]]]],
    ['a small typo', 'mortalty', undefined, [['incubation-en', [3]]]],
    ['two words on one page', 'pullets weight', undefined, [['feeding-en', [2]]]],
    ['a title of a guide without a text', 'vaccination', undefined, [['no-text-en', []]]],
    ['no match', 'salmonella', undefined, []],
    ['two words that never share a page', 'candling pullets', undefined, []],
    ['only the language asked for', 'guide', 'fr', [['eclosion-fr', []]]],
    ['Turkish dotless and dotted i in capitals', 'KILAVUZU', undefined, [['kumes-tr', []]]],
    ['a Turkish word typed without its letters', 'isik program', 'tr', [['kumes-tr', [2]]]],
    ['a German umlaut typed as the plain vowel', 'luftung', undefined, [['stall-de', [2]]]],
    ['Arabic words', 'حرارة', 'ar', [['arabic-ar', [2]]]],
    ['a word joined across a line end', 'management', undefined, [['joined-en', [1]]]],
    ['a joined word with ß', 'Desinfektionsmaßnahmen', 'en', [['joined-en', [1]]]],
    ['a joined word typed without its accent', 'vacunacion', 'en', [['joined-en', [1]]]],
  ])('%s', (_case, query, language, expected) => {
    expect(keysAndPages(query, language)).toEqual(expected);
  });

  test('lists every page of a guide that holds the words', () => {
    expect(keysAndPages('eggs')).toEqual([['incubation-en', [2, 3]]]);
    // Page 1 says only "Feeding": it counts because the last word of a query is a prefix from
    // three letters on, and `feed` has four.
    expect(keysAndPages('feed')).toEqual([['feeding-en', [1, 2, 3]]]);
  });

  test('built in slices, a pause after every entry, it finds the same', async () => {
    const slices: number[] = [];
    // put asks the clock before each entry. These eight guides make one entry each, the one
    // without pages included, since guideParts then returns a single empty text.
    const built = await GuideSearchIndex.build(guides, new SliceClock((ms) => slices.push(ms), 0));
    // Eight entries give eight calls of maybePause, the first before anything is added, so seven
    // pauses are the least accepted.
    expect(slices.length).toBeGreaterThanOrEqual(guides.length - 1);
    for (const query of ['candling', 'temperature', 'embry', 'mortalty', 'guide']) {
      // Whole matches are compared, so order, matched words and scores must agree as well as the
      // keys.
      expect(built.search(query)).toEqual(index.search(query));
    }
  });

  test('the words of a hit are those the index matched, for marking them', () => {
    // The exact run finds nothing for `mortalty`, so the fuzzy run supplies "mortality", while
    // `embry` is completed as the last word. The words are sorted because their order is not part
    // of the rule.
    expect(find('mortalty embry').map((hit) => hit.words.sort())).toEqual([
      ['embryonic', 'mortality'],
    ]);
  });

  test('a snippet is cut from the page with the words alone: no title, no other page', () => {
    const [hit] = find('candling');
    expect(hit.snippet.map((part) => part.text).join('')).toBe(guides[0].pages[2]);
    expect(hit.snippet[0]).toEqual({ text: 'Candling', marked: true });
  });

  test('short words are not forgiven a slip', () => {
    // `fead` is one letter from "feed", but fuzziness gives false below five letters, so the
    // second, forgiving run is not even started.
    expect(keysAndPages('fead')).toEqual([]);
  });

  test.each([
    ['regular expression signs', '.*(?<x>[a-z]+)\\1$^|'],
    ['emoji', '🐔🥚 eggs 👍🏽'],
    ['ten thousand characters', 'egg '.repeat(2500)],
    ['only spaces and signs', '   ,.;  '],
    ['lone surrogates', '\ud800\udfff\ud800'],
  ])('a query of %s never throws', (_case, query) => {
    // search turns an error of its two runs into an empty list, but queryTerms is called before
    // that `try`. Folding and splitting must therefore cope with such input themselves.
    expect(() => index.search(query)).not.toThrow();
    expect(Array.isArray(index.search(query, 'en'))).toBe(true);
  });
});

describe('a guide put in again, taken out, or spread over several entries', () => {
  const guide = (key: string, pages: string[], stamp = 'v1'): SearchableGuide => ({
    key,
    title: `Guide ${key}`,
    language: 'en',
    stamp,
    pages,
  });

  test('a guide put in again is found by its new words only, and taken out by none', async () => {
    const index = await GuideSearchIndex.build([
      guide('a', ['candling eggs']),
      guide('b', ['candling lamps']),
    ]);
    await index.put(guide('a', ['turning eggs'], 'v2'));
    // The stamp stays "" until the last entry is in, so a current stamp also shows that put ran to
    // its end.
    expect(index.isCurrent('a', 'v2')).toBe(true);
    expect(index.search('candling').map((match) => match.key)).toEqual(['b']);
    expect(index.search('turning').map((match) => match.key)).toEqual(['a']);
    index.remove('b');
    // Removing a guide only discards its entries and leaves the cleaning of words for later, so
    // the search has to pass over them at once.
    expect(index.search('candling')).toEqual([]);
    expect(index.search('lamps')).toEqual([]);
    expect(index.guideCount).toBe(1);
  });

  test('a long guide is indexed in runs of whole pages, and found once with all its pages', async () => {
    // 48,000 / 6 / 4 is 2,000 repeats of six characters, so a page has about 12,005. Three pages
    // with their line breaks reach about 36,020 and a fourth would pass 48,000, which spreads the
    // twelve pages over four parts.
    const filler = (n: number) => `${'flock '.repeat(Math.floor(PART_LENGTH / 6 / 4))}page${n}`;
    const pages = Array.from({ length: 12 }, (_, n) => filler(n + 1));
    pages[0] += ' ventilation';
    // Pages 1 and 11 fall into the first and the last part, so one word matches two entries of the
    // same guide.
    pages[10] += ' ventilation';
    const parts = guideParts(pages);
    expect(parts.length).toBeGreaterThan(2);
    // This bound holds because each page is far shorter than PART_LENGTH; a single longer page
    // would be kept whole in a part above it.
    expect(parts.every((part) => part.length <= PART_LENGTH)).toBe(true);
    expect(parts.join('\n')).toBe(pages.join('\n'));

    const both = [guide('long', pages), guide('short', ['ventilation'])];
    const index = await GuideSearchIndex.build(both);
    const find = findIn(index, new Map(both.map((one) => [one.key, one])));
    expect(index.guides.get('long')?.parts).toBe(parts.length);
    // search merges entries by guide key, so two matching entries must give one hit. The filter
    // sets aside the short guide, which holds the word too.
    expect(find('ventilation', 'en').filter((hit) => hit.key === 'long')).toMatchObject([
      { pages: [1, 11] },
    ]);
    // The title is in every entry: found with a word from the last pages.
    expect(find('guide page12').map((hit) => hit.key)).toEqual(['long']);
    index.remove('long');
    // All four entries of the long guide must go, not just its first; the one left belongs to the
    // short guide.
    expect(index.mini.documentCount).toBe(1);
  });
});
