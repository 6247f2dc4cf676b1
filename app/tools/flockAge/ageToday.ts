import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type { StringTable } from '../../localization/stringTable';
import { readStartDate } from './flockAgeDate';

const MINUTE_MS = 60_000;

/**
 * The calendar day it is at `now` on a clock `offsetMinutes` east of UTC (the device's own
 * offset at that instant unless one is given), as local midnight of that day.
 */
export function localDay(now: number, offsetMinutes = -new Date(now).getTimezoneOffset()): Date {
  const wall = new Date(now + offsetMinutes * MINUTE_MS);
  const day = new Date(0);
  day.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** How long from `now` until the device's next local midnight (never less than a second). */
export function untilNextDay(now: number): number {
  const next = localDay(now);
  next.setDate(next.getDate() + 1);
  return Math.max(next.getTime() - now, 1000);
}

/**
 * Calendar days from the stored start date to `today`: positive once the start date has passed,
 * negative while it lies ahead, 0 on the day itself. Counted in days of the calendar, so a
 * daylight-saving change between them never takes or adds one. Null without a readable date.
 */
export function ageInDays(date: string | null, today: Date): number | null {
  const start = readStartDate(date);
  return start ? differenceInCalendarDays(today, start) : null;
}

/** A number of days as whole weeks and the days left over. */
export function weeksAndDays(days: number): { weeks: number; days: number } {
  const whole = Math.abs(days);
  return { weeks: Math.floor(whole / 7), days: whole % 7 };
}

/** "15 weeks 1 day", "3 weeks", "4 days", in the interface language. */
function spanText(strings: StringTable, span: { weeks: number; days: number }): string {
  const weeks = strings.count('ageWeeks', span.weeks, {});
  const days = strings.count('ageDays', span.days, {});
  if (span.weeks === 0) return days;
  if (span.days === 0) return weeks;
  return strings.fill('ageWeeksDays', { weeks, days });
}

/** The line that says how old the flock is today, or how long until its start date. */
export function ageTodayText(strings: StringTable, days: number): string {
  if (days === 0) return strings.get('hatchesToday');
  const age = spanText(strings, weeksAndDays(days));
  return days > 0 ? strings.fill('ageToday', { age }) : strings.fill('hatchesIn', { age });
}
