import { addWeeks } from 'date-fns/addWeeks';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subWeeks } from 'date-fns/subWeeks';

import { formatDay } from '../../localization/dateForm';
import type { FlockAgeRecord } from '../toolsSlice';

/** The day text the month picker reports and the store keeps, e.g. "2017-03-05". */
export const PICKER_DAY = 'yyyy-MM-dd';
/** How the screen writes a day. */
export const SHOWN_DAY = 'MM/dd/yyyy';

/** The stored start date read as local midnight of its day; an unreadable text gives null. */
export function readStartDate(text: string | null): Date | null {
  if (text == null || text.length < 1) return null;
  const day = parseISO(text);
  return isValid(day) ? day : null;
}

const WEEKS_TEXT = /^\d{1,4}$/;

/** The weeks as a whole number from 0 to 9999; any other text (blank, "-1", "1e3") gives null. */
export function readWeeks(text: string | null): number | null {
  return text != null && WEEKS_TEXT.test(text) ? Number(text) : null;
}

/** Both inputs are present: the results show and the button may be pressed. "0" counts. */
export function hasBothInputs(record: FlockAgeRecord): boolean {
  return readWeeks(record.weeks) !== null && !!record.date;
}

/**
 * The day `weeks` weeks after (future) or before (any other direction) the start date. A week is
 * seven calendar days, so a span across a daylight-saving change still ends at local midnight.
 * Null while an input is missing or does not read as a date or a number.
 */
export function targetDate(record: FlockAgeRecord): Date | null {
  const start = readStartDate(record.date);
  const weeks = readWeeks(record.weeks);
  if (!start || weeks === null) return null;
  const target =
    record.direction.toLowerCase() === 'future' ? addWeeks(start, weeks) : subWeeks(start, weeks);
  return isValid(target) ? target : null;
}

/** A day in the language's own digit form; English (and no language given) "MM/DD/YYYY". */
export const showDay = (day: Date, locale = 'en'): string =>
  locale === 'en' ? format(day, SHOWN_DAY) : formatDay(day, locale);

/** The picker's text for a day, the form the picker marks its selected day by. */
export const pickerDay = (day: Date): string => format(day, PICKER_DAY);

/** The target instant as ISO 8601 text in UTC with milliseconds, e.g. "2017-03-12T05:00:00.000Z". */
export function targetInstant(record: FlockAgeRecord): string | null {
  return targetDate(record)?.toISOString() ?? null;
}
