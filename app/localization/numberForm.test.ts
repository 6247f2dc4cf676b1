/*
 * Checks how number texts are shown in each language and how typed digits are turned into the form
 * the app writes. The expected marks come from the Intl data of the engine running the tests.
 * numberForm remembers its result by locale for the life of the module, so a test that changes
 * Intl has to use tags no earlier test has asked for.
 */
import { latinDigits, localizeNumberText, numberForm, typedInLatin } from './numberForm';

describe('numbers written in the reader’s language', () => {
  // [locale, quantity 2500000, 1234, a result "1234.50", a negative result "-0.25"]
  test.each([
    ['en', '2,500,000', '1,234', '1234.50', '-0.25'],
    ['de', '2.500.000', '1.234', '1234,50', '-0,25'],
    ['es', '2.500.000', '1234', '1234,50', '-0,25'],
    ['pt', '2.500.000', '1.234', '1234,50', '-0,25'],
    ['fr', '2\u202f500\u202f000', '1\u202f234', '1234,50', '-0,25'],
    ['ru', '2\u00a0500\u00a0000', '1\u00a0234', '1234,50', '-0,25'],
    ['tr', '2.500.000', '1.234', '1234,50', '-0,25'],
    ['zh', '2,500,000', '1,234', '1234.50', '-0.25'],
    ['ar', '2,500,000', '1,234', '1234.50', '-0.25'],
    ['th', '2,500,000', '1,234', '1234.50', '-0.25'],
    ['id', '2.500.000', '1.234', '1234,50', '-0,25'],
  ])('%s: %s, %s, %s, %s', (locale, quantity, small, result, negative) => {
    const form = numberForm(locale);
    // Grouping follows the locale's own rule: Spanish writes 2.500.000 but leaves the four digits
    // of 1234 together.
    expect(localizeNumberText('2500000', form, true)).toBe(quantity);
    expect(localizeNumberText('1234', form, true)).toBe(small);
    // Results inside fields are never grouped: a group mark typed back would misread.
    expect(localizeNumberText('1234.50', form)).toBe(result);
    expect(localizeNumberText('-0.25', form)).toBe(negative);
  });

  test('digits are kept exactly, whatever a double would make of them', () => {
    const form = numberForm('de');
    expect(localizeNumberText('0.30000000000000004', form)).toBe('0,30000000000000004');
    // This whole part is above the safe integer range, so grouping is skipped even though it was
    // asked for; going through Number would change the last digits.
    expect(localizeNumberText('12345678901234567890', form, true)).toBe('12345678901234567890');
    expect(localizeNumberText('-0.00', form)).toBe('-0,00');
  });

  // Each text misses the plain decimal pattern: no digits, an exponent, a comma as the mark, or no
  // digit before the point. It comes back unchanged rather than half converted.
  test.each(['', 'abc', '1e5', '1,5', '.5'])(
    '%j is not a plain decimal and stays as it is',
    (t) => {
      expect(localizeNumberText(t, numberForm('de'), true)).toBe(t);
    },
  );
});

describe('the marks of each language', () => {
  test.each([
    ['en', '.', ','],
    ['de', ',', '.'],
    ['es', ',', '.'],
    ['fr', ',', '\u202f'],
    ['ru', ',', '\u00a0'],
    ['ar', '.', ','],
    ['id', ',', '.'],
  ])('%s writes decimals with %j and groups with %j', (locale, decimal, group) => {
    expect(numberForm(locale)).toEqual({ locale, decimal, group });
  });

  test('an engine without formatToParts finds the same marks in a written number', () => {
    const proto = Intl.NumberFormat.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(proto, 'formatToParts')!;
    // With the value undefined, numberForm's typeof check fails and it reads the marks out of
    // written samples: 1.5 for the decimal mark and 1234567 for the group mark.
    Object.defineProperty(proto, 'formatToParts', { ...descriptor, value: undefined });
    try {
      expect(numberForm('de-AT')).toEqual({ locale: 'de-AT', decimal: ',', group: '\u00a0' });
      expect(numberForm('es-MX')).toEqual({ locale: 'es-MX', decimal: '.', group: ',' });
    } finally {
      // The saved descriptor goes back even if an expectation throws, because the prototype is
      // shared with the tests that follow.
      Object.defineProperty(proto, 'formatToParts', descriptor);
    }
  });

  test('Arabic-Indic and Eastern Arabic-Indic digits become Latin ones, all ten', () => {
    // The low four bits of each code are the digit in both ranges: U+0663 and U+06F3 both give 3.
    expect(latinDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(latinDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(latinDigits('a1 b')).toBe('a1 b');
  });
});

describe('a typed number shown as the app writes numbers', () => {
  // [locale, typed, shown]
  test.each([
    ['ar', '٢٫٥', '2.5'],
    ['ar', '١٬٢٣٤', '1,234'],
    ['ar', '\u200f٣\u200e', '3'],
    ['ar', '۴۵٫۶', '45.6'],
    ['de', '٢٫٥', '2,5'],
    ['fr', '٧٫٥', '7,5'],
    ['en', '12.5', '12.5'],
    ['ar', '-٠٫٢٥', '-0.25'],
    ['ar', '١/٤', '1/4'],
  ])('in %s, "%s" reads "%s"', (locale, typed, shown) => {
    // Only the Arabic separators take the language's marks, so '٢٫٥' reads 2.5 in Arabic and 2,5
    // in German. Other signs, such as the minus and the slash of '١/٤', stay where they were
    // typed.
    expect(typedInLatin(typed, numberForm(locale))).toBe(shown);
  });
});
