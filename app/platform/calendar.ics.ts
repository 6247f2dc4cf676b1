import { createEvent } from 'ics';

import { localDayOf, nextDay } from './calendar.forms';
import type { AllDayEvent } from './calendar.types';

/** The iCalendar text of the event: DTSTART;VALUE=DATE of the day, DTEND the day after. */
export function icsAllDayText(event: AllDayEvent, stamp = Date.now()): string {
  const day = localDayOf(event.startDate);
  const { error, value } = createEvent({
    // No SUMMARY when the user gave no title, as on the phones' calendars.
    title: event.title ?? '',
    start: day,
    end: nextDay(day),
    productId: '-//Tarrow//Pullora//EN',
    uid: `${day.join('-')}-${stamp}@pullora.tarrowpoultry.com`,
    transp: 'TRANSPARENT',
  });
  if (error || !value) throw error ?? new Error('the calendar file could not be written');
  return value;
}

/** The name of the downloaded file, e.g. "flock-age-2017-03-12.ics". */
export function icsFileName(event: AllDayEvent): string {
  const [year, month, date] = localDayOf(event.startDate);
  const two = (n: number) => String(n).padStart(2, '0');
  return `flock-age-${year}-${two(month)}-${two(date)}.ics`;
}
