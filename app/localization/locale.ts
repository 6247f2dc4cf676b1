/**
 * The BCP 47 tag of each string block's language: the Indonesian block "idn" is "id". The string
 * table holds exactly these blocks.
 */
export const BLOCK_LOCALES = {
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
} satisfies Record<string, string>;

type BlockCode = keyof typeof BLOCK_LOCALES;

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
