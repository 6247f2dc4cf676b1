import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The check a stored start date must pass. It lives apart from the calculator's date arithmetic
// (./flockAgeDate), which reads the tools slice's record, so that the slice can take it.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(T.+)?$/;

/**
 * A "yyyy-MM-dd" text naming a day of the calendar (no 2023-02-30), or an ISO 8601 date-time
 * text on such a day ("2017-03-05T00:00:00.000Z", as earlier releases may have stored it).
 */
export function isIsoDay(text: string): boolean {
  const match = ISO_DAY.exec(text);
  if (!match || (match[4] !== undefined && !isValid(parseISO(text)))) return false;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day); // Date.UTC would read years below 100 as 19xx
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
