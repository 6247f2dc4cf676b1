/*
 * Checks how a typed start date is written and read in each language's own digit form. The first
 * group covers the forms learnt from the platform and the year-first fallback; the second feeds
 * texts through the reader, both as while typing and with the final flag set when the user asks
 * for the date. Forms are cached per locale for the life of the module, so the tests share them.
 */
import { BLOCK_LOCALES } from '../../localization/locale';
import { readTypedDate, typedDateForm, writeTypedDate, type TypedDateForm } from './typedDate';

describe("each language's date form", () => {
  test.each([
    ['en', '12/31/2026'],
    ['es', '31/12/2026'],
    ['pt', '31/12/2026'],
    ['zh', '2026/12/31'],
    ['ru', '31.12.2026'],
    ['ar', '31/12/2026'],
    ['tr', '31.12.2026'],
    ['fr', '31/12/2026'],
    ['nl', '31-12-2026'],
    ['de', '31.12.2026'],
    ['it', '31/12/2026'],
    ['th', '31/12/2026'],
    ['id', '31/12/2026'],
  ])('%s writes the last day of 2026 as %s', (locale, written) => {
    // Months count from zero, so 11 is December. A day of 31 cannot pass for a month, which makes
    // a swapped order show up in the text.
    expect(writeTypedDate(new Date(2026, 11, 31), typedDateForm(locale))).toBe(written);
  });

  test('every block has a form with the three parts', () => {
    for (const locale of Object.values(BLOCK_LOCALES)) {
      expect([...typedDateForm(locale).order].sort()).toEqual(['day', 'month', 'year']);
    }
  });

  // The locale tag must be one no other test uses: a cached form would be returned before the
  // mocked constructor is reached.
  test('an engine that cannot format dates leaves the year first', () => {
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no dates here');
    });
    try {
      const form = typedDateForm('xx-no-dates');
      expect(form).toEqual({ order: ['year', 'month', 'day'], separator: '-' });
      expect(readTypedDate('2026-02-03', form)).toEqual({ kind: 'day', day: '2026-02-03' });
    } finally {
      // Restored even when an expectation fails, as the later tests learn their forms from the
      // real Intl.
      format.mockRestore();
    }
  });
});

describe('reading a typed date', () => {
  const form = (locale: string): TypedDateForm => typedDateForm(locale);

  test.each([
    // Each language's own order and mark.
    ['en', '12/31/2026', '2026-12-31'],
    ['en', '2/3/2026', '2026-02-03'],
    ['de', '2.3.2026', '2026-03-02'],
    ['de', '31.12.2026', '2026-12-31'],
    ['zh', '2026/12/31', '2026-12-31'],
    ['nl', '31-12-2026', '2026-12-31'],
    ['ru', '01.03.2026', '2026-03-01'],
    // Another mark than the language's, blanks around it, digits alone at full width.
    ['de', '31/12/2026', '2026-12-31'],
    ['fr', ' 31 12 2026 ', '2026-12-31'],
    ['de', '31122026', '2026-12-31'],
    ['zh', '20261231', '2026-12-31'],
    // Arabic-Indic digits and the direction marks right-to-left text carries.
    ['ar', '٣١/١٢/٢٠٢٦', '2026-12-31'],
    ['ar', '31\u200f/12\u200f/2026', '2026-12-31'],
    // Leap days.
    ['en', '02/29/2024', '2024-02-29'],
    ['de', '29.02.2000', '2000-02-29'],
  ])('in %s, %j is the day %s', (locale, text, day) => {
    // "2.3.2026" in German splits into 2, 3 and 2026; the four-digit year completes it, and
    // padding gives 2026-03-02. Digits alone are cut by the form's widths, so "20261231" in
    // Chinese becomes 2026, 12 and 31.
    expect(readTypedDate(text, form(locale))).toEqual({ kind: 'day', day });
  });

  // Days that do not exist are refused, never moved to a day nearby.
  test.each([
    ['de', '31.02.2026'],
    ['de', '29.02.2025'],
    ['en', '02/29/2025'],
    ['en', '04/31/2026'],
    ['en', '13/01/2026'],
    ['de', '00.01.2026'],
    ['de', '01.00.2026'],
    ['zh', '0000/01/01'],
    ['ar', '٣١/٠٢/٢٠٢٦'],
  ])('in %s, %j names no day', (locale, text) => {
    // These texts are complete, so both modes must agree. Year 0000 is refused by the reader's own
    // lower limit of 1, as the day check alone would accept it.
    expect(readTypedDate(text, form(locale))).toEqual({ kind: 'impossible' });
    expect(readTypedDate(text, form(locale), true)).toEqual({ kind: 'impossible' });
  });

  // While typing: no word until the date is complete, also when it will turn out to be wrong.
  test.each([
    ['de', '3'],
    ['de', '31.'],
    ['de', '31.0'],
    ['de', '31.02.'],
    ['de', '31.02.202'],
    ['de', '3102'],
    ['en', '2/'],
    ['zh', '2026/2/3'],
    ['zh', '2026/02/3'],
  ])('in %s, %j is not judged yet', (locale, text) => {
    // The last part decides: "2026/2/3" waits because its day has one digit and could still become
    // 30.
    expect(readTypedDate(text, form(locale))).toEqual({ kind: 'partial' });
  });

  // When the user asks for the date, what is there is judged.
  test.each([
    ['zh', '2026/2/3', { kind: 'day', day: '2026-02-03' }],
    ['de', '3.2.2026', { kind: 'day', day: '2026-02-03' }],
    ['de', '31.02.202', { kind: 'malformed' }],
    ['de', '31.02.', { kind: 'malformed' }],
    ['de', '31.12', { kind: 'malformed' }],
    ['de', '3112202', { kind: 'malformed' }],
    ['en', '12/31/26', { kind: 'malformed' }],
  ])('in %s, %j asked for is %j', (locale, text, reading) => {
    // The year's width is checked before the calendar, so "31.02.202" is malformed, not
    // impossible.
    expect(readTypedDate(text, form(locale), true)).toEqual(reading);
  });

  test.each([
    ['letters', 'tomorrow'],
    ['a month name', '31 Dec 2026'],
    ['a part too long', '311.12.2026'],
    ['a year too long', '31.12.20261'],
    ['too many digits alone', '311220261'],
    ['four parts', '1.2.3.4'],
    ['a missing part', '31..2026'],
    ['a mark first', '.12.2026'],
  ])('%s (%j) cannot become a date, and says so at once', (_name, text) => {
    // Read without the final flag, so the refusal comes while typing. "311220261" leaves a ninth
    // digit over as a fourth part.
    expect(readTypedDate(text, form('de'))).toEqual({ kind: 'malformed' });
  });

  test('an empty field is no date and no fault', () => {
    expect(readTypedDate('  ', form('en'))).toEqual({ kind: 'empty' });
    expect(readTypedDate('', form('en'), true)).toEqual({ kind: 'empty' });
  });
});
