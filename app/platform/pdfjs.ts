// pdf.js for the web, fetched the first time a document is shown rather than with the app.
import type * as PdfJs from 'pdfjs-dist';

/** The worker script, copied from pdfjs-dist into the site's root by the web build. */
export const PDF_WORKER_URL = '/pdf.worker.min.mjs';

let loading: Promise<typeof PdfJs> | null = null;

/** pdf.js with its worker set; a failed load is tried again at the next call. */
export function loadPdfJs(): Promise<typeof PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
