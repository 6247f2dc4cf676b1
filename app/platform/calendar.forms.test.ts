/*
 * Checks the pure functions that turn an event's instant into a calendar day, build the all-day
 * form for each phone system and choose the calendar to save to. The expected values depend on the
 * New York time zone, because the day is read from local time. The instants therefore sit around
 * local midnight and the spring clock change, where a mix-up of UTC and local days would show.
 */
import {
  androidAllDayDetails,
  chooseWritableCalendar,
  iosAllDayDetails,
  localDayOf,
  nextDay,
} from './calendar.forms';
import type { AllDayEvent } from './calendar.types';

// The tests run in New York (see app/test/timeZone.js).
const event = (instant: string, title: string | null = 'Move to laying house'): AllDayEvent => ({
  title,
  startDate: instant,
  endDate: instant,
  allDay: true,
});

describe('the day of the event', () => {
  // The clocks go forward at 2 a.m. on March 12, so that day's midnight is still five hours behind
  // UTC, while a week later it is four. The last instant is one millisecond before local midnight
  // and so belongs to the old year.
  test.each([
    // Local midnight of March 12 (a change day) and of a summer day.
    ['2017-03-12T05:00:00.000Z', [2017, 3, 12]],
    ['2017-03-19T04:00:00.000Z', [2017, 3, 19]],
    // Late in the local evening the UTC date is already the next one.
    ['2017-03-12T03:30:00.000Z', [2017, 3, 11]],
    ['2018-01-01T04:59:59.999Z', [2017, 12, 31]],
  ])('%s falls on %o', (instant, day) => {
    expect(localDayOf(instant)).toEqual(day);
  });

  // A common and a leap February, a year end, and the 23-hour day of the clock change, which
  // adding 24 hours to a local time could get wrong.
  test.each([
    [
      [2017, 2, 28],
      [2017, 3, 1],
    ],
    [
      [2016, 2, 28],
      [2016, 2, 29],
    ],
    [
      [2017, 12, 31],
      [2018, 1, 1],
    ],
    [
      [2017, 3, 12],
      [2017, 3, 13],
    ],
  ])('the day after %o is %o', (day, after) => {
    expect(nextDay(day as [number, number, number])).toEqual(after);
  });

  // An invalid `Date` does not throw by itself; without the check the day would come back as three
  // NaN values.
  test('an unreadable instant is refused', () => {
    expect(() => localDayOf('soon')).toThrow(RangeError);
  });
});

describe('the all-day forms', () => {
  test('iOS: start and end at local midnight of the day, no time zone', () => {
    const details = iosAllDayDetails(event('2017-03-19T04:00:00.000Z'));
    expect(details.startDate.toISOString()).toBe('2017-03-19T04:00:00.000Z');
    expect(details.endDate.toISOString()).toBe('2017-03-19T04:00:00.000Z');
    expect(details).toMatchObject({ title: 'Move to laying house', allDay: true });
    expect(details).not.toHaveProperty('timeZone');
  });

  // The local day is read first and then written as UTC midnight, so 05:00 UTC becomes 00:00 UTC
  // of the same date. The second row carries the end into the next year.
  test.each([
    ['2017-03-12T05:00:00.000Z', '2017-03-12T00:00:00.000Z', '2017-03-13T00:00:00.000Z'],
    ['2017-12-31T05:00:00.000Z', '2017-12-31T00:00:00.000Z', '2018-01-01T00:00:00.000Z'],
  ])('Android: %s is stored as UTC midnights %s to %s', (instant, start, end) => {
    const details = androidAllDayDetails(event(instant));
    expect(details.startDate.toISOString()).toBe(start);
    expect(details.endDate.toISOString()).toBe(end);
    expect(details).toMatchObject({ timeZone: 'UTC', endTimeZone: 'UTC', allDay: true });
  });

  test('no title typed: the event goes without one', () => {
    expect(iosAllDayDetails(event('2017-03-12T05:00:00.000Z', null)).title).toBeUndefined();
    expect(androidAllDayDetails(event('2017-03-12T05:00:00.000Z', null)).title).toBeUndefined();
  });
});

describe('the calendar a new event goes to', () => {
  // Writable unless `more` says otherwise. `isVisible` is left undefined, which counts as visible,
  // since only an explicit false hides a calendar.
  const cal = (
    id: string,
    more: Partial<Parameters<typeof chooseWritableCalendar>[1][0]> = {},
  ) => ({
    id,
    allowsModifications: true,
    ...more,
  });

  // List order matters as the last resort, so the rows put a tempting wrong choice first: a
  // primary calendar that is read-only, a plain writable one ahead of the primary or default, a
  // hidden one ahead of a visible one.
  test.each([
    [
      'Android: the primary writable one',
      'android' as const,
      [
        cal('birthdays', { allowsModifications: false, isPrimary: true }),
        cal('work'),
        cal('me', { isPrimary: true }),
      ],
      null,
      'me',
    ],
    [
      'Android: no primary, a visible writable one',
      'android' as const,
      [cal('hidden', { isVisible: false }), cal('shown')],
      null,
      'shown',
    ],
    [
      'Android: only hidden writable ones',
      'android' as const,
      [cal('hidden', { isVisible: false })],
      null,
      'hidden',
    ],
    ['iOS: the default calendar', 'ios' as const, [cal('work'), cal('home')], cal('home'), 'home'],
    [
      'iOS: a read-only default gives way to a writable one',
      'ios' as const,
      [cal('holidays', { allowsModifications: false }), cal('home')],
      cal('holidays', { allowsModifications: false }),
      'home',
    ],
    [
      'none writable',
      'android' as const,
      [cal('holidays', { allowsModifications: false })],
      null,
      null,
    ],
  ])('%s', (_name, os, calendars, defaultCalendar, chosen) => {
    expect(chooseWritableCalendar(os, calendars, defaultCalendar)).toBe(chosen);
  });
});
