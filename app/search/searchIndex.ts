import MiniSearch, { type SearchResult } from 'minisearch';

import { foldInPlace, foldText } from './foldText';

/** One guide as the search knows it: its key, title, language and page texts (page 1 first). */
export interface SearchableGuide {
  key: string;
  title: string;
  language: string;
  /** Empty when the guide has no search text: only its title is found. */
  pages: readonly string[];
}

/** A piece of a snippet; `marked` pieces are the words that matched. */
export interface SnippetPart {
  text: string;
  marked: boolean;
}

export interface GuideHit {
  key: string;
  title: string;
  language: string;
  /** Page numbers (from 1) where the words are, ascending; empty for a match of the title only. */
  pages: number[];
  /** A short piece of the best page (or the title) with the words marked. */
  snippet: SnippetPart[];
  score: number;
}

interface Doc {
  id: number;
  guide: number;
  /** 0 for the guide's title, else the page number. */
  page: number;
  text: string;
}

/** The longest query read; anything beyond it is ignored, so a pasted book costs nothing. */
export const MAX_QUERY_LENGTH = 200;
/** At most this many words of a query are looked up. */
const MAX_TERMS = 8;
/** Characters of context on either side of the first marked word. */
const SNIPPET_CONTEXT = 60;
const MAX_HITS = 50;

const tokenize = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
const processTerm = (term: string) => {
  const folded = foldText(term);
  return folded === '' ? null : folded;
};

/** The words of a query, folded, at most MAX_TERMS of them. */
export function queryTerms(query: string): string[] {
  return tokenize(foldText(query.slice(0, MAX_QUERY_LENGTH))).slice(0, MAX_TERMS);
}

/**
 * The search over the guides: one index entry per page and one per title. Words are matched
 * without case or accents, the last word of a query as a prefix while it is being typed, and a
 * word of five letters or more with one slip (two from nine letters).
 */
export class GuideSearchIndex {
  private readonly mini: MiniSearch<Doc>;
  private readonly guides: SearchableGuide[];
  private readonly docs: Doc[] = [];

  constructor(guides: readonly SearchableGuide[]) {
    this.guides = [...guides];
    this.mini = new MiniSearch<Doc>({
      fields: ['text'],
      storeFields: [],
      tokenize,
      processTerm,
      searchOptions: { processTerm },
    });
    this.guides.forEach((guide, index) => {
      this.docs.push({ id: this.docs.length, guide: index, page: 0, text: guide.title });
      guide.pages.forEach((text, page) => {
        if (text !== '')
          this.docs.push({ id: this.docs.length, guide: index, page: page + 1, text });
      });
    });
    this.mini.addAll(this.docs);
  }

  get documentCount(): number {
    return this.mini.documentCount;
  }

  /** Guides that hold every word of `query`, best first; `language` keeps one language only. */
  search(query: string, language?: string): GuideHit[] {
    const terms = queryTerms(query);
    if (terms.length === 0) return [];
    const last = terms.length - 1;
    let results: SearchResult[];
    try {
      results = this.mini.search(terms.join(' '), {
        combineWith: 'AND',
        prefix: (_term, index) => index === last,
        fuzzy: (term) => (term.length >= 9 ? 2 : term.length >= 5 ? 1 : false),
        weights: { fuzzy: 0.3, prefix: 0.6 },
        filter:
          language === undefined
            ? undefined
            : (result) => this.guides[this.docs[result.id as number].guide].language === language,
      });
    } catch {
      return [];
    }

    const byGuide = new Map<number, { pages: Set<number>; best: SearchResult; score: number }>();
    for (const result of results) {
      const doc = this.docs[result.id as number];
      const entry = byGuide.get(doc.guide);
      if (!entry) {
        byGuide.set(doc.guide, {
          pages: new Set(doc.page > 0 ? [doc.page] : []),
          best: result,
          score: result.score * (doc.page === 0 ? 2 : 1),
        });
      } else {
        if (doc.page > 0) entry.pages.add(doc.page);
        entry.score += result.score * (doc.page === 0 ? 2 : 0.2);
        const bestDoc = this.docs[entry.best.id as number];
        if (bestDoc.page === 0 && doc.page > 0 && entry.pages.size === 1) entry.best = result;
      }
    }

    return [...byGuide.entries()]
      .sort((a, b) => b[1].score - a[1].score)
      .slice(0, MAX_HITS)
      .map(([index, entry]) => {
        const guide = this.guides[index];
        const doc = this.docs[entry.best.id as number];
        return {
          key: guide.key,
          title: guide.title,
          language: guide.language,
          pages: [...entry.pages].sort((a, b) => a - b),
          snippet: makeSnippet(doc.text, entry.best.terms),
          score: entry.score,
        };
      });
  }
}

/**
 * A piece of `text` around the first of the `words` (whole words, folded, as the index holds
 * them), with each of them marked.
 */
export function makeSnippet(text: string, words: readonly string[]): SnippetPart[] {
  const folded = foldInPlace(text);
  const spans: [number, number][] = [];
  const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);
  for (const word of words) {
    if (word === '') continue;
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + word.length)) {
      const end = at + word.length;
      if (isWordChar(folded[at - 1]) || isWordChar(folded[end])) continue;
      spans.push([at, end]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const first = spans[0]?.[0] ?? 0;
  let start = Math.max(0, first - SNIPPET_CONTEXT);
  let end = Math.min(text.length, first + SNIPPET_CONTEXT * 2);
  // Start and end at word edges.
  while (start > 0 && isWordChar(text[start - 1])) start--;
  while (end < text.length && isWordChar(text[end])) end++;

  const parts: SnippetPart[] = [];
  const push = (piece: string, marked: boolean) => {
    if (piece !== '') parts.push({ text: piece, marked });
  };
  if (start > 0) push('…', false);
  let at = start;
  for (const [from, to] of spans) {
    if (to <= at || from >= end) continue;
    push(text.slice(at, Math.max(at, from)), false);
    push(text.slice(Math.max(at, from), Math.min(to, end)), true);
    at = Math.min(to, end);
  }
  push(text.slice(at, end), false);
  if (end < text.length) push('…', false);
  return parts;
}
