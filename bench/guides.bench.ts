// The Guides screen's rows over 10,000 guides: the memoised filterGuides computing afresh (new
// inputs each call) against a plain filter and sort of the same data, and the memoised call
// answered from its memo (the screen redrawn for another slice's change).
import type { GuideItem } from '../core/catalogue';
import { filterGuides } from '../app/guides/filterGuides';
import { median, ms, timeOnce, type Bench } from './harness';

const GUIDES = 10_000;
const ROUNDS = 41;
/**
 * Rounds run but not recorded, on top of ROUNDS: 51 are run and 41 kept.
 */
const WARM_UP = 10;
const CALLS_PER_ROUND = 20;
const GOAL = 1.5;

/**
 * Guides take these in turn, so with 13 languages "en" falls on indexes 0, 13, up to 9997: 770 of
 * the 10,000 guides.
 */
const LANGUAGES = ['en', 'es', 'pt', 'zh', 'ru', 'ar', 'tr', 'fr', 'nl', 'de', 'it', 'th', 'idn'];
const CATEGORIES = [
  'Management',
  'Nutrition',
  'Hatchery',
  'Biosecurity',
  'Performance Objectives',
  'TarrowRavena',
  'TarrowSolvik',
  'TarrowMerling',
  'TarrowTovani',
];

/** A repeatable pseudo-random sequence, so every run measures the same data. */
function sequence(seed: number) {
  // The state stays an unsigned 32-bit integer. Its product with the multiplier stays below 2^53,
  // so no digits are lost before the reduction. Seed 42 gives 1083814273, returned as about 0.252;
  // results are at least 0 and below 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function catalogue(languages: string[]): GuideItem[] {
  // The seed is the same in each call and the draws do not depend on the language, so the cases
  // share their categories and orders and differ in language alone.
  const next = sequence(42);
  return Array.from({ length: GUIDES }, (_, i) => {
    const language = languages[i % languages.length];
    // One to three categories: a draw of 0.252 gives 1 + floor(0.757) = 1. They are drawn
    // independently, so a guide can carry the same one twice.
    const count = 1 + Math.floor(next() * 3);
    const categories = Array.from(
      { length: count },
      () => CATEGORIES[Math.floor(next() * CATEGORIES.length)],
    );
    // With 500 order values for 10,000 guides, ties are certain, which makes the order of equal
    // rows part of what measure checks.
    return {
      _id: `guide-${i}`,
      title: `Guide ${i}`,
      order: Math.floor(next() * 500),
      categories,
      language: { iso_code: language, value: language },
      content: { name: `guide-${i}.pdf`, url: `/files/guide-${i}.pdf` },
    };
  });
}

/** What a screen without the memo would do on every drawing. */
function plainFilterAndSort(items: GuideItem[], filters: string[], guideLanguage: string) {
  // filter returns a new array, so the sort leaves the shared items untouched. The sort is stable:
  // guides of equal order keep their place in the list.
  return items
    .filter(
      (item) =>
        item.language?.iso_code === guideLanguage &&
        (filters.length === 0 ||
          (item.categories ?? []).some((category) => filters.includes(category))),
    )
    .sort((a, b) => a.order - b.order);
}

interface Case {
  name: string;
  items: GuideItem[];
  filters: string[];
}

function measure({ items, filters }: Case) {
  const languages = { guideLanguage: 'en' };
  const plain: number[] = [];
  const fresh: number[] = [];
  const memo: number[] = [];
  let rows = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const plainTime = timeOnce(() => {
      for (let i = 0; i < CALLS_PER_ROUND; i++)
        rows = plainFilterAndSort(items, filters, 'en').length;
    });
    // A new filters record each call: the memo cannot answer, the rows are computed.
    const freshInputs = Array.from({ length: CALLS_PER_ROUND }, () => [...filters]);
    const freshTime = timeOnce(() => {
      for (const each of freshInputs) filterGuides(items, each, languages);
    });
    const same = [...filters];
    // Primes the memo with this very array, untimed, because the last call before it had another
    // one.
    filterGuides(items, same, languages);
    const memoTime = timeOnce(() => {
      // The languages object is new in each call though its value is the same, as with a caller
      // that rebuilds it on every drawing.
      for (let i = 0; i < CALLS_PER_ROUND; i++) filterGuides(items, same, { guideLanguage: 'en' });
    });
    if (round < WARM_UP) continue;
    plain.push(plainTime / CALLS_PER_ROUND);
    fresh.push(freshTime / CALLS_PER_ROUND);
    memo.push(memoTime / CALLS_PER_ROUND);
  }
  const check = filterGuides(items, [...filters], languages);
  const expected = plainFilterAndSort(items, filters, 'en');
  // Rows are compared by identity and position, so filterGuides must return the item objects
  // themselves, ties in list order. A faster but different answer stops the bench.
  if (check.length !== expected.length || check.some((row, i) => row !== expected[i])) {
    throw new Error('filterGuides and the plain filter disagree');
  }
  return { plain: median(plain), fresh: median(fresh), memo: median(memo), rows };
}

const bench: Bench = () => {
  const cases: Case[] = [
    { name: '13 languages, no filter', items: catalogue(LANGUAGES), filters: [] },
    {
      name: '13 languages, 2 filters',
      items: catalogue(LANGUAGES),
      filters: ['Hatchery', 'TarrowSolvik'],
    },
    { name: 'one language, no filter', items: catalogue(['en']), filters: [] },
    {
      name: 'one language, 2 filters',
      items: catalogue(['en']),
      filters: ['Hatchery', 'Nutrition'],
    },
  ];
  const figures: string[] = [];
  let worst = 0;
  for (const each of cases) {
    const result = measure(each);
    // A ratio of two medians here, each taken over the 41 kept rounds.
    const ratio = result.fresh / result.plain;
    // The goal is held to the slowest case, so a good ratio in three cases cannot hide a bad one
    // in the fourth.
    worst = Math.max(worst, ratio);
    figures.push(
      `${each.name} (${result.rows} rows): plain ${ms(result.plain)}, filterGuides ${ms(result.fresh)} ` +
        `(${ratio.toFixed(2)}x), from its memo ${(result.memo * 1000).toFixed(2)} µs`,
    );
  }
  return {
    name: `Guide rows over ${GUIDES.toLocaleString('en')} guides`,
    figures,
    goal: {
      text: `filterGuides computing afresh at most ${GOAL}x the plain filter and sort (worst ${worst.toFixed(2)}x)`,
      met: worst <= GOAL,
    },
  };
};

export default bench;
