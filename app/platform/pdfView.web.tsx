import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { PdfControls } from './PdfControls';
import { PdfFind } from './PdfFind';
import { PdfOutline } from './PdfOutline';
import { findMatches, type FindMatch } from './pdfTextMatches';
import { PdfPage } from './PdfPage';
import type { PdfViewProps } from './pdfViewProps';
import { scrollToPage, useCurrentPage } from './useCurrentPage';
import { usePdfDocument } from './usePdfDocument';
import { useZoomGestures } from './useZoomGestures';

/** The element behind `viewRef` once it is laid out, and its width, followed as it changes. */
function useMeasured(viewRef: RefObject<HTMLElement | null>) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    setRoot(element);
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [viewRef]);
  return { root, width };
}

/**
 * A PDF document drawn by pdf.js from its bytes, page under page in a scroll container that zooms
 * from 1 (pages as wide as the view) to 3 by pinching or by a zoom turn of the wheel. Each page is
 * drawn when it comes near the visible part, so the first page shows before the rest are drawn.
 */
export function PdfView({
  readBytes,
  page,
  findWords,
  goTo,
  onPageChange,
  onLoadComplete,
  onError,
  label,
  texts,
  password,
  onPassword,
  fold,
  onPageShown,
}: PdfViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const { root, width } = useMeasured(view);
  const loaded = usePdfDocument(readBytes, onLoadComplete, onError, password, onPassword);
  const { scale, drawScale, zoomBy } = useZoomGestures(view);
  const laidOut = loaded && width > 0 ? loaded : null;
  const currentPage = useCurrentPage(view, laidOut && root ? laidOut.document : null, page);
  // Each page the reader comes to is reported; the first page at the start is no news.
  const reported = useRef(currentPage);
  useEffect(() => {
    if (currentPage === reported.current) return;
    reported.current = currentPage;
    onPageChange?.(currentPage);
  }, [currentPage, onPageChange]);
  // A page asked for from outside: once the pages are laid out, it is brought up and the
  // document takes the focus (the control that asked may go with the jump).
  const wentTo = useRef<object | null>(null);
  useEffect(() => {
    const element = view.current;
    if (!goTo || !laidOut || !root || !element || wentTo.current === goTo) return;
    if (scrollToPage(element, goTo.page)) {
      wentTo.current = goTo;
      element.focus({ preventScroll: true });
    }
  }, [goTo, laidOut, root]);
  const pageCount = loaded ? loaded.document.numPages : 0;
  useEffect(() => {
    if (pageCount > 0) onPageShown?.(Math.min(currentPage, pageCount), pageCount);
  }, [currentPage, pageCount, onPageShown]);
  // What is being found, where, and which match is shown.
  const [found, setFound] = useState<{
    texts: readonly string[];
    matches: FindMatch[];
    shown: number;
  } | null>(null);
  const shownMatch = found?.matches[found.shown];
  useEffect(() => {
    if (shownMatch && view.current) scrollToPage(view.current, shownMatch.page);
  }, [shownMatch]);
  // The words given with the document are found once it is read, the first match from the page
  // the document opens at being the current one.
  const foundGiven = useRef<object | null>(null);
  useEffect(() => {
    if (!loaded || !fold || !findWords || findWords.length === 0) return;
    if (foundGiven.current === loaded.document) return;
    foundGiven.current = loaded.document;
    const from = page ?? 1;
    void findMatches(loaded.document, findWords, fold).then((matches) => {
      const first = matches.findIndex((match) => match.page >= from);
      setFound({ texts: findWords, matches, shown: Math.max(first, 0) });
    });
  }, [loaded, fold, findWords, page]);
  const onFind = (query: string) => {
    if (!loaded || !fold) return;
    // An emptied field takes the marks away.
    if (query.trim() === '') return setFound(null);
    const { document } = loaded;
    void findMatches(document, [query], fold).then((matches) =>
      setFound({ texts: [query], matches, shown: 0 }),
    );
  };
  const onStep = (steps: number) =>
    setFound((now) =>
      now && now.matches.length > 0
        ? { ...now, shown: (now.shown + steps + now.matches.length) % now.matches.length }
        : now,
    );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {texts && loaded ? (
        <PdfOutline
          document={loaded.document}
          label={texts.contents}
          onGo={(number) => {
            if (view.current) scrollToPage(view.current, number);
          }}
        />
      ) : null}
      <div
        ref={view}
        data-testid="pdf-view"
        data-zoom={scale}
        data-pages={loaded?.document.numPages ?? 0}
        // The document scrolls with the keyboard too, so it is a Tab stop of its own.
        tabIndex={0}
        role="document"
        aria-label={label}
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          touchAction: 'pan-x pan-y',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ width: `${scale * 100}%`, paddingTop: 8 }}>
          {laidOut && root
            ? Array.from({ length: laidOut.document.numPages }, (_, index) => (
                <PdfPage
                  key={index}
                  document={laidOut.document}
                  number={index + 1}
                  ratio={laidOut.ratio}
                  width={width * drawScale}
                  root={root}
                  find={
                    found && fold
                      ? {
                          texts: found.texts,
                          fold,
                          current: shownMatch?.page === index + 1 ? shownMatch.nth : null,
                        }
                      : undefined
                  }
                />
              ))
            : null}
        </div>
      </div>
      {texts && loaded && fold ? (
        <PdfFind
          texts={texts}
          shown={found ? found.shown : null}
          matches={found ? found.matches.length : null}
          initial={findWords?.join(' ')}
          onFind={onFind}
          onStep={onStep}
        />
      ) : null}
      {texts && loaded ? (
        <PdfControls
          texts={texts}
          page={Math.min(currentPage, loaded.document.numPages)}
          pages={loaded.document.numPages}
          scale={scale}
          onZoom={zoomBy}
          onGoTo={(number) => {
            if (view.current) scrollToPage(view.current, number);
          }}
        />
      ) : null}
    </div>
  );
}
