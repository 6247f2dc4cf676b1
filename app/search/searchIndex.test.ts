import { GuideSearchIndex, makeSnippet, type SearchableGuide } from './searchIndex';

const guides: SearchableGuide[] = [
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
];

describe('guide search', () => {
  const index = new GuideSearchIndex(guides);
  const keysAndPages = (query: string, language?: string) =>
    index.search(query, language).map((hit) => [hit.key, hit.pages]);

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
  ])('%s', (_case, query, language, expected) => {
    expect(keysAndPages(query, language)).toEqual(expected);
  });

  test('lists every page of a guide that holds the words', () => {
    expect(keysAndPages('eggs')).toEqual([['incubation-en', [2, 3]]]);
    expect(keysAndPages('feed')).toEqual([['feeding-en', [1, 2, 3]]]);
  });

  test('built in the background it finds the same', async () => {
    const built = await GuideSearchIndex.build(guides);
    for (const query of ['candling', 'temperature', 'embry', 'mortalty', 'guide']) {
      expect(built.search(query)).toEqual(index.search(query));
    }
  });

  test('short words are not forgiven a slip', () => {
    expect(keysAndPages('fead')).toEqual([]);
  });

  test.each([
    ['regular expression signs', '.*(?<x>[a-z]+)\\1$^|'],
    ['emoji', '🐔🥚 eggs 👍🏽'],
    ['ten thousand characters', 'egg '.repeat(2500)],
    ['only spaces and signs', '   ,.;  '],
    ['lone surrogates', '\ud800\udfff\ud800'],
  ])('a query of %s never throws', (_case, query) => {
    expect(() => index.search(query)).not.toThrow();
    expect(Array.isArray(index.search(query, 'en'))).toBe(true);
  });
});

describe('snippets', () => {
  const text = (parts: ReturnType<typeof makeSnippet>) =>
    parts.map((part) => (part.marked ? `[${part.text}]` : part.text)).join('');

  test.each([
    [
      'marks the words the index matched',
      'Candling on day ten shows embryonic mortality.',
      ['embryonic'],
      'Candling on day ten shows [embryonic] mortality.',
    ],
    [
      'marks an accented word found without accents',
      'La température des œufs',
      ['temperature'],
      'La [température] des œufs',
    ],
    [
      'marks every word of the query',
      'Feed the pullets by body weight.',
      ['pullets', 'weight'],
      'Feed the [pullets] by body [weight].',
    ],
    ['does not mark inside another word', 'eggshell and eggs', ['eggs'], 'eggshell and [eggs]'],
  ])('%s', (_case, source, words, expected) => {
    expect(text(makeSnippet(source, words))).toBe(expected);
  });

  test('cuts a long page around the first match, at word edges', () => {
    const page = `${'alpha '.repeat(40)}needle ${'omega '.repeat(40)}`;
    const snippet = text(makeSnippet(page, ['needle']));
    expect(snippet.startsWith('…alpha')).toBe(true);
    expect(snippet.endsWith('…')).toBe(true);
    expect(snippet).toContain('[needle]');
    expect(snippet.length).toBeLessThan(200);
  });
});
