import { cachedLanguageTag } from './languageTag';

// The browser names its languages itself; this is the first of them, the tag expo-localization
// would report, read without building a locale record for each language.
function browserLanguage(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const first = navigator.languages?.[0] ?? navigator.language;
    if (first) return first;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The browser's interface language as a language tag ("es-MX", "en-GB", "id-ID"). */
export const deviceLanguageTag: () => string = cachedLanguageTag(browserLanguage);
