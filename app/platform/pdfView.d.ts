// Bundlers pick pdfView.native.tsx on phones and pdfView.web.tsx on the web; this is their
// common face. The view scrolls its pages and zooms between 1 and 3 times.
import type { ComponentType } from 'react';

import type { PdfViewProps } from './pdfViewProps';

export type { PdfViewProps, PdfViewTexts } from './pdfViewProps';
export declare const PdfView: ComponentType<PdfViewProps>;
