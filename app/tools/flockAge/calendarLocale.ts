// The picker's own locale table (react-native-calendars' LocaleConfig), imported without the
// package index, which would bring every calendar view of the package with it.
import LocaleConfig from 'xdate';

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
  /** The picker locale's name, also a key that draws the picker anew on a language change. */
  name: string;
  monthFormat: string;
  /** 0 Sunday … 6 Saturday. */
  firstDay: number;
}

/**
 * Gives the month picker the day and month names of the current interface language, from
 * Sunday and from January, its own words for today and the days' spoken names ("Tuesday 15
 * December 2026"), and makes them the picker's names; the picker turns the day names round to
 * its first day itself.
 */
export function applyCalendarLocale(strings: StringTable): CalendarLocale {
  const name = strings.currentBlock;
  const monthNames = [...strings.get('monthNames')];
  LocaleConfig.locales[name] = {
    monthNames,
    monthNamesShort: monthNames,
    dayNames: longDayNames(strings),
    dayNamesShort: [...strings.get('dayNames')],
    today: strings.get('today'),
    formatAccessibilityLabel: DAY_LABEL,
  };
  LocaleConfig.defaultLocale = name;
  return { name, monthFormat: MONTH_TITLES[name], firstDay: FIRST_WEEKDAY[name] };
}
