import { format } from 'date-fns/format';

const formats = new Map<string, Intl.DateTimeFormat | null>();

function dayFormat(locale: string): Intl.DateTimeFormat | null {
  if (!formats.has(locale)) {
    const digits = { day: '2-digit', month: '2-digit', year: 'numeric' } as const;
    let made: Intl.DateTimeFormat | null = null;
    try {
      // The month picker and the calendar event count Gregorian years in Latin digits; the
      // written day does the same, so the three never disagree.
      made = new Intl.DateTimeFormat(locale, {
        ...digits,
        calendar: 'gregory',
        numberingSystem: 'latn',
      });
    } catch {
      try {
        made = new Intl.DateTimeFormat(locale, digits); // an engine without those options
      } catch {
        made = null;
      }
    }
    formats.set(locale, made);
  }
  return formats.get(locale) ?? null;
}

/**
 * A day written the way the language writes dates with digits: English "03/04/2024" (month
 * first), German "04.03.2024", French "04/03/2024", Chinese "2024/03/04". Without Intl the day
 * is written year first ("2024-03-04"), which no reader takes for another day.
 */
export function formatDay(day: Date, locale: string): string {
  if (locale === 'en') return format(day, 'MM/dd/yyyy');
  const made = dayFormat(locale);
  return made ? made.format(day) : format(day, 'yyyy-MM-dd');
}
