import { foldInPlace } from './foldText';
import type { GuideMatch } from './searchIndex';
import { makeSnippet, pagesWithWords, type SnippetPart } from './snippet';

/** A found guide as the results show it, and as the viewer opens it. */
export interface GuideHit {
  key: string;
  title: string;
  language: string;
  /** Page numbers (from 1) where the words are, ascending; empty for a match of the title only. */
  pages: number[];
  /** The words to mark: the index's words that matched, folded as `foldText` folds. */
  words: string[];
  /** A short piece of the first page with the words (or of the title), the words marked. */
  snippet: SnippetPart[];
  score: number;
}

/** A guide's page texts, and each folded letter for letter for finding words in it. */
export interface PageTexts {
  pages: readonly string[];
  folded: readonly string[];
}

export const pageTexts = (pages: readonly string[]): PageTexts => ({
  pages,
  folded: pages.map(foldInPlace),
});

/** The pages and snippet of a match, from the guide's page texts. */
export function describeMatch(match: GuideMatch, title: string, text: PageTexts): GuideHit {
  const pages = pagesWithWords(text.folded, match.words);
  const first = pages[0];
  return {
    key: match.key,
    title,
    language: match.language,
    pages,
    words: match.words,
    snippet:
      first === undefined
        ? makeSnippet(title, match.words)
        : makeSnippet(text.pages[first - 1], match.words, text.folded[first - 1]),
    score: match.score,
  };
}
