/** The plural categories of CLDR; a language uses some of them, and always "other". */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The categories beside "other" that counts (whole numbers below 10,000, as the weeks field
 * takes) fall in, for each string block's language; a plural phrase of a block gives each.
 */
export const COUNT_CATEGORIES = {
  en: ['one'],
  es: ['one'],
  pt: ['one'],
  zh: [],
  ru: ['one', 'few', 'many'],
  ar: ['zero', 'one', 'two', 'few', 'many'],
  tr: ['one'],
  fr: ['one'],
  nl: ['one'],
  de: ['one'],
  it: ['one'],
  th: [],
  idn: [],
} as const satisfies Record<string, readonly PluralCategory[]>;

export type CountLanguage = keyof typeof COUNT_CATEGORIES;
export type CountCategory<Code extends CountLanguage> = (typeof COUNT_CATEGORIES)[Code][number];

const rules = new Map<string, Intl.PluralRules | null>();

/**
 * Whole-number plural rules of the app's languages, for an engine without Intl.PluralRules:
 * Hermes, the phones' engine, has Intl.NumberFormat, DateTimeFormat and Collator but not it.
 */
export function fallbackPluralCategory(n: number, locale: string): PluralCategory {
  const tens = n % 100;
  switch (locale) {
    case 'ru': {
      const last = n % 10;
      if (last === 1 && tens !== 11) return 'one';
      if (last >= 2 && last <= 4 && (tens < 12 || tens > 14)) return 'few';
      return 'many';
    }
    case 'ar':
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (tens >= 3 && tens <= 10) return 'few';
      if (tens >= 11) return 'many';
      return 'other';
    case 'fr':
    case 'pt':
      return n === 0 || n === 1 ? 'one' : 'other';
    case 'zh':
    case 'th':
    case 'id':
      return 'other';
    default:
      return n === 1 ? 'one' : 'other';
  }
}

/** The plural category of a whole number in a language. */
export function pluralCategory(n: number, locale: string): PluralCategory {
  if (!rules.has(locale)) {
    let made: Intl.PluralRules | null = null;
    try {
      made = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(locale) : null;
    } catch {
      made = null;
    }
    rules.set(locale, made);
  }
  const made = rules.get(locale);
  return made ? (made.select(n) as PluralCategory) : fallbackPluralCategory(n, locale);
}
