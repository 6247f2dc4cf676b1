// The document of the web PDF view: read, handed to pdf.js (fetched the first time it is needed)
// and let go again when the view closes or is given other bytes.
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { lockedReason } from './pdfPassword';
import { loadPdfJs } from './pdfjs';

export interface PdfDocument {
  document: PDFDocumentProxy;
  /** Height over width of the first page, assumed for the others until each is read. */
  ratio: number;
}

/**
 * The document made from the bytes `readBytes` gives, or null until it has been read. Once read,
 * `onLoadComplete` hears its number of pages; a failure to read or open it goes to `onError`.
 * A locked document is opened with `password`; when it has none, or a wrong one, `onPassword`
 * hears which instead of `onError`. None is called after the view has closed or moved on.
 */
export function usePdfDocument(
  readBytes: () => Promise<Uint8Array>,
  onLoadComplete: (pages: number) => void,
  onError: (error: unknown) => void,
  password?: string,
  onPassword?: (wrong: boolean) => void,
): PdfDocument | null {
  const [loaded, setLoaded] = useState<PdfDocument | null>(null);
  const callbacks = useRef({ onLoadComplete, onError, onPassword });
  useLayoutEffect(() => {
    callbacks.current = { onLoadComplete, onError, onPassword };
  });

  useEffect(() => {
    let open = true;
    let task: PDFDocumentLoadingTask | undefined;
    Promise.all([loadPdfJs(), readBytes()])
      .then(async ([pdfjs, data]) => {
        if (!open) return;
        task = pdfjs.getDocument({ data, isEvalSupported: false, password });
        const document = await task.promise;
        const first = (await document.getPage(1)).getViewport({ scale: 1 });
        if (!open) return;
        setLoaded({ document, ratio: first.height / first.width });
        callbacks.current.onLoadComplete(document.numPages);
      })
      .catch((error: unknown) => {
        if (!open) return;
        const locked = lockedReason(error);
        const { onPassword: askPassword } = callbacks.current;
        if (locked && askPassword) askPassword(locked === 'incorrect');
        else callbacks.current.onError(error);
      });
    return () => {
      open = false;
      void task?.destroy();
    };
  }, [readBytes, password]);

  return loaded;
}
