/*
 * Runs the guide filter on fixed lists, first through filterGuides and then through
 * selectGuideRows with a hand-built state. The table cases share one list that is deliberately out
 * of order and holds ties, a second language and incomplete records, and they compare ids in
 * sequence, so a wrong order fails as surely as a wrong choice. The last test compares list
 * identity, because the rows are memoised on their inputs.
 */
import { makeGuide } from '../test/builders';
import type { GuideItem } from '../../core/catalogue';
import { filterGuides, selectGuideRows } from './filterGuides';

/**
 * The cast lets a case pass null categories through to the builder, whose type expects a list.
 */
const guide = (id: string, order: number, categories: string[] | null, language = 'en') =>
  makeGuide(id, {
    order,
    categories: categories as string[],
    language: { iso_code: language, value: language },
  });

/**
 * For 'en' without filters the orders left are 2, 5, 9, 10, 20, 20, 20 and 30. The three guides at
 * 20 keep their places from here, so both-en comes before same-order-a and same-order-b.
 */
const ITEMS: GuideItem[] = [
  guide('mgmt-en', 30, ['Management']),
  guide('nutr-en', 10, ['Nutrition']),
  guide('both-en', 20, ['Management', 'Nutrition']),
  guide('hatch-en', 5, ['Hatchery']),
  guide('mgmt-es', 1, ['Management'], 'es'),
  guide('same-order-a', 20, ['Biosecurity']),
  guide('same-order-b', 20, ['Biosecurity']),
  // Hand-made records the catalogue check would refuse: read as having no categories or language.
  guide('no-categories', 2, null),
  { ...makeGuide('no-language', { order: 0 }), language: undefined } as unknown as GuideItem,
  guide('ten-before-nine', 9, ['Hatchery']),
];

const ids = (rows: GuideItem[]) => rows.map((row) => row._id);

describe('filterGuides', () => {
  test.each([
    [
      'no filter: every guide of the language, by order; equal orders keep catalogue order',
      [],
      'en',
      [
        'no-categories',
        'hatch-en',
        'ten-before-nine',
        'nutr-en',
        'both-en',
        'same-order-a',
        'same-order-b',
        'mgmt-en',
      ],
    ],
    ['one category', ['Management'], 'en', ['both-en', 'mgmt-en']],
    [
      'any of several categories, a guide in two of them listed once',
      ['Nutrition', 'Management'],
      'en',
      ['nutr-en', 'both-en', 'mgmt-en'],
    ],
    ['a category only another language carries', ['Management'], 'es', ['mgmt-es']],
    ['a category no guide carries', ['Vaccination'], 'en', []],
    ['a language without guides', [], 'de', []],
    ['a category name matched as exact text', ['management', 'Hatchery '], 'en', []],
  ])('%s', (_case, filters, guideLanguage, expected) => {
    expect(ids(filterGuides(ITEMS, filters, { guideLanguage }))).toEqual(expected);
  });

  test('orders are compared as numbers and the inputs are left as they were', () => {
    // As text these orders would sort 10, 100, 9 and give b, c, a; as numbers they give a, b, c.
    const items = [guide('b', 10, ['x']), guide('a', 9, ['x']), guide('c', 100, ['x'])];
    // A deep copy is needed: a second reference to the same list would still match after a sort in
    // place.
    const before = structuredClone(items);
    const filters = ['x'];
    expect(ids(filterGuides(items, filters, { guideLanguage: 'en' }))).toEqual(['a', 'b', 'c']);
    expect(items).toEqual(before);
    expect(filters).toEqual(['x']);
  });
});

describe('the rows of the Guides screen', () => {
  const state = (guides: Partial<{ items: GuideItem[]; filters: string[] }>, language = 'en') => ({
    guides: { items: ITEMS, filters: [], categories: [], activeGuide: {}, ...guides },
    languages: { guideLanguage: language, currentLanguage: 'en' },
  });

  test('the same inputs give the very same list; any changed input gives a new one', () => {
    const base = state({ filters: ['Management'] });
    const rows = selectGuideRows(base as never);
    // A new languages record (another interface language) with the same guide language.
    const otherRecord = { ...base, languages: { ...base.languages, currentLanguage: 'es' } };
    // The memo is keyed on the guide language's text, not on the languages record, so a new record
    // with an equal language still hits it.
    expect(selectGuideRows(otherRecord as never)).toBe(rows);
    // A change of another slice leaves both inputs as they were.
    expect(selectGuideRows({ ...base, tools: {} } as never)).toBe(rows);

    const refiltered = selectGuideRows({
      ...base,
      guides: { ...base.guides, filters: [] },
    } as never);
    expect(refiltered).not.toBe(rows);
    // Ten records less mgmt-es and no-language leave eight.
    expect(refiltered).toHaveLength(8);
    const newCatalogue = { ...base, guides: { ...base.guides, items: ITEMS.slice(0, 3) } };
    // The slice keeps mgmt-en (30), nutr-en (10) and both-en (20); the Management filter, still in
    // place from the base state, drops nutr-en.
    expect(ids(selectGuideRows(newCatalogue as never))).toEqual(['both-en', 'mgmt-en']);
    const otherLanguage = { ...base, languages: { ...base.languages, guideLanguage: 'es' } };
    expect(ids(selectGuideRows(otherLanguage as never))).toEqual(['mgmt-es']);
  });
});
