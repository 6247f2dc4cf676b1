// The picker's own locale table (react-native-calendars' LocaleConfig), imported without the
// package index, which would bring every calendar view of the package with it.
import LocaleConfig from 'xdate';

import { FIRST_WEEKDAY } from '../../localization/locale';
import type { BlockCode, StringTable } from '../../localization/stringTable';

/** The month title: full month name and four-digit year ("MMMM yyyy" in the picker's patterns). */
export const MONTH_TITLE = 'MMMM yyyy';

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
 * Sunday and from January, and makes them the picker's names; the picker turns the day names
 * round to its first day itself.
 */
export function applyCalendarLocale(strings: StringTable): CalendarLocale {
  const name = strings.currentBlock;
  const dayNames = [...strings.get('dayNames')];
  const monthNames = [...strings.get('monthNames')];
  LocaleConfig.locales[name] = {
    monthNames,
    monthNamesShort: monthNames,
    dayNames,
    dayNamesShort: dayNames,
  };
  LocaleConfig.defaultLocale = name;
  return { name, monthFormat: MONTH_TITLES[name], firstDay: FIRST_WEEKDAY[name] };
}
