import type { AllDayEvent } from './calendar.types';

/** A calendar day: year, month (1-12), day of the month. */
export type Day = [number, number, number];

/** The local calendar day an instant falls on, in the device's time zone. */
export function localDayOf(instant: string): Day {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) throw new RangeError(`not a date: ${instant}`);
  return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
}

/** The day after `day`, across month and year ends. */
export function nextDay([year, month, date]: Day): Day {
  const at = new Date(Date.UTC(year, month - 1, date + 1));
  return [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
}

const utcMidnight = ([year, month, date]: Day) => new Date(Date.UTC(year, month - 1, date));

/**
 * iOS: EventKit keeps an all-day event as floating local days, so start and end are local
 * midnight of the day, the same instant the app hands over.
 */
export function iosAllDayDetails(event: AllDayEvent) {
  const [year, month, date] = localDayOf(event.startDate);
  const midnight = new Date(year, month - 1, date);
  return {
    title: event.title ?? undefined,
    startDate: midnight,
    endDate: midnight,
    allDay: true,
  };
}

/**
 * Android: the calendar provider stores an all-day event as UTC midnights in the "UTC" time zone,
 * with an end that is the start of the following day; any other form is refused or shown a day
 * off for users west or east of UTC. The day is the local day of the instant handed over.
 */
export function androidAllDayDetails(event: AllDayEvent) {
  const day = localDayOf(event.startDate);
  return {
    title: event.title ?? undefined,
    startDate: utcMidnight(day),
    endDate: utcMidnight(nextDay(day)),
    timeZone: 'UTC',
    endTimeZone: 'UTC',
    allDay: true,
  };
}

/** What the app needs to know of a calendar to choose where a new event goes. */
export interface CalendarChoice {
  id: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
}

/**
 * The calendar a new event goes to: on iOS the user's default calendar when it accepts events,
 * on Android the primary calendar that accepts them; else a visible writable one, else any
 * writable one. Null when no calendar accepts events.
 */
export function chooseWritableCalendar(
  os: 'ios' | 'android',
  calendars: readonly CalendarChoice[],
  defaultCalendar: CalendarChoice | null = null,
): string | null {
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const preferred =
    os === 'ios'
      ? defaultCalendar?.allowsModifications
        ? defaultCalendar
        : undefined
      : writable.find((calendar) => calendar.isPrimary);
  const chosen =
    preferred ?? writable.find((calendar) => calendar.isVisible !== false) ?? writable[0];
  return chosen?.id ?? null;
}
