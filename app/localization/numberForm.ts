// How numbers are written in the interface language. The calculators decide the digits (their
// own rounding, in plain ASCII decimal text); these helpers only put in the language's marks
// when showing a number, and name them for the fields that read a typed one.

/** A language's decimal mark and digit group mark, as `Intl.NumberFormat` of the locale writes them. */
export interface NumberForm {
  locale: string;
  decimal: string;
  group: string;
}

const ENGLISH: NumberForm = { locale: 'en', decimal: '.', group: ',' };
const forms = new Map<string, NumberForm>();
const groupers = new Map<string, Intl.NumberFormat | null>();

const MARKS = /[0-9\u200e\u200f\u061c]/g;

/** The language's decimal and group marks, in Latin digits (the digits the number keypads type). */
export function numberForm(locale: string): NumberForm {
  const known = forms.get(locale);
  if (known) return known;
  let form = { ...ENGLISH, locale };
  try {
    const format = new Intl.NumberFormat(locale, { numberingSystem: 'latn' });
    const parts =
      typeof format.formatToParts === 'function' ? format.formatToParts(1234567.5) : null;
    const decimal = parts
      ? parts.find((part) => part.type === 'decimal')?.value
      : format.format(1.5).replace(MARKS, '');
    // An engine without formatToParts: the mark between the millions and the thousands.
    const group = parts
      ? parts.find((part) => part.type === 'group')?.value
      : format.format(1234567).replace(MARKS, '').charAt(0);
    if (decimal) form = { locale, decimal, group: group && group !== decimal ? group : '' };
  } catch {
    // An engine without Intl writes numbers the English way.
  }
  forms.set(locale, form);
  return form;
}

function grouper(locale: string): Intl.NumberFormat | null {
  if (!groupers.has(locale)) {
    let made: Intl.NumberFormat | null = null;
    try {
      made = new Intl.NumberFormat(locale, {
        numberingSystem: 'latn',
        maximumFractionDigits: 0,
      });
    } catch {
      made = null;
    }
    groupers.set(locale, made);
  }
  return groupers.get(locale) ?? null;
}

const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A plain decimal text ("-1234.50") in the language's form: its decimal mark and, with
 * `grouping`, its digit grouping ("1.234,50" in German, "1 234,50" in French). The digits are
 * kept exactly; a text that is not a plain decimal (the empty text) is returned as it is.
 */
export function localizeNumberText(text: string, form: NumberForm, grouping = false): string {
  const match = PLAIN.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction] = match;
  let wholeText = whole;
  if (grouping && Number.isSafeInteger(Number(whole))) {
    const format = grouper(form.locale);
    // Without Intl the English grouping serves, as the English decimal mark does.
    wholeText = format ? format.format(Number(whole)) : whole.replace(/\B(?=(\d{3})+$)/g, ',');
  }
  return `${sign}${wholeText}${fraction === undefined ? '' : form.decimal + fraction}`;
}

// Digits some keyboards type in place of 0-9: Arabic-Indic and Eastern Arabic-Indic.
const ARABIC_INDIC = /[\u0660-\u0669\u06f0-\u06f9]/g;
// Direction marks that right-to-left text may carry around a number.
const DIRECTION_MARKS = /[\u200e\u200f\u061c]/g;

/** Latin digits in place of Arabic-Indic ones, with direction marks left out. */
export function latinDigits(text: string): string {
  return text
    .replace(DIRECTION_MARKS, '')
    .replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) & 0xf));
}

// The decimal and thousands separators that go with Arabic-Indic digits.
const ARABIC_DECIMAL = /\u066b/g;
const ARABIC_GROUP = /\u066c/g;

/**
 * A typed number as the app writes numbers, Latin digits in every language (its results use
 * them): Arabic-Indic and Eastern Arabic-Indic digits become 0-9, the Arabic decimal separator
 * the language's decimal mark and the Arabic thousands separator its group mark. A number field
 * shows this in place of what was typed, so the field and the results read alike.
 */
export function typedInLatin(text: string, form: NumberForm): string {
  return latinDigits(text).replace(ARABIC_DECIMAL, form.decimal).replace(ARABIC_GROUP, form.group);
}
