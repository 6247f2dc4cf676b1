import type { LanguageEntry } from './catalogue-types';

/** The app's thirteen languages, in the order its language lists show them. */
export const languages: LanguageEntry[] = [
  { iso_code: 'en', native_value: 'English' },
  { iso_code: 'es', native_value: 'Español' },
  { iso_code: 'pt', native_value: 'Português' },
  { iso_code: 'zh', native_value: '中文' },
  { iso_code: 'ru', native_value: 'Русский' },
  { iso_code: 'ar', native_value: 'العربية' },
  { iso_code: 'tr', native_value: 'Türkçe' },
  { iso_code: 'fr', native_value: 'Français' },
  { iso_code: 'nl', native_value: 'Nederlands' },
  { iso_code: 'de', native_value: 'Deutsch' },
  { iso_code: 'it', native_value: 'Italiano' },
  { iso_code: 'th', native_value: 'ไทย' },
  { iso_code: 'idn', native_value: 'Bahasa Indonesia' },
];

/** English names of the guide languages, sent by the app as the guide-language dimension. */
export const englishNames: Record<string, string> = {
  en: 'English',
  es: 'Spanish',
  pt: 'Portuguese',
  fr: 'French',
  nl: 'Dutch',
  de: 'German',
  it: 'Italian',
  ru: 'Russian',
};
