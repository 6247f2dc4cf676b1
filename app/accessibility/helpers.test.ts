/*
 * Checks four small helpers behind keyboard use, right-to-left text and narrow layouts, each
 * through plain values with no screen drawn. The tables give the inputs first and the expected
 * result last.
 */
import { isolateMarkedNames } from './direction';
import { arrowTarget } from './useArrowKeys';
import { isCompact } from './useCompactLayout';
import { nextStop } from './webFocus';

describe('arrowTarget', () => {
  test.each([
    // key, from, count, right to left, expected
    ['ArrowDown', 0, 3, false, 1],
    ['ArrowRight', 2, 3, false, 0],
    ['ArrowUp', 0, 3, false, 2],
    ['ArrowLeft', 1, 3, false, 0],
    ['ArrowLeft', 1, 3, true, 2],
    ['ArrowRight', 0, 3, true, 2],
    ['ArrowDown', 0, 3, true, 1],
    ['Home', 2, 3, false, 0],
    ['End', 0, 3, true, 2],
    ['Enter', 1, 3, false, null],
    ['ArrowDown', 0, 0, false, null],
  ] as const)('%s from %s of %s (rtl %s) goes to %s', (key, at, count, rtl, expected) => {
    expect(arrowTarget(key, at, count, rtl)).toBe(expected);
  });
});

describe('nextStop', () => {
  // Bare objects serve as elements here, and toBe compares identity, so the result must be one of
  // these very objects.
  const stops = ['a', 'b', 'c'].map((id) => ({ id }) as unknown as HTMLElement);
  test.each([
    [0, false, 1],
    [2, false, 0],
    [0, true, 2],
    [1, true, 0],
  ])('from stop %s (backwards %s) Tab goes round to %s', (from, backwards, to) => {
    expect(nextStop(stops, stops[from], backwards)).toBe(stops[to]);
  });

  test('focus outside the stops enters at the first, or at the last going backwards', () => {
    const outside = { id: 'x' } as unknown as HTMLElement;
    expect(nextStop(stops, outside, false)).toBe(stops[0]);
    expect(nextStop(stops, null, true)).toBe(stops[2]);
    expect(nextStop([], outside, false)).toBeUndefined();
  });
});

describe('isolateMarkedNames', () => {
  // Both marks are invisible, so they are written as escapes and named.
  const LRI = '\u2066';
  const PDI = '\u2069';
  test.each([
    ['عرض جميع أدلة TARROWRAVENA™', `عرض جميع أدلة ${LRI}TARROWRAVENA™${PDI}`],
    ['TARROWSOLVIK™ و TARROWMERLING®', `${LRI}TARROWSOLVIK™${PDI} و ${LRI}TARROWMERLING®${PDI}`],
    // Left-to-right text, and Arabic text without a marked name, are left as they are.
    ['View All TARROWRAVENA™ Guides', 'View All TARROWRAVENA™ Guides'],
    ['دليل الإدارة 2026', 'دليل الإدارة 2026'],
  ])('%s', (text, expected) => {
    expect(isolateMarkedNames(text)).toBe(expected);
  });
});

describe('isCompact', () => {
  // The rows fit a width divided by the text scale: 390 at scale 2 leaves 195 and is compact, 430
  // at 1.3 leaves about 331 and is not. A scale of 0 must not count as compact.
  test.each([
    [390, 1, false],
    [390, 2, true],
    [195, 1, true],
    [430, 1.3, false],
    [390, 0, false],
  ])('%s points wide at text scale %s: compact %s', (width, scale, compact) => {
    expect(isCompact(width, scale)).toBe(compact);
  });
});
