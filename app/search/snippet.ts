import { foldInPlace } from './foldText';

/** A piece of a snippet; `marked` pieces are the words that matched. */
export interface SnippetPart {
  text: string;
  marked: boolean;
}

/** Characters of context on either side of the first marked word. */
const SNIPPET_CONTEXT = 60;

const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

/** Where `word` stands as a whole word in the folded `text` (from `from`), or -1. */
export function findWord(text: string, word: string, from = 0): number {
  if (word === '') return -1;
  for (let at = text.indexOf(word, from); at !== -1; at = text.indexOf(word, at + 1)) {
    if (!isWordChar(text[at - 1]) && !isWordChar(text[at + word.length])) return at;
  }
  return -1;
}

/** The numbers (from 1) of the folded pages that hold any of the `words`, ascending. */
export function pagesWithWords(folded: readonly string[], words: readonly string[]): number[] {
  const pages: number[] = [];
  folded.forEach((page, index) => {
    if (words.some((word) => findWord(page, word) !== -1)) pages.push(index + 1);
  });
  return pages;
}

/**
 * A piece of `text` around the first of the `words` (whole words, folded, as the index holds
 * them), with each of them marked. Only the text itself is used: nothing is put before it.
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
