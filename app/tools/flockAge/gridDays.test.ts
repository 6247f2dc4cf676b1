import { addMonths, entryDay, moveDay, monthWeeks } from './gridDays';

describe('moveDay', () => {
  // The week starts on Sunday (0) unless the case says otherwise.
  test.each([
    // from, key, Shift, right to left, first day, expected
    ['2026-12-10', 'ArrowRight', false, false, 0, '2026-12-11'],
    ['2026-12-10', 'ArrowLeft', false, false, 0, '2026-12-09'],
    ['2026-12-10', 'ArrowRight', false, true, 0, '2026-12-09'],
    ['2026-12-10', 'ArrowLeft', false, true, 0, '2026-12-11'],
    // Across the month's and the year's ends.
    ['2026-12-31', 'ArrowRight', false, false, 0, '2027-01-01'],
    ['2027-01-01', 'ArrowLeft', false, false, 0, '2026-12-31'],
    ['2027-01-01', 'ArrowRight', false, true, 0, '2026-12-31'],
    ['2026-12-28', 'ArrowDown', false, false, 0, '2027-01-04'],
    ['2026-03-03', 'ArrowUp', false, false, 0, '2026-02-24'],
    // Up and down are the same either way round.
    ['2026-12-10', 'ArrowDown', false, true, 0, '2026-12-17'],
    // Leap days: 29 February is there in 2024, not in 2023 or 2100; 2000 has it.
    ['2024-02-28', 'ArrowRight', false, false, 0, '2024-02-29'],
    ['2023-02-28', 'ArrowRight', false, false, 0, '2023-03-01'],
    ['2100-02-28', 'ArrowRight', false, false, 0, '2100-03-01'],
    ['2000-02-22', 'ArrowDown', false, false, 0, '2000-02-29'],
    ['2024-02-29', 'PageDown', true, false, 0, '2025-02-28'],
    ['2024-02-29', 'PageUp', true, false, 0, '2023-02-28'],
    ['2023-02-28', 'PageDown', true, false, 0, '2024-02-28'],
    // A month on keeps the day, or takes the shorter month's last.
    ['2026-01-31', 'PageDown', false, false, 0, '2026-02-28'],
    ['2024-01-31', 'PageDown', false, false, 0, '2024-02-29'],
    ['2026-03-31', 'PageUp', false, false, 0, '2026-02-28'],
    ['2026-12-15', 'PageDown', false, false, 0, '2027-01-15'],
    ['2026-01-15', 'PageUp', false, false, 0, '2025-12-15'],
    ['2026-05-31', 'PageDown', false, true, 0, '2026-06-30'],
    // Home and End: the week's first and last day, by the language's first weekday.
    ['2026-12-10', 'Home', false, false, 0, '2026-12-06'],
    ['2026-12-10', 'End', false, false, 0, '2026-12-12'],
    ['2026-12-10', 'Home', false, false, 1, '2026-12-07'],
    ['2026-12-10', 'End', false, false, 1, '2026-12-13'],
    ['2026-12-10', 'Home', false, true, 6, '2026-12-05'],
    ['2026-12-10', 'End', false, true, 6, '2026-12-11'],
    ['2026-12-06', 'Home', false, false, 0, '2026-12-06'],
    ['2027-01-01', 'Home', false, false, 0, '2026-12-27'],
    ['2026-12-31', 'End', false, false, 1, '2027-01-03'],
    // Other keys move nothing; nor does a move out of four-digit years.
    ['2026-12-10', 'Enter', false, false, 0, null],
    ['2026-12-10', 'toString', false, false, 0, null],
    ['9999-12-31', 'ArrowRight', false, false, 0, null],
    ['0001-01-01', 'PageUp', false, false, 0, null],
    ['0001-01-31', 'ArrowRight', false, false, 0, '0001-02-01'],
  ] as const)(
    'from %s, %s (Shift %s, rtl %s, week from %s) goes to %s',
    (from, key, shiftKey, rtl, firstDay, expected) => {
      expect(moveDay(from, { key, shiftKey }, rtl, firstDay)).toBe(expected);
    },
  );
});

describe('monthWeeks', () => {
  test.each([
    // month, first day, weeks, first drawn day, last drawn day
    [{ year: 2026, month: 11 }, 0, 5, '2026-11-29', '2027-01-02'],
    [{ year: 2026, month: 11 }, 1, 5, '2026-11-30', '2027-01-03'],
    [{ year: 2026, month: 11 }, 6, 5, '2026-11-28', '2027-01-01'],
    // February 2015 starts on a Sunday and fills four whole weeks.
    [{ year: 2015, month: 1 }, 0, 4, '2015-02-01', '2015-02-28'],
    // August 2026 starts on a Saturday and ends on a Monday: six weeks.
    [{ year: 2026, month: 7 }, 0, 6, '2026-07-26', '2026-09-05'],
  ])('%j from weekday %s: %s weeks, %s to %s', (shown, firstDay, count, first, last) => {
    const weeks = monthWeeks(shown, firstDay);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0][0]).toBe(first);
    expect(weeks.at(-1)?.at(-1)).toBe(last);
    // Each day follows the one before.
    const days = weeks.flat();
    expect(new Set(days).size).toBe(days.length);
    expect([...days].sort()).toEqual(days);
  });
});

describe('entryDay', () => {
  const december = { year: 2026, month: 11 };
  test.each([
    ['2026-12-10', '2026-12-24', '2026-12-10'],
    ['2026-11-10', '2026-12-24', '2026-12-24'],
    [null, '2026-12-24', '2026-12-24'],
    [null, '2027-01-05', '2026-12-01'],
    ['2025-12-10', '2025-12-24', '2026-12-01'],
  ])('chosen %s, today %s: the stop is %s', (chosen, today, expected) => {
    expect(entryDay(december, chosen, today)).toBe(expected);
  });
});

describe('addMonths', () => {
  test.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 2 }, -12, { year: 2025, month: 2 }],
    [{ year: 2026, month: 2 }, 25, { year: 2028, month: 3 }],
  ])('%j and %s months is %j', (shown, count, expected) => {
    expect(addMonths(shown, count)).toEqual(expected);
  });
});
