// Search inside guides over 1,000 guides of 20 pages each: the time to build the index, the time
// of each keystroke of queries typed letter by letter (median and 95th percentile), and the
// memory the index holds.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { GuideSearchIndex, type SearchableGuide } from '/work/wt/findkeep/app/search/searchIndex';
import { median, ms, timeOnce, type Bench } from '/work/wt/findkeep/bench/harness';

const GUIDES = 1_000;
const PAGES = 20;
const WORDS_PER_PAGE = 250;
const GOAL_MS = 16;
const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de', 'it', 'nl', 'ru'];
const QUERIES = [
  'incubation temperature',
  'vaccination programme',
  'température',
  'pullet body weight',
  'ventilaton',
  'hatchability',
  'lighting',
  'biosécurité',
];

/**
 * Multiplies, adds and keeps the low 32 bits, giving numbers from 0 up to but not including 1; the
 * same seed gives the same run. The product stays below 2 ** 53, so no digit is lost. Seed 7 first
 * gives 1025555898 / 2 ** 32, about 0.239.
 */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const STEMS = [
  'incubat',
  'temperat',
  'vaccin',
  'pullet',
  'weight',
  'ventilat',
  'hatch',
  'light',
  'feed',
  'water',
  'biosécur',
  'embryo',
  'candl',
  'flock',
  'breed',
  'house',
  'litter',
  'humid',
  'égg',
  'programm',
  'uniform',
  'product',
  'mortal',
  'fertil',
  'shell',
  'grad',
  'stor',
  'transport',
];
const ENDINGS = [
  '',
  'ion',
  'ure',
  'ed',
  'ing',
  'er',
  'ity',
  'ation',
  'ment',
  'ique',
  'ability',
  'e',
  's',
];

// A vocabulary of some 20,000 words, drawn with the skew of real text (a few words very often).
function makeVocabulary(random: () => number): string[] {
  const words = new Set<string>();
  // The plain words go in first and a Set keeps insertion order, so these 28 × 13 = 364 words
  // stand at the front, where makeGuides draws most often.
  for (const stem of STEMS) for (const ending of ENDINGS) words.add(stem + ending);
  while (words.size < 20_000) {
    const stem = STEMS[Math.floor(random() * STEMS.length)];
    words.add(
      `${stem}${ENDINGS[Math.floor(random() * ENDINGS.length)]}${Math.floor(random() * 50_000).toString(36)}`,
    );
  }
  return [...words];
}

function makeGuides(): SearchableGuide[] {
  const random = sequence(7);
  const vocabulary = makeVocabulary(random);
  // Cubing pulls the draw towards the front of the list: 0.5 becomes 0.125, so word 2,500 of
  // 20,000. About a quarter of the draws fall on the first 364 words.
  const word = () => vocabulary[Math.floor(vocabulary.length * random() ** 3)];
  return Array.from({ length: GUIDES }, (_, g) => ({
    key: `guide-${g}`,
    title: `Guide ${g} ${word()} ${word()}`,
    language: LANGUAGES[g % LANGUAGES.length],
    pages: Array.from({ length: PAGES }, () =>
      Array.from({ length: WORDS_PER_PAGE }, word).join(' '),
    ),
  }));
}

function collect(): (() => void) | undefined {
  try {
    // The flag comes too late for the running global, but a context created after it has `gc`,
    // which is why it is fetched from a new one.
    setFlagsFromString('--expose_gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

export { makeGuides };
const search: Bench = () => {
  const gc = collect();
  const guides = makeGuides();
  // Clears what making the guides left behind, so that the reading below is a baseline and the
  // difference after the build is what the index adds.
  gc?.();
  const before = process.memoryUsage().heapUsed;
  let index: GuideSearchIndex | undefined;
  const build = timeOnce(() => {
    index = new GuideSearchIndex(guides);
  });
  gc?.();
  const held = process.memoryUsage().heapUsed - before;
  if (!index) throw new Error('no index');

  const keystrokes: number[] = [];
  // Round 0 only warms up and is not counted; round 1 searches English and round 2 all languages.
  for (let round = 0; round < 3; round++) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length++) {
        const typed = query.slice(0, length);
        const language = round === 2 ? undefined : 'en';
        const time = timeOnce(() => index?.search(typed, language));
        if (round > 0) keystrokes.push(time);
      }
    }
  }
  const sorted = [...keystrokes].sort((a, b) => a - b);
  // The nearest rank, counted from 0: of 226 timings, ceil(214.7) - 1 = 214, which leaves 11
  // slower ones above it.
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const med = median(keystrokes);
  return {
    name: `search inside ${GUIDES} guides of ${PAGES} pages (${index.documentCount} index entries)`,
    figures: [
      `index build: ${ms(build)}`,
      `index memory: ${gc ? `${(held / 2 ** 20).toFixed(1)} MB` : 'not measured (no gc)'}`,
      `per keystroke (${keystrokes.length} keystrokes, one language and all): median ${ms(med)}, 95th percentile ${ms(p95)}`,
    ],
    goal: { text: `95th percentile per keystroke at most ${GOAL_MS} ms`, met: p95 <= GOAL_MS },
  };
};

export default search;
