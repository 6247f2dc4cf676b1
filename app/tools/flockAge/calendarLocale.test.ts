/*
 * Checks the one-letter weekday names twice: as the platform's date names give them in four
 * languages, and as cut from the short names when the formatter can't be built.
 */
import { narrowDayNames } from './calendarLocale';

const SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

describe('the weekday names for narrow columns', () => {
  test.each([
    ['en', 'S M T W T F S'],
    ['de', 'S M D M D F S'],
    ['zh', '日 一 二 三 四 五 六'],
    ['ar', 'ح ن ث ر خ ج س'],
  ])('%s, from Sunday: %s', (tag, names) => {
    expect(narrowDayNames(tag, SHORT).join(' ')).toBe(names);
  });

  test('without the platform’s names, the first letter of each short name', () => {
    const format = Intl.DateTimeFormat;
    // The constructor itself throws, which sends narrowDayNames into its catch branch.
    const failing = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no weekday names');
    });
    try {
      expect(
        narrowDayNames('ar', ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت']),
      ).toEqual(['أ', 'ا', 'ث', 'أ', 'خ', 'ج', 'س']);
    } finally {
      // Restoring in finally keeps a failed expectation from breaking later tests.
      failing.mockRestore();
    }
    expect(Intl.DateTimeFormat).toBe(format);
  });
});
