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
 * How many times any of `needles` occurs in `text`, all already folded, read from left to right:
 * where several start at one place the longest counts, and no two counted places overlap.
 */
export function occurrencesOfAny(text: string, needles: readonly string[]): number {
  if (needles.length === 1) return occurrences(text, needles[0]);
  const longestFirst = needles
    .filter((needle) => needle !== '')
    .sort((a, b) => b.length - a.length);
  let count = 0;
  for (let at = 0; at < text.length;) {
    const found = longestFirst.find((needle) => text.startsWith(needle, at));
    if (found) {
      count++;
      at += found.length;
    } else at++;
  }
  return count;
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

const HIT = 'rgba(255, 214, 0, 0.45)';
const CURRENT = 'rgba(255, 120, 0, 0.6)';

/**
 * Marks the spans of a page's text layer that hold any of `texts`; the span of the page's match
 * `current` (its order on the page) stands out. With nothing to find, the marks go.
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
    const count =
      needles.length === 0 ? 0 : occurrencesOfAny(fold(span.textContent ?? ''), needles);
    const isCurrent = current !== null && current >= nth && current < nth + count;
    nth += count;
    span.style.backgroundColor = count === 0 ? '' : isCurrent ? CURRENT : HIT;
    if (count === 0) delete span.dataset.find;
    else span.dataset.find = isCurrent ? 'current' : 'hit';
  }
}
