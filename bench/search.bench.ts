// Search inside guides over 1,000 guides of 20 pages each: the time to build the index, the time
// of each keystroke of queries typed letter by letter (median and 95th percentile), and the
// memory the index holds. The pages are made of the demo guides' own words.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { GuideSearchIndex, type SearchableGuide } from '../app/search/searchIndex';
import { median, ms, timeOnce, type Bench } from './harness';

const GUIDES = 1_000;
const PAGES = 20;
const WORDS_PER_PAGE = 250;
const GOAL_MS = 16;
const QUERIES = [
  'incubation temperature',
  'vaccination programme',
  'température',
  'pullet body weight',
  'ventilaton',
  'hatchability',
  'lighting programme',
  'bioseguridad',
];

function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// The demo guides' own page texts, by language: the benchmark's pages are made of their words.
function demoPages(): Map<string, string[][]> {
  const dir = join(__dirname, '..', 'server', 'content', 'public', 'search');
  const byLanguage = new Map<string, string[][]>();
  for (const file of readdirSync(dir)) {
    const language = /-([a-z]{2,3})\.pdf\.json$/.exec(file)?.[1];
    if (!language) continue;
    const { pages } = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { pages: string[] };
    const list = byLanguage.get(language) ?? [];
    for (const page of pages) list.push(page.split(' '));
    byLanguage.set(language, list);
  }
  return byLanguage;
}

function makeGuides(): SearchableGuide[] {
  const random = sequence(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const source = demoPages();
  const languages = [...source.keys()].sort();
  return Array.from({ length: GUIDES }, (_, g) => {
    const language = languages[g % languages.length];
    const pages = source.get(language) ?? [];
    // Each page: words of the language's real pages in a new order, with the figures and
    // codes that make every guide's vocabulary a little different.
    const page = () =>
      Array.from({ length: WORDS_PER_PAGE }, () =>
        random() < 0.03 ? `${Math.floor(random() * 100_000)}` : pick(pick(pages)),
      ).join(' ');
    return {
      key: `guide-${g}`,
      title: `${pick(pick(pages))} ${pick(pick(pages))} ${g}`,
      language,
      pages: Array.from({ length: PAGES }, page),
    };
  });
}

function collect(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose_gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const search: Bench = () => {
  const gc = collect();
  const guides = makeGuides();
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
  // The demo library as it is: 40 guides with their real page texts.
  const demo = [...demoPages().entries()].map(([language, pages], index) => ({
    key: `demo-${index}`,
    title: `Demo ${language}`,
    language,
    pages: pages.map((words) => words.join(' ')),
  }));
  const demoBuild = timeOnce(() => new GuideSearchIndex(demo));

  const sorted = [...keystrokes].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const med = median(keystrokes);
  return {
    name: `search inside ${GUIDES} guides of ${PAGES} pages (${index.documentCount} index entries)`,
    figures: [
      `index build: ${ms(build)} (the demo library's ${demo.reduce((n, g) => n + g.pages.length, 0)} pages: ${ms(demoBuild)})`,
      `index memory: ${gc ? `${(held / 2 ** 20).toFixed(1)} MB` : 'not measured (no gc)'}`,
      `per keystroke (${keystrokes.length} keystrokes, one language and all): median ${ms(med)}, 95th percentile ${ms(p95)}`,
    ],
    goal: { text: `95th percentile per keystroke at most ${GOAL_MS} ms`, met: p95 <= GOAL_MS },
  };
};

export default search;
