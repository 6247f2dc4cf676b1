import { latinDigits } from '../../localization/numberForm';
import { isIsoDay } from './isoDay';

// A start date typed with digits in the order the language writes dates: month first in
// English (12/31/2026), day first in German (31.12.2026), year first in Chinese (2026/12/31).

export type DatePart = 'day' | 'month' | 'year';

/** The order of a language's digit dates and the mark between the parts. */
export interface TypedDateForm {
  order: readonly DatePart[];
  separator: string;
}

/** Year first with "-", the form no reader takes for another day, where the platform has none. */
const YEAR_FIRST: TypedDateForm = { order: ['year', 'month', 'day'], separator: '-' };
const WIDTH: Record<DatePart, number> = { day: 2, month: 2, year: 4 };
const PARTS = new Set<string>(['day', 'month', 'year']);
/** The marks that may stand between the parts, whatever the language's own one is. */
const SEPARATOR = /[./\-\s]/;
const DATE_CHARACTERS = /^[\d./\-\s]*$/;

const forms = new Map<string, TypedDateForm>();

function dateParts(locale: string): Intl.DateTimeFormatPart[] {
  const digits = { day: '2-digit', month: '2-digit', year: 'numeric' } as const;
  // The last day of a year: a day above 12 and a four-digit year tell the three parts apart.
  const sample = new Date(2026, 11, 31);
  try {
    // Gregorian years in Latin digits, as the screen writes its dates (see dateForm.ts).
    const options = { ...digits, calendar: 'gregory', numberingSystem: 'latn' } as const;
    return new Intl.DateTimeFormat(locale, options).formatToParts(sample);
  } catch {
    return new Intl.DateTimeFormat(locale, digits).formatToParts(sample);
  }
}

/** How the language writes a date with digits, learnt from the platform's own date format. */
export function typedDateForm(locale: string): TypedDateForm {
  const known = forms.get(locale);
  if (known) return known;
  let form = YEAR_FIRST;
  try {
    const parts = dateParts(locale);
    const order = parts.filter((part) => PARTS.has(part.type)).map((part) => part.type);
    const literal = parts.find((part) => part.type === 'literal');
    const separator = literal ? latinDigits(literal.value).trim() : '';
    if (new Set(order).size === 3 && order.length === 3 && SEPARATOR.test(separator)) {
      form = { order: order as DatePart[], separator };
    }
  } catch {
    // An engine without Intl dates: year first.
  }
  forms.set(locale, form);
  return form;
}

/** A day written in the form, with its zeros: "12/31/2026", "31.12.2026". */
export function writeTypedDate(day: Date, form: TypedDateForm): string {
  const values: Record<DatePart, number> = {
    day: day.getDate(),
    month: day.getMonth() + 1,
    year: day.getFullYear(),
  };
  return form.order
    .map((part) => String(values[part]).padStart(WIDTH[part], '0'))
    .join(form.separator);
}

export type TypedDateReading =
  | { kind: 'empty' }
  /** Could still become a date: nothing to say yet. */
  | { kind: 'partial' }
  /** Cannot be a date in this form: a letter, a part too long, a part missing at the end. */
  | { kind: 'malformed' }
  /** A date in the form that names no day: 31.02.2026, month 13. */
  | { kind: 'impossible' }
  /** The day, as the picker reports it: "2026-12-31". */
  | { kind: 'day'; day: string };

/** Digits typed without marks, cut at the parts' widths: "31122026" is 31, 12, 2026. */
function splitDigits(digits: string, order: readonly DatePart[]): string[] {
  const parts: string[] = [];
  let at = 0;
  for (const part of order) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + WIDTH[part]));
    at += WIDTH[part];
  }
  if (at < digits.length) parts.push(digits.slice(at));
  return parts;
}

/**
 * Reads a typed date in the language's form. While typing, a date is judged only once it is
 * complete (its last part has all its digits); `final`, when the user asks for the date, judges
 * what is there. A date that names no day is refused, never moved to a day nearby.
 */
export function readTypedDate(text: string, form: TypedDateForm, final = false): TypedDateReading {
  const typed = latinDigits(text).trim();
  if (typed === '') return { kind: 'empty' };
  if (!DATE_CHARACTERS.test(typed)) return { kind: 'malformed' };
  const parts = SEPARATOR.test(typed) ? typed.split(SEPARATOR) : splitDigits(typed, form.order);
  const tooLong = parts.some((part, i) => i > 2 || part.length > WIDTH[form.order[i]]);
  if (tooLong || parts.slice(0, -1).some((part) => part === '')) return { kind: 'malformed' };

  const complete = parts.length === 3 && parts[2].length === WIDTH[form.order[2]];
  if (!complete && !final) return { kind: 'partial' };
  const value = (part: DatePart) => parts[form.order.indexOf(part)] ?? '';
  if (parts.length < 3 || parts[2] === '' || value('year').length !== WIDTH.year) {
    return { kind: 'malformed' };
  }
  const year = value('year');
  const day = `${year}-${value('month').padStart(2, '0')}-${value('day').padStart(2, '0')}`;
  return Number(year) >= 1 && isIsoDay(day) ? { kind: 'day', day } : { kind: 'impossible' };
}
