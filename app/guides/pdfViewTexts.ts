/*
 * Gathers the document view's texts from the string table, as fixed strings or as functions for
 * texts that hold numbers. The fixed ones are looked up during the call, so a language change
 * needs a new call.
 */
import type { StringTable } from '../localization/stringTable';
import type { PdfViewTexts } from '../platform/pdfViewProps';

/** The document view's control texts in the current interface language. */
export function pdfViewTexts(strings: StringTable): PdfViewTexts {
  return {
    zoomIn: strings.get('zoomIn'),
    zoomOut: strings.get('zoomOut'),
    // Filled at each call, once the numbers are known.
    pageOf: (page, pages) => strings.fill('pageOf', { n: page, m: pages }),
    goToPage: strings.get('goToPage'),
    noSuchPage: (page, pages) => strings.fill('noSuchPage', { n: page, m: pages }),
    findInGuide: strings.get('findInGuide'),
    findNext: strings.get('findNext'),
    findPrevious: strings.get('findPrevious'),
    findCount: (match, matches) => strings.fill('findCount', { n: match, m: matches }),
    findNone: strings.get('findNone'),
    contents: strings.get('guideContents'),
  };
}
