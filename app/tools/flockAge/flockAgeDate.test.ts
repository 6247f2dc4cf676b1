/*
 * Pins down how a stored start date, a weeks text and a direction become a target day, shown as
 * text and as a UTC instant. The expected instants hold only in New York time, so the zone is
 * checked first. The remaining cases cover clock changes, unreadable input and the test for both
 * inputs being present.
 */
import type { FlockAgeRecord } from '../toolsSlice';
import { hasBothInputs, readStartDate, showDay, targetDate, targetInstant } from './flockAgeDate';

const record = (
  date: string | null,
  weeks: string | null,
  direction: FlockAgeRecord['direction'] = 'future',
): FlockAgeRecord => ({ date, weeks, direction });

/**
 * A null target is passed on as null, since showDay needs a real date; without a locale it writes
 * MM/dd/yyyy.
 */
const shown = (r: FlockAgeRecord) => {
  const day = targetDate(r);
  return day ? showDay(day) : null;
};

test('the tests run in a zone with daylight-saving changes', () => {
  // 2017-03-12 and 2017-11-05 are the change days in New York.
  expect(new Date(2017, 2, 5).getTimezoneOffset()).toBe(300);
  expect(new Date(2017, 2, 19).getTimezoneOffset()).toBe(240);
});

describe('the target date', () => {
  // Weeks are added as calendar days: two weeks from 5 March is midnight on 19 March, 04:00 UTC.
  // Adding 336 hours instead would give 05:00 UTC, one in the morning local time.
  test.each([
    ['2017-03-05', '1', 'future', '03/12/2017', '2017-03-12T05:00:00.000Z'],
    ['2017-03-05', '1', 'past', '02/26/2017', '2017-02-26T05:00:00.000Z'],
    ['2017-03-05', '0', 'future', '03/05/2017', '2017-03-05T05:00:00.000Z'],
    ['2017-03-05', '0', 'past', '03/05/2017', '2017-03-05T05:00:00.000Z'],
    // Into summer time: still local midnight, one hour less to UTC.
    ['2017-03-05', '2', 'future', '03/19/2017', '2017-03-19T04:00:00.000Z'],
    ['2017-03-19', '2', 'past', '03/05/2017', '2017-03-05T05:00:00.000Z'],
    // Out of summer time.
    ['2017-10-29', '1', 'future', '11/05/2017', '2017-11-05T04:00:00.000Z'],
    ['2017-10-29', '2', 'future', '11/12/2017', '2017-11-12T05:00:00.000Z'],
    // Across both changes and a year end.
    ['2017-01-01', '52', 'future', '12/31/2017', '2017-12-31T05:00:00.000Z'],
    // Before standard time zones: local mean time of New York.
    ['2018-01-07', '9999', 'past', '05/21/1826', '1826-05-21T04:56:02.000Z'],
    ['2016-02-22', '1', 'future', '02/29/2016', '2016-02-29T05:00:00.000Z'],
  ])('%s, %s weeks, %s: %s', (date, weeks, direction, day, instant) => {
    const r = record(date, weeks, direction as FlockAgeRecord['direction']);
    expect(shown(r)).toBe(day);
    expect(targetInstant(r)).toBe(instant);
  });

  test('the direction is read in lower case; anything but future counts back', () => {
    // The cast lets through directions that the record's type may not allow.
    const upper = { date: '2017-03-05', weeks: '1', direction: 'FUTURE' } as never;
    const other = { date: '2017-03-05', weeks: '1', direction: 'sideways' } as never;
    expect(shown(upper)).toBe('03/12/2017');
    expect(shown(other)).toBe('02/26/2017');
  });

  // Without a zone suffix the text is read as local time, so the day stays 5 March.
  test('a stored date-time text counts from its local day', () => {
    expect(shown(record('2017-03-05T00:00:00', '1'))).toBe('03/12/2017');
  });

  // Only one to four digits pass. Number() alone would take "0x1f" as 31, "1e3" as 1000 and a lone
  // space as 0.
  test.each([
    ['a lone minus sign', '-', null],
    ['a lone point', '.', null],
    ['a negative count', '-1', null],
    ['a fraction of a week', '1.5', null],
    ['a half week without the 0', '.5', null],
    ['a hexadecimal number', '0x1f', null],
    ['a power of ten', '1e3', null],
    ['a lone space', ' ', null],
    ['letters', 'abcd', null],
    ['digits with a space', ' 12', null],
    ['the most the field takes', '9999', '10/23/2208'],
    ['a leading zero', '01', '03/12/2017'],
  ])('weeks as %s', (_name, weeks, day) => {
    expect(shown(record('2017-03-05', weeks))).toBe(day);
  });

  test('nothing to compute while an input is missing or unreadable', () => {
    expect(targetDate(record(null, '1'))).toBeNull();
    expect(targetDate(record('2017-03-05', null))).toBeNull();
    expect(targetDate(record('not a day', '1'))).toBeNull();
    expect(targetInstant(record('2017-03-05', '-'))).toBeNull();
  });
});

// Zero weeks count as present because the parsed number is compared with null, not tested for
// truth.
test.each([
  [record('2017-03-05', '0'), true],
  [record('2017-03-05', '12'), true],
  [record('2017-03-05', null), false],
  [record(null, '12'), false],
  [record('', '12'), false],
  [record('2017-03-05', ''), false],
  [record('2017-03-05', ' '), false],
  [record('2017-03-05', 'abcd'), false],
  [record('2017-03-05', '-1'), false],
])('both inputs set: %o → %s', (r, expected) => {
  expect(hasBothInputs(r)).toBe(expected);
});

// Month 2 is March. Built-in Date parsing would take the bare day as UTC midnight, which is still
// 11 March in New York.
test('the stored day is read as local midnight', () => {
  const day = readStartDate('2017-03-12')!;
  expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
    2017, 2, 12, 0,
  ]);
  expect(readStartDate(null)).toBeNull();
});
