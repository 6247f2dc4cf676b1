// Search inside guides over 1,000 guides of 20 pages each: the time to build the index in one go
// (as when nothing is stored), the time of each keystroke of queries typed letter by letter
// (median and 95th percentile, with each hit's pages and snippet), and the memory
// the index holds. The pages are made of the demo guides' own words.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { describeMatch, pageTexts, type PageTexts } from '../app/search/hits';
import { GuideSearchIndex } from '../app/search/searchIndex';
import { median, ms, timeOnce, type Bench } from './harness';
import { demoPages, GUIDES, makeGuides, PAGES } from './searchFixture';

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

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function collect(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose_gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const search: Bench = async () => {
  const gc = collect();
  const guides = makeGuides();
  gc?.();
  const before = process.memoryUsage().heapUsed;
  let index: GuideSearchIndex | undefined;
  const build = await timeAsync(async () => {
    index = await GuideSearchIndex.build(guides);
  });
  gc?.();
  const held = process.memoryUsage().heapUsed - before;
  if (!index) throw new Error('no index');

  // The results as shown: each hit's pages and snippet from its text, kept once read (as the
  // app keeps the texts of the guides it shows).
  const byKey = new Map(guides.map((guide) => [guide.key, guide]));
  const texts = new Map<string, PageTexts>();
  const textOf = (key: string) => {
    let text = texts.get(key);
    if (!text) texts.set(key, (text = pageTexts(byKey.get(key)!.pages)));
    return text;
  };
  const results = (typed: string, language?: string) =>
    index!
      .search(typed, language)
      .map((match) => describeMatch(match, byKey.get(match.key)!.title, textOf(match.key)));

  const keystrokes: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length++) {
        const typed = query.slice(0, length);
        const language = round === 2 ? undefined : 'en';
        const time = timeOnce(() => results(typed, language));
        if (round > 0) keystrokes.push(time);
      }
    }
  }
  // The demo library as it is: 40 guides with their real page texts.
  const demo = [...demoPages().entries()].map(([language, pages], index) => ({
    key: `demo-${index}`,
    title: `Demo ${language}`,
    language,
    stamp: `demo-${index}`,
    pages: pages.map((words) => words.join(' ')),
  }));
  const demoBuild = await timeAsync(() => GuideSearchIndex.build(demo));

  const sorted = [...keystrokes].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const med = median(keystrokes);
  return {
    name: `search inside ${GUIDES} guides of ${PAGES} pages (${index.mini.documentCount} index entries)`,
    figures: [
      `index build: ${ms(build)} (the demo library's ${demo.reduce((n, g) => n + g.pages.length, 0)} pages: ${ms(demoBuild)})`,
      `index memory: ${gc ? `${(held / 2 ** 20).toFixed(1)} MB` : 'not measured (no gc)'}`,
      `per keystroke (${keystrokes.length} keystrokes, one language and all): median ${ms(med)}, 95th percentile ${ms(p95)}`,
    ],
    goal: { text: `95th percentile per keystroke at most ${GOAL_MS} ms`, met: p95 <= GOAL_MS },
  };
};

export default search;
