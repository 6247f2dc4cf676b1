// One page of a pdf.js document on the web: drawn while it is on or near the screen, dropped again
// when it is far from it, so a long document holds only a few pages' pixels at a time.
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type Fold, markMatches } from './pdfTextMatches';

import { loadPdfJs } from './pdfjs';
import { ensureTextLayerStyle, TEXT_LAYER_CLASS } from './textLayerStyle';

// The largest canvas a page is drawn on; a page zoomed further is drawn at this size and stretched.
const MAX_CANVAS_PIXELS = 16_000_000;

export function PdfPage({
  document: pdf,
  number,
  ratio,
  width,
  root,
  find,
}: {
  document: PDFDocumentProxy;
  /** The page number, from 1. */
  number: number;
  /** Height over width to assume before the page has been read. */
  ratio: number;
  /** The width the page is shown at, in CSS pixels. */
  width: number;
  /** The scrolling element the page lies in. */
  root: Element;
  /** The texts being found, and which of this page's matches is the current one. */
  find?: { texts: readonly string[]; fold: Fold; current: number | null };
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  const finding = useRef(find);
  const mark = () => {
    const layer = box.current?.querySelector(`.${TEXT_LAYER_CLASS}`);
    const now = finding.current;
    if (layer)
      markMatches(layer, now?.texts ?? [], now?.fold ?? ((text) => text), now?.current ?? null);
  };
  useLayoutEffect(() => {
    finding.current = find;
    mark();
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // "Near" is within one screen above or below the visible part.
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      root,
      rootMargin: '100% 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const holder = box.current;
    if (!holder) return;
    if (!near) {
      holder.replaceChildren();
      holder.dataset.drawn = 'false';
      return;
    }
    let open = true;
    let task: RenderTask | undefined;
    let text: { cancel(): void } | undefined;
    ensureTextLayerStyle();
    Promise.all([pdf.getPage(number), loadPdfJs()])
      .then(([page, pdfjs]) => {
        if (!open) return;
        const base = page.getViewport({ scale: 1 });
        setOwnRatio(base.height / base.width);
        const wanted = (width * (window.devicePixelRatio || 1)) / base.width;
        const largest = Math.sqrt(MAX_CANVAS_PIXELS / (base.width * base.height));
        const viewport = page.getViewport({ scale: Math.min(wanted, largest) });
        // A fresh canvas replaces the shown one only when drawn, so a redraw never flashes blank.
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
        task = page.render({ canvas, viewport });
        // The page's words, laid out over the picture at the shown size: they can be selected,
        // found with the browser's find and read by a screen reader.
        const layer = window.document.createElement('div');
        layer.className = TEXT_LAYER_CLASS;
        const shown = page.getViewport({ scale: width / base.width });
        layer.style.setProperty('--total-scale-factor', String(shown.scale));
        const textLayer = new pdfjs.TextLayer({
          textContentSource: page.streamTextContent(),
          container: layer,
          viewport: shown,
        });
        text = textLayer;
        return Promise.all([task.promise, textLayer.render()]).then(() => {
          if (!open) return;
          holder.replaceChildren(canvas, layer);
          mark();
          holder.dataset.drawn = 'true';
        });
      })
      .catch(() => {
        // A cancelled draw (the page left the screen, or the zoom changed) or a page pdf.js cannot
        // draw: the page stays blank.
      });
    return () => {
      open = false;
      task?.cancel();
      text?.cancel();
    };
  }, [near, pdf, number, width]);

  return (
    <div
      ref={box}
      data-page={number}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: `1 / ${ownRatio ?? ratio}`,
        marginBottom: 8,
        backgroundColor: '#ffffff',
        boxShadow: '0 1px 4px rgba(37, 35, 62, 0.15)',
      }}
    />
  );
}
