/** The zoom range of the document view: from its fitted width to three times that. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** A scale held inside the zoom range; an unusable number gives the fitted width. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The scale after a pinch that began at `startScale` with the fingers `startDistance` apart. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) return clampZoom(startScale);
  return clampZoom((startScale * distance) / startDistance);
}

/** The scale after a zoom turn of the wheel (a trackpad pinch reaches the page as one). */
export function wheelZoom(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / 200));
}

/**
 * The scroll offset along one axis that keeps the content under `focus` (measured from the
 * view's edge) where it is while the scale goes from `from` to `to`.
 */
export function scrollKeepingFocus(scroll: number, focus: number, from: number, to: number) {
  return Math.max(0, ((scroll + focus) * to) / from - focus);
}
