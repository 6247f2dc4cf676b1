/*
 * Compares compactNumberText with known texts, then holds fallbackCompactText to the same output
 * for every block locale. The last test replaces Intl.NumberFormat to force the carried units.
 * Formats are cached per locale across tests, so it needs locales not used before.
 */
import { BLOCK_LOCALES } from './locale';
import { compactNumberText, fallbackCompactText } from './compactNumber';

const LOCALES = Object.values(BLOCK_LOCALES);

describe('numbers in the short form', () => {
  test.each([
    ['en', '100K', '5M'],
    ['de', '100.000', '5\u00a0Mio.'],
    ['fr', '100\u00a0k', '5\u00a0M'],
    ['zh', '10万', '500万'],
    ['ar', '100\u00a0ألف', '5\u00a0مليون'],
  ])('%s: the volume slider ends read %j and %j', (locale, low, high) => {
    expect([compactNumberText(100_000, locale), compactNumberText(5_000_000, locale)]).toEqual([
      low,
      high,
    ]);
  });

  // The units the app carries must write what the engines' compact notation writes, for the
  // phones whose engine has none.
  const values = [
    1, 85, 999, 1000, 1500, 9999, 10_000, 12_345, 100_000, 123_456, 999_999, 1_000_000, 1_250_000,
    2_500_000, 5_000_000, 10_000_000, 12_500_000, 99_999_999, 100_000_000, 2.5e9,
  ];
  test.each(LOCALES)('%s: the carried units agree with the compact notation', (locale) => {
    // In Chinese, 9999 lies below the first unit and stays whole, while 12,345 is 1.2345 units and
    // becomes 1.2万. Keeping x in both objects makes a failure name its number.
    for (const x of values) {
      expect({ x, text: fallbackCompactText(x, locale) }).toEqual({
        x,
        text: compactNumberText(x, locale),
      });
    }
  });

  test('an engine that ignores the notation gets the carried units', () => {
    // Kept because the mock must build real formats without calling itself.
    const Original = Intl.NumberFormat;
    const plain = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(
        ((locale: string, options: Intl.NumberFormatOptions) =>
          new Original(locale, { ...options, notation: 'standard' })) as never,
      );
    try {
      // A locale no earlier test asked for, so the engine is asked afresh.
      expect(compactNumberText(5_000_000, 'en-GB')).toBe('5M');
      expect(compactNumberText(2_500_000, 'de-AT')).toBe('2,5\u00a0Mio.');
    } finally {
      plain.mockRestore();
    }
  });
});
