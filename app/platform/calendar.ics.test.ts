/*
 * Checks the text and the name of the downloaded calendar file against one event's local day in
 * New York. The end date is exclusive, so a one-day event on March 12 ends on March 13.
 */
import { icsAllDayText, icsFileName } from './calendar.ics';
import type { AllDayEvent } from './calendar.types';

// The tests run in New York (see app/test/timeZone.js).
const event = (instant: string, title: string | null = 'Move to laying house'): AllDayEvent => ({
  title,
  startDate: instant,
  endDate: instant,
  allDay: true,
});

describe('the iCalendar file', () => {
  const lines = (text: string) => text.split('\r\n');

  test('holds one all-day event of the day, ending the day after', () => {
    // The fixed stamp keeps the event's uid independent of the clock.
    const text = icsAllDayText(event('2017-03-12T05:00:00.000Z'), 1);
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART;VALUE=DATE:20170312',
        'DTEND;VALUE=DATE:20170313',
        'SUMMARY:Move to laying house',
      ]),
    );
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(icsFileName(event('2017-03-12T05:00:00.000Z'))).toBe('flock-age-2017-03-12.ics');
  });

  // The null title reaches the writer as an empty string, which must leave no line behind.
  test('without a title there is no SUMMARY line', () => {
    const text = icsAllDayText(event('2017-12-31T05:00:00.000Z', null));
    expect(text).not.toContain('SUMMARY');
    expect(lines(text)).toContain('DTEND;VALUE=DATE:20180101');
  });
});
