/*
 * Checks the number writer with three sets of separators, and the placeholder filler with known
 * and unknown keys.
 */
import { numberFormat } from './figures';
import { fillText } from './document';

describe('numberFormat', () => {
  const en = numberFormat({ decimal: '.', group: ',' });
  const es = numberFormat({ decimal: ',', group: '.' });
  const fr = numberFormat({ decimal: ',', group: '\u00a0' });

  // 950 is too short to be grouped, 2780.25 is rounded to 2780.3 before the marks are put in, and
  // the minus sign stays outside the grouping.
  test.each([
    [en, 3950, 0, '3,950'],
    [en, 950, 0, '950'],
    [en, 1234567, 0, '1,234,567'],
    [en, 0.5, 2, '0.50'],
    [es, 3950, 0, '3.950'],
    [es, 37.9, 1, '37,9'],
    [es, 2780.25, 1, '2.780,3'],
    [fr, 12345.6, 1, '12\u00a0345,6'],
    [en, -1500, 0, '-1,500'],
  ])('writes %#', (format, value, decimals, expected) => {
    expect(format(value, decimals)).toBe(expected);
  });
});

describe('fillText', () => {
  // The repeated {product} proves that replacement does not stop at the first match.
  test('fills every placeholder and refuses an unknown one', () => {
    expect(
      fillText('{product} at {fw20} g, {product}', { product: 'TarrowSolvik', fw20: '1,935' }),
    ).toBe('TarrowSolvik at 1,935 g, TarrowSolvik');
    expect(() => fillText('{product} {peak}', { product: 'TarrowSolvik' })).toThrow('{peak}');
  });
});
