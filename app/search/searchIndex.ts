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
  title: string;
  /** Every page's text, one after another. */
  text: string;
}

/** The longest query read; anything beyond it is ignored, so a pasted book costs nothing. */
export const MAX_QUERY_LENGTH = 200;
/** At most this many words of a query are looked up. */
const MAX_TERMS = 8;
/** A word being typed is read as a prefix from this many letters on. */
const PREFIX_FROM = 3;
/** Slips are forgiven only when the exact and prefix search found fewer guides than this. */
const FUZZY_BELOW = 5;
/** Characters of context on either side of the first marked word. */
const SNIPPET_CONTEXT = 60;
const MAX_HITS = 50;
/** Guides indexed between two pauses while the index is built in the background. */
const BUILD_CHUNK = 20;

const tokenize = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
const processTerm = (term: string) => {
  const folded = foldText(term);
  return folded === '' ? null : folded;
};

/** The words of a query, folded, at most MAX_TERMS of them. */
export function queryTerms(query: string): string[] {
  return tokenize(foldText(query.slice(0, MAX_QUERY_LENGTH))).slice(0, MAX_TERMS);
}

const fuzziness = (term: string) => (term.length >= 9 ? 2 : term.length >= 5 ? 1 : false);

/**
 * The search over the guides: one index entry per guide, of its title and all its pages. Words
 * are matched without case or accents, the last word of a query as a prefix while it is being
 * typed, and, when that finds little, a word of five letters or more with one slip (two from
 * nine letters). The pages of a hit are then found in its own folded page texts.
 */
export class GuideSearchIndex {
  private readonly mini: MiniSearch<Doc>;
  private readonly guides: SearchableGuide[];
  /** Each guide's page texts, folded letter for letter, for finding the pages of a hit. */
  private readonly foldedPages = new Map<number, string[]>();

  /**
   * The index built a few guides at a time, so that a large library does not hold the screen
   * still while the first search is prepared.
   */
  static async build(guides: readonly SearchableGuide[]): Promise<GuideSearchIndex> {
    const index = new GuideSearchIndex(guides, false);
    await index.mini.addAllAsync(index.docs(), { chunkSize: BUILD_CHUNK });
    return index;
  }

  constructor(guides: readonly SearchableGuide[], fill = true) {
    this.guides = [...guides];
    this.mini = new MiniSearch<Doc>({
      fields: ['title', 'text'],
      storeFields: [],
      tokenize,
      processTerm,
      searchOptions: { processTerm },
    });
    if (fill) this.mini.addAll(this.docs());
  }

  private docs(): Doc[] {
    return this.guides.map((guide, id) => ({
      id,
      title: guide.title,
      text: guide.pages.join('\n'),
    }));
  }

  get documentCount(): number {
    return this.mini.documentCount;
  }

  private folded(id: number): string[] {
    let pages = this.foldedPages.get(id);
    if (!pages) {
      pages = this.guides[id].pages.map(foldInPlace);
      this.foldedPages.set(id, pages);
    }
    return pages;
  }

  private run(terms: string[], language: string | undefined, fuzzy: boolean): SearchResult[] {
    const last = terms.length - 1;
    return this.mini.search(terms.join(' '), {
      combineWith: 'AND',
      prefix: (term, index) => index === last && term.length >= PREFIX_FROM,
      fuzzy: fuzzy ? fuzziness : false,
      boost: { title: 2 },
      weights: { fuzzy: 0.3, prefix: 0.6 },
      filter:
        language === undefined
          ? undefined
          : (result) => this.guides[result.id as number].language === language,
    });
  }

  /** Guides that hold every word of `query`, best first; `language` keeps one language only. */
  search(query: string, language?: string): GuideHit[] {
    const terms = queryTerms(query);
    if (terms.length === 0) return [];
    let results: SearchResult[];
    try {
      results = this.run(terms, language, false);
      if (results.length < FUZZY_BELOW && terms.some((term) => fuzziness(term) !== false)) {
        const seen = new Set(results.map((result) => result.id));
        for (const result of this.run(terms, language, true)) {
          if (!seen.has(result.id)) results.push(result);
        }
      }
    } catch {
      return [];
    }
    return results.slice(0, MAX_HITS).map((result) => this.hit(result));
  }

  private hit(result: SearchResult): GuideHit {
    const id = result.id as number;
    const guide = this.guides[id];
    const words = result.terms;
    const pagesFolded = this.folded(id);
    const pages: number[] = [];
    pagesFolded.forEach((page, index) => {
      if (words.some((word) => findWord(page, word) !== -1)) pages.push(index + 1);
    });
    const first = pages[0];
    return {
      key: guide.key,
      title: guide.title,
      language: guide.language,
      pages,
      snippet:
        first === undefined
          ? makeSnippet(guide.title, words)
          : makeSnippet(guide.pages[first - 1], words, pagesFolded[first - 1]),
      score: result.score,
    };
  }
}

const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

/** Where `word` stands as a whole word in the folded `text` (from `from`), or -1. */
function findWord(text: string, word: string, from = 0): number {
  if (word === '') return -1;
  for (let at = text.indexOf(word, from); at !== -1; at = text.indexOf(word, at + 1)) {
    if (!isWordChar(text[at - 1]) && !isWordChar(text[at + word.length])) return at;
  }
  return -1;
}

/**
 * A piece of `text` around the first of the `words` (whole words, folded, as the index holds
 * them), with each of them marked.
 */
export function makeSnippet(
  text: string,
  words: readonly string[],
  folded = foldInPlace(text),
): SnippetPart[] {
  const spans: [number, number][] = [];
  for (const word of words) {
    for (let at = findWord(folded, word); at !== -1; at = findWord(folded, word, at + 1)) {
      spans.push([at, at + word.length]);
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
