// Finding a text inside a pdf.js document and marking what was found in the pages' text layers.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** Folds a text for matching (case and accents away), keeping its length. */
export type Fold = (text: string) => string;

/** One place a text was found: its page (from 1) and its order among the page's matches. */
export interface FindMatch {
  page: number;
  nth: number;
}

/** How many times `needle` occurs in `text`, both already folded. */
export function occurrences(text: string, needle: string): number {
  if (needle === '') return 0;
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    count++;
  }
  return count;
}

/**
 * Where any of `needles` occurs in `text`, all already folded, read from left to right: where
 * several start at one place the longest counts, and no two places overlap. Each place is its
 * start and end (exclusive).
 */
export function placesOfAny(text: string, needles: readonly string[]): [number, number][] {
  const longestFirst = needles
    .filter((needle) => needle !== '')
    .sort((a, b) => b.length - a.length);
  const places: [number, number][] = [];
  if (longestFirst.length === 0) return places;
  for (let at = 0; at < text.length;) {
    const found = longestFirst.find((needle) => text.startsWith(needle, at));
    if (found) {
      places.push([at, at + found.length]);
      at += found.length;
    } else at++;
  }
  return places;
}

/** How many times any of `needles` occurs in `text`, counted as `placesOfAny` finds them. */
export function occurrencesOfAny(text: string, needles: readonly string[]): number {
  if (needles.length === 1) return occurrences(text, needles[0]);
  return placesOfAny(text, needles).length;
}

/** What is being found: the texts to find (each one on its own), folded and without blanks. */
export function foldedNeedles(texts: readonly string[], fold: Fold): string[] {
  const needles = texts.map((text) => fold(text.trim())).filter((needle) => needle !== '');
  return [...new Set(needles)];
}

/**
 * Every place any of `texts` occurs in the document, page by page, in each line of text as
 * drawn. One text is found as it is typed, blanks and all; several are found each on its own.
 */
export async function findMatches(
  pdf: PDFDocumentProxy,
  texts: readonly string[],
  fold: Fold,
): Promise<FindMatch[]> {
  const needles = foldedNeedles(texts, fold);
  const found: FindMatch[] = [];
  if (needles.length === 0) return found;
  for (let page = 1; page <= pdf.numPages; page++) {
    const content = await (await pdf.getPage(page)).getTextContent();
    let nth = 0;
    for (const item of content.items) {
      if (!('str' in item)) continue;
      for (let n = occurrencesOfAny(fold(item.str), needles); n > 0; n--)
        found.push({ page, nth: nth++ });
    }
  }
  return found;
}

/**
 * Marks what any of `texts` matches in a page's text layer: the matched letters of each span are
 * wrapped in a `mark` (`data-find` "hit", or "current" for the page's match `current`, its order
 * on the page), so only the words light up, not their whole line. With nothing to find, the
 * marks go and each span holds its plain text again.
 */
export function markMatches(
  layer: Element,
  texts: readonly string[],
  fold: Fold,
  current: number | null,
) {
  const needles = foldedNeedles(texts, fold);
  let nth = 0;
  for (const span of Array.from(layer.querySelectorAll<HTMLElement>('span'))) {
    if (span.querySelector('span')) continue;
    const text = span.textContent ?? '';
    // The fold keeps the text's length, so a place in the folded text is one in the text.
    const places = needles.length === 0 ? [] : placesOfAny(fold(text), needles);
    if (places.length === 0) {
      if (span.querySelector('mark')) span.textContent = text;
      continue;
    }
    const parts: Node[] = [];
    let at = 0;
    for (const [from, to] of places) {
      if (from > at) parts.push(document.createTextNode(text.slice(at, from)));
      const mark = document.createElement('mark');
      mark.textContent = text.slice(from, to);
      mark.dataset.find = nth === current ? 'current' : 'hit';
      parts.push(mark);
      nth++;
      at = to;
    }
    if (at < text.length) parts.push(document.createTextNode(text.slice(at)));
    span.replaceChildren(...parts);
  }
}
