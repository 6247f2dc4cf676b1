import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { PdfPage } from './PdfPage';
import { loadPdfJs } from './pdfjs';
import type { PdfViewProps } from './pdfViewProps';
import { MIN_ZOOM, pinchZoom, scrollKeepingFocus, wheelZoom } from './zoom';

// Pages are drawn again at the new zoom once the fingers (or the wheel) have rested this long;
// meanwhile the drawn pages are stretched.
const REDRAW_AFTER_MS = 200;

interface Loaded {
  document: PDFDocumentProxy;
  /** Height over width of the first page, assumed for the others until each is read. */
  ratio: number;
}

type Point = { x: number; y: number };

const distance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
const midpoint = (touches: TouchList): Point => ({
  x: (touches[0].clientX + touches[1].clientX) / 2,
  y: (touches[0].clientY + touches[1].clientY) / 2,
});

/**
 * A PDF document drawn by pdf.js from its bytes, page under page in a scroll container that zooms
 * from 1 (pages as wide as the view) to 3 by pinching or by a zoom turn of the wheel. Each page is
 * drawn when it comes near the visible part, so the first page shows before the rest are drawn.
 */
export function PdfView({ readBytes, page, onLoadComplete, onError }: PdfViewProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    let open = true;
    let task: PDFDocumentLoadingTask | undefined;
    Promise.all([loadPdfJs(), readBytes()])
      .then(async ([pdfjs, data]) => {
        if (!open) return;
        task = pdfjs.getDocument({ data, isEvalSupported: false });
        const document = await task.promise;
        const first = (await document.getPage(1)).getViewport({ scale: 1 });
        if (!open) return;
        setLoaded({ document, ratio: first.height / first.width });
        callbacks.current.onLoadComplete(document.numPages);
      })
      .catch((error: unknown) => {
        if (open) callbacks.current.onError(error);
      });
    return () => {
      open = false;
      void task?.destroy();
    };
  }, [readBytes]);

  const view = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [scale, setScale] = useState(MIN_ZOOM);
  const [drawScale, setDrawScale] = useState(MIN_ZOOM);
  const scaleNow = useRef(MIN_ZOOM);
  /** The scroll offsets that keep the zoom's focus in place, applied once the new scale is laid out. */
  const anchor = useRef<Point | null>(null);

  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    setRoot(element);
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const zoomTo = (next: number, at: Point) => {
      const from = scaleNow.current;
      if (next === from) return;
      const box = element.getBoundingClientRect();
      anchor.current = {
        x: scrollKeepingFocus(element.scrollLeft, at.x - box.left, from, next),
        y: scrollKeepingFocus(element.scrollTop, at.y - box.top, from, next),
      };
      scaleNow.current = next;
      setScale(next);
    };
    let pinch: { distance: number; scale: number } | null = null;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      zoomTo(wheelZoom(scaleNow.current, event.deltaY), { x: event.clientX, y: event.clientY });
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = { distance: distance(event.touches), scale: scaleNow.current };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const next = pinchZoom(pinch.scale, pinch.distance, distance(event.touches));
      zoomTo(next, midpoint(event.touches));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    // Not passive: a zoom gesture must not also zoom or scroll the page.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // Once the pages are laid out, the page asked for is brought to the top, once per document.
  const shownPage = useRef<unknown>(null);
  useLayoutEffect(() => {
    const element = view.current;
    if (!element || !loaded || width === 0 || !page || page < 2) return;
    if (shownPage.current === loaded.document) return;
    const target = element.querySelector<HTMLElement>(`[data-page="${Math.floor(page)}"]`);
    if (!target) return;
    shownPage.current = loaded.document;
    element.scrollTop += target.getBoundingClientRect().top - element.getBoundingClientRect().top;
  }, [loaded, width, page]);

  useLayoutEffect(() => {
    const element = view.current;
    const offsets = anchor.current;
    if (!element || !offsets) return;
    anchor.current = null;
    element.scrollLeft = offsets.x;
    element.scrollTop = offsets.y;
  }, [scale]);

  useEffect(() => {
    const timer = setTimeout(() => setDrawScale(scale), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [scale]);

  const pages = loaded && root && width > 0 ? loaded.document.numPages : 0;
  return (
    <div
      ref={view}
      data-testid="pdf-view"
      data-zoom={scale}
      data-pages={loaded?.document.numPages ?? 0}
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      <div style={{ width: `${scale * 100}%`, paddingTop: 8 }}>
        {Array.from({ length: pages }, (_, index) => (
          <PdfPage
            key={index}
            document={loaded!.document}
            number={index + 1}
            ratio={loaded!.ratio}
            width={width * drawScale}
            root={root!}
          />
        ))}
      </div>
    </div>
  );
}
