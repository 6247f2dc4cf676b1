import type { BlockCode } from './stringTable';

/** The BCP 47 tag of each string block's language: the Indonesian block "idn" is "id". */
export const BLOCK_LOCALES: Record<BlockCode, string> = {
  en: 'en',
  es: 'es',
  pt: 'pt',
  zh: 'zh',
  ru: 'ru',
  ar: 'ar',
  tr: 'tr',
  fr: 'fr',
  nl: 'nl',
  de: 'de',
  it: 'it',
  th: 'th',
  idn: 'id',
};

/**
 * The day each language's calendars usually start their week with (0 Sunday … 6 Saturday), for
 * the language's main region: United States, Spain, Brazil, China, Russia, Egypt, Türkiye,
 * France, the Netherlands, Germany, Italy, Thailand and Indonesia.
 */
export const FIRST_WEEKDAY: Record<BlockCode, number> = {
  en: 0,
  es: 1,
  pt: 0,
  zh: 1,
  ru: 1,
  ar: 6,
  tr: 1,
  fr: 1,
  nl: 1,
  de: 1,
  it: 1,
  th: 0,
  idn: 0,
};
