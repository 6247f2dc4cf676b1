// Zooming the web PDF view between its fitted width and three times that: by pinching, by a zoom
// turn of the wheel (a trackpad pinch reaches the page as one) and by the bar's buttons.
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { clampZoom, MIN_ZOOM, pinchZoom, scrollKeepingFocus, wheelZoom } from './zoom';

/** Pages are drawn again at the new zoom once the fingers (or the wheel) have rested this long;
 * meanwhile the drawn pages are stretched. */
export const REDRAW_AFTER_MS = 200;

/** How far one press of a zoom button goes. */
export const ZOOM_STEP = 0.5;

type Point = { x: number; y: number };

const distance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
const midpoint = (touches: TouchList): Point => ({
  x: (touches[0].clientX + touches[1].clientX) / 2,
  y: (touches[0].clientY + touches[1].clientY) / 2,
});

/**
 * Turns pinches and zoom turns of the wheel on `element` into calls of `zoomTo` (with the scale
 * they ask for and the point they zoom about); returns the function that stops listening.
 */
function followGestures(
  element: HTMLElement,
  scaleNow: () => number,
  zoomTo: (next: number, at: Point) => void,
): () => void {
  let pinch: { distance: number; scale: number } | null = null;
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    zoomTo(wheelZoom(scaleNow(), event.deltaY), { x: event.clientX, y: event.clientY });
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2)
      pinch = { distance: distance(event.touches), scale: scaleNow() };
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    zoomTo(
      pinchZoom(pinch.scale, pinch.distance, distance(event.touches)),
      midpoint(event.touches),
    );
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
}

export interface Zoom {
  /** The scale the pages are laid out at, from 1 (as wide as the view) to 3. */
  scale: number;
  /** The scale the pages are drawn at: `scale` once it has rested for a moment. */
  drawScale: number;
  /** Zooms by whole button steps (negative: out) about the middle of the view. */
  zoomBy: (steps: number) => void;
}

/**
 * The zoom of the scrolling element `viewRef`. The content under the fingers, the pointer or (for
 * the buttons) the middle of the view stays where it is while the scale changes.
 */
export function useZoomGestures(viewRef: RefObject<HTMLElement | null>): Zoom {
  const [scale, setScale] = useState(MIN_ZOOM);
  const [drawScale, setDrawScale] = useState(MIN_ZOOM);
  const scaleNow = useRef(MIN_ZOOM);
  /** The scroll offsets that keep the zoom's focus in place, applied once the new scale is laid out. */
  const anchor = useRef<Point | null>(null);

  const zoomTo = useCallback(
    (next: number, at: Point) => {
      const element = viewRef.current;
      const from = scaleNow.current;
      if (!element || next === from) return;
      const box = element.getBoundingClientRect();
      anchor.current = {
        x: scrollKeepingFocus(element.scrollLeft, at.x - box.left, from, next),
        y: scrollKeepingFocus(element.scrollTop, at.y - box.top, from, next),
      };
      scaleNow.current = next;
      setScale(next);
    },
    [viewRef],
  );

  useEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    return followGestures(element, () => scaleNow.current, zoomTo);
  }, [viewRef, zoomTo]);

  useLayoutEffect(() => {
    const element = viewRef.current;
    const offsets = anchor.current;
    if (!element || !offsets) return;
    anchor.current = null;
    element.scrollLeft = offsets.x;
    element.scrollTop = offsets.y;
  }, [viewRef, scale]);

  useEffect(() => {
    const timer = setTimeout(() => setDrawScale(scale), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [scale]);

  const zoomBy = useCallback(
    (steps: number) => {
      const element = viewRef.current;
      if (!element) return;
      const box = element.getBoundingClientRect();
      const next = clampZoom(scaleNow.current + steps * ZOOM_STEP);
      zoomTo(next, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
    },
    [viewRef, zoomTo],
  );

  return { scale, drawScale, zoomBy };
}
