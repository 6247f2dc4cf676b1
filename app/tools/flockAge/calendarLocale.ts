// The picker's own locale table (react-native-calendars' LocaleConfig), imported without the
// package index, which would bring every calendar view of the package with it.
import LocaleConfig from 'xdate';

import type { StringTable } from '../../localization/stringTable';

/** The month title: full month name and four-digit year ("MMMM yyyy" in the picker's patterns). */
export const MONTH_TITLE = 'MMMM yyyy';

/**
 * Gives the month picker the day and month names of the current interface language, from
 * Sunday and from January, and makes them the picker's names. Returns the locale's name.
 */
export function applyCalendarLocale(strings: StringTable): string {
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
  return name;
}
