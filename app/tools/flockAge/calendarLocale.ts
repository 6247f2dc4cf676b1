import { FIRST_WEEKDAY } from '../../localization/locale';
import type { BlockCode, StringTable } from '../../localization/stringTable';

/** The month title: full month name and four-digit year ("MMMM yyyy" in the picker's patterns). */
export const MONTH_TITLE = 'MMMM yyyy';

/** How each day is named for screen readers: "Tuesday 15 December 2026". */
const DAY_LABEL = 'dddd d MMMM yyyy';

/** The language tag the platform's date names are asked for. */
const intlTag = (block: string) => (block === 'idn' ? 'id' : block);

/**
 * The whole weekday names from Sunday in the language, from the platform's date names; the
 * string table's short names where the platform has none.
 */
export function longDayNames(strings: StringTable): string[] {
  const short = [...strings.get('dayNames')];
  try {
    const format = new Intl.DateTimeFormat(intlTag(strings.currentBlock), {
      weekday: 'long',
      timeZone: 'UTC',
    });
    // 4 January 1970 was a Sunday.
    return short.map((_, day) => format.format(Date.UTC(1970, 0, 4 + day)));
  } catch {
    return short;
  }
}

/** The weekdays (0 = Sunday) in column order for a week starting on `firstDay`. */
export function weekdayOrder(firstDay: number): number[] {
  return Array.from({ length: 7 }, (_, index) => (firstDay + index) % 7);
}

/**
 * The month title of each language in the picker's date patterns. Chinese writes the year first
 * with the month's number ("2026年12月"); the others put the month's name before the year.
 */
export const MONTH_TITLES: Record<BlockCode, string> = {
  en: MONTH_TITLE,
  es: MONTH_TITLE,
  pt: MONTH_TITLE,
  zh: 'yyyy年M月',
  ru: MONTH_TITLE,
  ar: MONTH_TITLE,
  tr: MONTH_TITLE,
  fr: MONTH_TITLE,
  nl: MONTH_TITLE,
  de: MONTH_TITLE,
  it: MONTH_TITLE,
  th: MONTH_TITLE,
  idn: MONTH_TITLE,
};

/** How the month picker is set up for the current interface language. */
export interface CalendarLocale {
  /** The interface language's block, also a key that draws the picker anew on a change. */
  name: string;
  monthFormat: string;
  /** 0 Sunday … 6 Saturday. */
  firstDay: number;
  /** From January. */
  monthNames: readonly string[];
  /** Whole weekday names from Sunday, and the short ones over the columns. */
  dayNames: readonly string[];
  shortDayNames: readonly string[];
  /** One-letter weekday names, for columns too narrow for the short ones (large text, zoom). */
  narrowDayNames: readonly string[];
  today: string;
  selected: string;
}

/** The month picker's names and week in the current interface language. */
export function calendarLocale(strings: StringTable): CalendarLocale {
  const name = strings.currentBlock;
  return {
    name,
    monthFormat: MONTH_TITLES[name],
    firstDay: FIRST_WEEKDAY[name],
    monthNames: strings.get('monthNames'),
    dayNames: longDayNames(strings),
    shortDayNames: strings.get('dayNames'),
    narrowDayNames: narrowDayNames(name, strings.get('dayNames')),
    today: strings.get('today'),
    selected: strings.get('selected'),
  };
}

/**
 * The language's narrow weekday names from Sunday ("S", "M"…, "日", "一"…, "ح", "ن"…), or the
 * first letter of each short name where the platform has none.
 */
export function narrowDayNames(tag: string, shortNames: readonly string[]): string[] {
  try {
    const format = new Intl.DateTimeFormat(tag, { weekday: 'narrow', timeZone: 'UTC' });
    // 1 January 2023 was a Sunday.
    return shortNames.map((_name, weekday) => format.format(Date.UTC(2023, 0, 1 + weekday)));
  } catch {
    return shortNames.map((name) => Array.from(name)[0] ?? name);
  }
}

const DATE_PART = /dddd|MMMM|yyyy|M|d/g;

/**
 * A day (or a month: the day 1 stands for it) written in one of the picker's patterns: "dddd"
 * the whole weekday name, "MMMM" the month's name, "M" its number, "d" the day, "yyyy" the year.
 */
export function formatPickerDate(
  pattern: string,
  day: { year: number; month: number; day: number; weekday: number },
  locale: Pick<CalendarLocale, 'monthNames' | 'dayNames'>,
): string {
  return pattern.replace(DATE_PART, (part) => {
    if (part === 'dddd') return locale.dayNames[day.weekday];
    if (part === 'MMMM') return locale.monthNames[day.month];
    if (part === 'yyyy') return String(day.year);
    if (part === 'M') return String(day.month + 1);
    return String(day.day);
  });
}

/**
 * Each day's spoken name: "today" first for today, "selected" last for the chosen day
 * ("today Tuesday 15 December 2026 selected").
 */
export function dayLabel(
  locale: CalendarLocale,
  day: { year: number; month: number; day: number; weekday: number },
  marks: { today: boolean; selected: boolean },
): string {
  const words = [formatPickerDate(DAY_LABEL, day, locale)];
  if (marks.today) words.unshift(locale.today);
  if (marks.selected) words.push(locale.selected);
  return words.join(' ');
}
