import { StringTable } from '../../localization/stringTable';
import { ageInDays, ageTodayText, localDay, untilNextDay, weeksAndDays } from './ageToday';

// The tests run in New York (app/test/timeZone.js): summer time starts on 8 March 2026 and
// ends on 1 November 2026.

/** Local midnight of a "yyyy-MM-dd" day. */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};

describe('the age today in calendar days', () => {
  test.each([
    ['2026-03-01', '2026-03-16', 15],
    ['2026-03-16', '2026-03-16', 0],
    ['2026-04-08', '2026-03-16', -23],
    // Month and year ends.
    ['2026-01-31', '2026-03-01', 29],
    ['2026-04-30', '2026-05-01', 1],
    ['2025-12-31', '2026-01-01', 1],
    ['2025-12-25', '2026-01-08', 14],
    // Leap days.
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    ['2024-02-29', '2025-02-28', 365],
    ['2024-02-29', '2028-02-29', 1461],
    ['2024-03-01', '2024-02-29', -1],
    // Across the changes to and from summer time: whole days, never one short or over.
    ['2026-03-07', '2026-03-09', 2],
    ['2026-10-31', '2026-11-02', 2],
    ['2026-03-01', '2026-06-14', 105],
    ['2026-06-14', '2026-12-13', 182],
  ])('from %s to %s: %i days', (start, today, days) => {
    expect(ageInDays(start, day(today))).toBe(days);
  });

  test('an older stored date-time counts from the local day it names', () => {
    // Midnight UTC is the evening before in New York, the day the screen shows as the start.
    expect(ageInDays('2017-03-05T00:00:00.000Z', day('2017-03-05'))).toBe(1);
  });

  test.each([null, '', 'soon'])('no age without a readable start date (%j)', (date) => {
    expect(ageInDays(date, day('2026-03-16'))).toBeNull();
  });

  test.each([
    [0, 0, 0],
    [6, 0, 6],
    [7, 1, 0],
    [106, 15, 1],
    [-23, 3, 2],
  ])('%i days are %i weeks and %i days', (days, weeks, rest) => {
    expect(weeksAndDays(days)).toEqual({ weeks, days: rest });
  });
});

describe('which day it is, by the clock and its zone', () => {
  const at = (iso: string) => Date.parse(iso);
  const dayText = (date: Date) =>
    [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');

  // One instant is a different day in different zones, so the same flock is a day older in
  // Tokyo than in New York; the device moving between zones moves "today" with it.
  test.each([
    ['2026-03-16T03:00:00Z', -240, '2026-03-15', '2026-03-01', 14], // New York, summer time
    ['2026-03-16T03:00:00Z', -600, '2026-03-15', '2026-03-01', 14], // Honolulu
    ['2026-03-16T03:00:00Z', 0, '2026-03-16', '2026-03-01', 15], // London
    ['2026-03-16T03:00:00Z', 540, '2026-03-16', '2026-03-01', 15], // Tokyo
    ['2026-03-15T10:30:00Z', 840, '2026-03-16', '2026-03-01', 15], // Kiritimati, first into the day
    ['2026-01-01T02:00:00Z', -300, '2025-12-31', '2025-12-01', 30], // the old year in New York
    ['2026-01-01T02:00:00Z', 60, '2026-01-01', '2025-12-01', 31], // the new one in Paris
    ['2024-02-29T23:30:00Z', 0, '2024-02-29', '2024-01-01', 59],
    ['2024-02-29T23:30:00Z', 60, '2024-03-01', '2024-01-01', 60],
  ])(
    'at %s on a clock %i minutes from UTC it is %s: %s was %i days before',
    (instant, offset, today, start, days) => {
      const local = localDay(at(instant), offset);
      expect(dayText(local)).toBe(today);
      expect(ageInDays(start, local)).toBe(days);
    },
  );

  test.each([
    // The device's own zone: New York, winter time until 2 a.m. on 8 March.
    ['2026-03-08T04:30:00Z', '2026-03-07'],
    ['2026-03-08T05:30:00Z', '2026-03-08'],
    ['2026-11-01T04:30:00Z', '2026-11-01'],
    ['2026-11-02T04:30:00Z', '2026-11-01'],
  ])('at %s it is %s on the device', (instant, today) => {
    expect(dayText(localDay(at(instant)))).toBe(today);
  });

  test.each([
    ['an ordinary evening', new Date(2026, 2, 16, 23, 0), 60 * 60_000],
    ['the start of the day that is 23 hours long', new Date(2026, 2, 8), 23 * 3_600_000],
    ['the start of the day that is 25 hours long', new Date(2026, 10, 1), 25 * 3_600_000],
    ['the last moment of a day', new Date(2026, 11, 31, 23, 59, 59, 999), 1000],
  ])('the next midnight after %s', (_name, now, wait) => {
    expect(untilNextDay(now.getTime())).toBe(wait);
  });
});

describe('the line of the age today', () => {
  test.each([
    ['en', 106, '15 weeks 1 day old today'],
    ['en', 15, '2 weeks 1 day old today'],
    ['en', 14, '2 weeks old today'],
    ['en', 7, '1 week old today'],
    ['en', 1, '1 day old today'],
    ['en', 0, 'Hatches today'],
    ['en', -23, 'Hatches in 3 weeks 2 days'],
    ['en', -1, 'Hatches in 1 day'],
    ['de', 106, 'Heute 15 Wochen 1 Tag alt'],
    ['de', -2, 'Bis zum Schlupf: 2 Tage'],
    ['fr', 8, 'Âge aujourd’hui\u202f: 1 semaine et 1 jour'],
    ['ru', 157, 'Возраст сегодня: 22 недели 3 дня'],
    ['ru', 36, 'Возраст сегодня: 5 недель 1 день'],
    ['ru', 149, 'Возраст сегодня: 21 неделя 2 дня'],
    ['ar', 15, 'العمر اليوم: أسبوعان ويوم واحد'],
    ['ar', 80, 'العمر اليوم: 11 أسبوعًا و3 أيام'],
    ['zh', 106, '今日日龄：15 周 1 天'],
    ['idn', -9, 'Menetas dalam 1 minggu 2 hari'],
  ])('in %s, %i days read %j', (code, days, line) => {
    expect(ageTodayText(new StringTable(() => code), days)).toBe(line);
  });
});
