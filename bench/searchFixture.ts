// The search benchmarks' library: 1,000 guides of 20 pages made of the demo guides' own words,
// the same on every run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SearchableGuide } from '../app/search/searchIndex';
import { sequence } from './catalogueFixture';

export const GUIDES = 1_000;
export const PAGES = 20;
const WORDS_PER_PAGE = 250;

// The demo guides' own page texts, by language: the benchmark's pages are made of their words.
export function demoPages(): Map<string, string[][]> {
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

export function makeGuides(count = GUIDES): SearchableGuide[] {
  const random = sequence(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const source = demoPages();
  const languages = [...source.keys()].sort();
  return Array.from({ length: count }, (_, g) => {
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
      stamp: `guide-${g}@1`,
      pages: Array.from({ length: PAGES }, page),
    };
  });
}
