import type { Options, SearchResult } from 'minisearch';

import { foldText } from './foldText';
import { IndexMiniSearch } from './indexMiniSearch';
import type { SliceClock } from './slices';

/** One guide as the index takes it: its key, title, language and page texts (page 1 first). */
export interface SearchableGuide {
  key: string;
  title: string;
  language: string;
  /**
   * What the guide's entry is made from (its title, language and the copy of its text on the
   * device), as one text: an entry whose stamp differs is made again.
   */
  stamp: string;
  /** Empty when the guide has no search text: only its title is found. */
  pages: readonly string[];
}

/** What the index keeps of each guide besides its words. */
export interface IndexedGuide {
  language: string;
  /** "" while the guide's entry is being made. */
  stamp: string;
  /** Index entries the guide's pages are spread over (a long guide has several). */
  parts: number;
}

/** A guide that holds the words of a query. */
export interface GuideMatch {
  key: string;
  language: string;
  /** The words of the index that matched (folded): the query's, completed or corrected. */
  words: string[];
  score: number;
}

export interface IndexDoc {
  id: string;
  title: string;
  /** The text of some pages of the guide, one after another. */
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
const MAX_HITS = 50;
/**
 * A guide's pages go into index entries of about this many characters (a page is never cut),
 * so that adding one entry is a short task even for a guide of hundreds of pages.
 */
export const PART_LENGTH = 48_000;

const tokenize = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');

// Guides repeat their words: each is folded once while guides are added. The memory is let go
// when they are in, and now and then on the way, so that a library of many figures and codes
// does not keep it growing.
const folded = new Map<string, string | null>();

/** Lets go of the words folded while guides were added. */
export function releaseFoldedWords(): void {
  folded.clear();
}
const processTerm = (term: string) => {
  let result = folded.get(term);
  if (result === undefined) {
    if (folded.size > 100_000) folded.clear();
    const fold = foldText(term);
    result = fold === '' ? null : fold;
    folded.set(term, result);
  }
  return result;
};

/** How the index reads and stores words; a stored index is read back with the same. */
export const INDEX_OPTIONS: Options<IndexDoc> = {
  fields: ['title', 'text'],
  storeFields: [],
  tokenize,
  processTerm,
  searchOptions: { processTerm },
  // Discarded entries are cleaned out when the index is written, never while it is read.
  autoVacuum: false,
};

/** The words of a query, folded, at most MAX_TERMS of them. */
export function queryTerms(query: string): string[] {
  return tokenize(foldText(query.slice(0, MAX_QUERY_LENGTH))).slice(0, MAX_TERMS);
}

const fuzziness = (term: string) => (term.length >= 9 ? 2 : term.length >= 5 ? 1 : false);

export const entryId = (key: string, part: number) => `${part}:${key}`;
export const keyOfEntry = (id: string) => id.slice(id.indexOf(':') + 1);

/** The texts of a guide's index entries: its pages in runs of about PART_LENGTH characters. */
export function guideParts(pages: readonly string[]): string[] {
  const parts: string[] = [];
  let run: string[] = [];
  let length = 0;
  for (const page of pages) {
    if (run.length > 0 && length + page.length > PART_LENGTH) {
      parts.push(run.join('\n'));
      run = [];
      length = 0;
    }
    run.push(page);
    length += page.length + 1;
  }
  if (run.length > 0 || parts.length === 0) parts.push(run.join('\n'));
  return parts;
}

/**
 * The search over the guides. Each guide is one index entry of its title and its pages (a long
 * guide a few entries, each with the title and a run of pages). Words are matched without case
 * or accents, the last word of a query as a prefix while it is being typed, and, when that finds
 * little, a word of five letters or more with one slip (two from nine letters). A guide is found
 * when one of its entries holds every word.
 */
export class GuideSearchIndex {
  /** Counts every change to the entries, so that a writer can tell that it read a moving index. */
  changes = 0;

  constructor(
    readonly mini: IndexMiniSearch<IndexDoc> = new IndexMiniSearch<IndexDoc>(INDEX_OPTIONS),
    readonly guides: Map<string, IndexedGuide> = new Map(),
  ) {}

  /** An index of `guides`, added in slices when a clock is given. */
  static async build(
    guides: readonly SearchableGuide[],
    clock?: SliceClock,
  ): Promise<GuideSearchIndex> {
    const index = new GuideSearchIndex();
    for (const guide of guides) await index.put(guide, clock);
    releaseFoldedWords();
    return index;
  }

  get guideCount(): number {
    return this.guides.size;
  }

  /** Whether the guide's entry was made from what `stamp` names. */
  isCurrent(key: string, stamp: string): boolean {
    return this.guides.get(key)?.stamp === stamp;
  }

  /** Takes a guide out; its words are cleaned from the index when it is next written. */
  remove(key: string): void {
    const guide = this.guides.get(key);
    if (!guide) return;
    for (let part = 0; part < guide.parts; part++) this.mini.discard(entryId(key, part));
    this.guides.delete(key);
    this.changes++;
  }

  /** Puts a guide in, in place of its earlier entry; with a clock, an entry per slice at most. */
  async put(guide: SearchableGuide, clock?: SliceClock): Promise<void> {
    this.remove(guide.key);
    const record: IndexedGuide = { language: guide.language, stamp: '', parts: 0 };
    this.guides.set(guide.key, record);
    for (const text of guideParts(guide.pages)) {
      if (clock) await clock.maybePause();
      // Another writer may have taken the guide out meanwhile; its entry is then not finished.
      if (this.guides.get(guide.key) !== record) return;
      this.mini.add({ id: entryId(guide.key, record.parts), title: guide.title, text });
      record.parts++;
      this.changes++;
    }
    record.stamp = guide.stamp;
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
          : (result) => this.guides.get(keyOfEntry(result.id as string))?.language === language,
    });
  }

  /** Guides that hold every word of `query`, best first; `language` keeps one language only. */
  search(query: string, language?: string): GuideMatch[] {
    const terms = queryTerms(query);
    if (terms.length === 0) return [];
    const matches = new Map<string, GuideMatch>();
    const take = (results: SearchResult[]) => {
      for (const result of results) {
        const key = keyOfEntry(result.id as string);
        const known = matches.get(key);
        if (known) {
          for (const word of result.terms) if (!known.words.includes(word)) known.words.push(word);
        } else if (matches.size < MAX_HITS) {
          const language = this.guides.get(key)?.language ?? '';
          matches.set(key, { key, language, words: [...result.terms], score: result.score });
        }
      }
    };
    try {
      take(this.run(terms, language, false));
      if (matches.size < FUZZY_BELOW && terms.some((term) => fuzziness(term) !== false)) {
        take(this.run(terms, language, true));
      }
    } catch {
      return [];
    }
    return [...matches.values()];
  }
}
