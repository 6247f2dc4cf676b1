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

/** Every place `query` occurs in the document, page by page, in each line of text as drawn. */
export async function findMatches(
  pdf: PDFDocumentProxy,
  query: string,
  fold: Fold,
): Promise<FindMatch[]> {
  const needle = fold(query.trim());
  const found: FindMatch[] = [];
  if (needle === '') return found;
  for (let page = 1; page <= pdf.numPages; page++) {
    const content = await (await pdf.getPage(page)).getTextContent();
    let nth = 0;
    for (const item of content.items) {
      if (!('str' in item)) continue;
      for (let n = occurrences(fold(item.str), needle); n > 0; n--)
        found.push({ page, nth: nth++ });
    }
  }
  return found;
}

const HIT = 'rgba(255, 214, 0, 0.45)';
const CURRENT = 'rgba(255, 120, 0, 0.6)';

/**
 * Marks the spans of a page's text layer that hold `query`; the span of the page's match `current`
 * (its order on the page) stands out. With no query, the marks go.
 */
export function markMatches(layer: Element, query: string, fold: Fold, current: number | null) {
  const needle = fold(query.trim());
  let nth = 0;
  for (const span of Array.from(layer.querySelectorAll<HTMLElement>('span'))) {
    if (span.querySelector('span')) continue;
    const count = occurrences(fold(span.textContent ?? ''), needle);
    const isCurrent = current !== null && current >= nth && current < nth + count;
    nth += count;
    span.style.backgroundColor = count === 0 ? '' : isCurrent ? CURRENT : HIT;
    if (count === 0) delete span.dataset.find;
    else span.dataset.find = isCurrent ? 'current' : 'hit';
  }
}
