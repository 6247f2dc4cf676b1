import { controlText, controlTextWith } from '../components/accessibilityText';
import type { StringTable } from '../localization/stringTable';
import type { PdfViewTexts } from '../platform/pdfViewProps';

/** The document view's control texts in the current interface language. */
export function pdfViewTexts(strings: StringTable): PdfViewTexts {
  return {
    zoomIn: controlText(strings, 'zoomIn'),
    zoomOut: controlText(strings, 'zoomOut'),
    pageOf: (page, pages) => controlTextWith(strings, 'pageOf', { n: page, m: pages }),
  };
}
