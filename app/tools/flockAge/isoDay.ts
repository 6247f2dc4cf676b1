// The check a stored start date must pass. It lives apart from the calculator's date arithmetic
// (./flockAgeDate), which reads the tools slice's record, so that the slice's stored shape can
// take it; and it needs no date library, so that the stored-state check shares no code with the
// calculator's (the web build would otherwise load that code at start for both).

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T(.+))?$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE = /^[+-]\d{2}(?::?(\d{2}))?$/;

/** A time unit as ISO 8601 writes it, a decimal fraction allowed ("10,5" or "10.5"). */
const unit = (text: string | undefined) => (text && parseFloat(text.replace(',', '.'))) || 0;

function isTime(text: string): boolean {
  const match = TIME.exec(text);
  if (!match) return false;
  const [hours, minutes, seconds] = [unit(match[1]), unit(match[2]), unit(match[3])];
  if (hours === 24) return minutes === 0 && seconds === 0;
  return hours < 25 && minutes < 60 && seconds < 60;
}

/**
 * Whether the part of an ISO 8601 date-time text after "T" is a time of day with an optional
 * zone, read as date-fns' parseISO reads it: the zone starts at the first "Z", "+" or "-", and a
 * zone of another form than "Z", "±hh", "±hhmm" or "±hh:mm" counts as UTC.
 */
function isTimeOfDay(rest: string): boolean {
  if (/[T ]/.test(rest)) return false;
  const zoneAt = rest.search(/[Z+-]/);
  const time = zoneAt < 0 ? rest : rest.slice(0, zoneAt);
  const zone = ZONE.exec(zoneAt < 0 ? '' : rest.slice(zoneAt));
  return (time === '' || isTime(time)) && (!zone || unit(zone[1]) <= 59);
}

/**
 * A "yyyy-MM-dd" text naming a day of the calendar (no 2023-02-30), or an ISO 8601 date-time
 * text on such a day ("2017-03-05T00:00:00.000Z", as earlier releases may have stored it).
 */
export function isIsoDay(text: string): boolean {
  const match = ISO_DAY.exec(text);
  if (!match || (match[4] !== undefined && !isTimeOfDay(match[4]))) return false;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day); // Date.UTC would read years below 100 as 19xx
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
