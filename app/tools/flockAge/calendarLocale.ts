import { LocaleConfig } from 'react-native-calendars';

import { controlText } from '../../components/accessibilityText';
import type { StringTable } from '../../localization/stringTable';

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

/** "March 2017" in the interface language. */
export function monthTitle(strings: StringTable, month: number, year: number): string {
  return `${strings.get('monthNames')[month]} ${year}`;
}

/** The weekdays (0 = Sunday) in column order for a week starting on `firstDay`. */
export function weekdayOrder(firstDay: number): number[] {
  return Array.from({ length: 7 }, (_, index) => (firstDay + index) % 7);
}

/**
 * Gives the month picker the day and month names of the current interface language, from
 * Sunday and from January, its own words for today, and makes them the picker's names. Returns
 * the locale's name.
 */
export function applyCalendarLocale(strings: StringTable): string {
  const name = strings.currentBlock;
  const monthNames = [...strings.get('monthNames')];
  LocaleConfig.locales[name] = {
    monthNames,
    monthNamesShort: monthNames,
    dayNames: longDayNames(strings),
    dayNamesShort: [...strings.get('dayNames')],
    today: controlText(strings, 'today'),
    formatAccessibilityLabel: DAY_LABEL,
  };
  LocaleConfig.defaultLocale = name;
  return name;
}
