import { getLocales } from 'expo-localization';

/** The device's interface language as a language tag ("es-MX", "en-GB", "id-ID"). */
export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
