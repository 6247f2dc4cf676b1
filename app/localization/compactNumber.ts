import { localizeNumberText, numberForm } from './numberForm';

// Numbers in a language's short form, for slider ends and other places with little room: 100K
// and 5M in English, 100.000 and 5 Mio. in German. The browsers and Android's engine write them
// with `Intl.NumberFormat`'s compact notation; Hermes on iOS ignores that notation (it writes
// "5,000,000"), so the app's languages carry their short units here as well.

const NBSP = '\u00a0';

/** A language's short units, largest first: the power of ten each stands for and its form. */
const SHORT_UNITS: Record<string, readonly (readonly [number, string])[]> = {
  en: [
    [1e9, '{n}B'],
    [1e6, '{n}M'],
    [1e3, '{n}K'],
  ],
  es: [
    [1e6, `{n}${NBSP}M`],
    [1e3, `{n}${NBSP}mil`],
  ],
  pt: [
    [1e9, `{n}${NBSP}bi`],
    [1e6, `{n}${NBSP}mi`],
    [1e3, `{n}${NBSP}mil`],
  ],
  zh: [
    [1e8, '{n}亿'],
    [1e4, '{n}万'],
  ],
  ru: [
    [1e9, `{n}${NBSP}млрд`],
    [1e6, `{n}${NBSP}млн`],
    [1e3, `{n}${NBSP}тыс.`],
  ],
  ar: [
    [1e9, `{n}${NBSP}مليار`],
    [1e6, `{n}${NBSP}مليون`],
    [1e3, `{n}${NBSP}ألف`],
  ],
  tr: [
    [1e9, `{n}${NBSP}Mr`],
    [1e6, `{n}${NBSP}Mn`],
    [1e3, `{n}${NBSP}B`],
  ],
  fr: [
    [1e9, `{n}${NBSP}Md`],
    [1e6, `{n}${NBSP}M`],
    [1e3, `{n}${NBSP}k`],
  ],
  nl: [
    [1e9, `{n}${NBSP}mld.`],
    [1e6, `{n}${NBSP}mln.`],
    [1e3, '{n}K'],
  ],
  de: [
    [1e9, `{n}${NBSP}Mrd.`],
    [1e6, `{n}${NBSP}Mio.`],
  ],
  it: [
    [1e9, `{n}${NBSP}Mld`],
    [1e6, `{n}${NBSP}Mln`],
    [1e3, '{n}K'],
  ],
  th: [
    [1e9, '{n}B'],
    [1e6, '{n}M'],
    [1e3, '{n}K'],
  ],
  id: [
    [1e9, `{n}${NBSP}M`],
    [1e6, `{n}${NBSP}jt`],
    [1e3, `{n}${NBSP}rb`],
  ],
};

/** Two significant digits below ten units ("2.5M"), whole units above ("13M"); half goes up. */
function roundUnits(units: number): number {
  return units < 10 ? Math.round(units * 10) / 10 : Math.round(units);
}

/** The short form from the language's units, written as the compact notation writes it. */
export function fallbackCompactText(x: number, locale: string): string {
  if (!Number.isFinite(x)) return '';
  const form = numberForm(locale);
  const units = SHORT_UNITS[locale.split('-')[0]] ?? SHORT_UNITS.en;
  const size = Math.abs(x);
  const at = units.findIndex(([power]) => size >= power);
  if (at >= 0) {
    let [power, pattern] = units[at];
    let rounded = roundUnits(size / power);
    // A number that rounds up to the next unit is written in it: 999,999 is 1M, not 1000K.
    const larger = units[at - 1];
    if (larger && rounded * power >= larger[0]) {
      [power, pattern] = larger;
      rounded = roundUnits(size / power);
    }
    const digits = localizeNumberText(String(rounded), form);
    return (x < 0 ? '-' : '') + pattern.replace('{n}', digits);
  }
  // Below every unit: the whole number, grouped from five digits on.
  const whole = Math.round(x);
  return localizeNumberText(String(whole), form, Math.abs(whole) >= 10000);
}

const formats = new Map<string, Intl.NumberFormat | null>();

/** The engine's compact notation for the locale, or null where it does not write one. */
function compactFormat(locale: string): Intl.NumberFormat | null {
  if (!formats.has(locale)) {
    let format: Intl.NumberFormat | null = null;
    try {
      format = new Intl.NumberFormat(locale, { notation: 'compact', numberingSystem: 'latn' });
      // Every language here shortens millions: all seven digits back means no compact notation.
      if (format.format(5e6).replace(/\D/g, '') === '5000000') format = null;
    } catch {
      format = null;
    }
    formats.set(locale, format);
  }
  return formats.get(locale) ?? null;
}

/** `x` in the language's short form: 100K, 5M in English; 100.000, 5 Mio. in German. */
export function compactNumberText(x: number, locale: string): string {
  if (!Number.isFinite(x)) return '';
  const format = compactFormat(locale);
  return format ? format.format(x) : fallbackCompactText(x, locale);
}
