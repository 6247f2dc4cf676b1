/*
 * Checks the zoom arithmetic as plain numbers, with no view drawn. Wheel and pinch results must
 * end inside the range from MIN_ZOOM to MAX_ZOOM, and the scroll offset must move with the scale.
 */
import { clampZoom, MAX_ZOOM, MIN_ZOOM, pinchZoom, scrollKeepingFocus, wheelZoom } from './zoom';

describe('document zoom', () => {
  test.each([
    ['inside the range', 2.5, 2.5],
    ['below the fitted width', 0.4, MIN_ZOOM],
    ['beyond three times', 7, MAX_ZOOM],
    ['not a number', Number.NaN, MIN_ZOOM],
    ['infinite', Number.POSITIVE_INFINITY, MIN_ZOOM],
  ])('a scale %s (%s) becomes %s', (_case, scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });

  test.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['spread far beyond the range stops at 3', 2, 100, 1000, 3],
    ['pinched together stops at 1', 2, 300, 10, 1],
    ['a pinch that began with the fingers together keeps the scale', 2, 0, 50, 2],
  ])('pinch: %s', (_case, start, startDistance, distance, expected) => {
    // Spreading from 100 to 1000 at scale 2 gives 2 * 1000 / 100 = 20, cut to 3. A start distance
    // of 0 would divide by zero, so the start scale comes back instead.
    expect(pinchZoom(start, startDistance, distance)).toBeCloseTo(expected, 10);
  });

  test('zoom turns of the wheel go in and out and stop at both ends', () => {
    let scale = MIN_ZOOM;
    const seen: number[] = [];
    // Each turn starts from the last result. A delta of -100 multiplies by e^0.5: 1, 1.65, 2.72,
    // then 4.48 held at 3.
    for (let i = 0; i < 20; i++) seen.push((scale = wheelZoom(scale, -100)));
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1])).toBe(true);
    expect(scale).toBe(MAX_ZOOM);
    for (let i = 0; i < 20; i++) scale = wheelZoom(scale, 100);
    expect(scale).toBe(MIN_ZOOM);
  });

  test('the content under the focus stays under it', () => {
    // Scrolled by 100, the focus 50 from the edge sees content point 150; doubled, that is 300.
    expect(scrollKeepingFocus(100, 50, 1, 2)).toBe(250);
    // (250 + 50) * 1 / 2 - 50 = 100, which undoes the step above.
    expect(scrollKeepingFocus(250, 50, 2, 1)).toBe(100);
    // Zooming out near the start never scrolls before it.
    expect(scrollKeepingFocus(0, 200, 3, 1)).toBe(0);
  });
});
