import { getLocales } from 'expo-localization';

import { cachedLanguageTag } from './languageTag';

/** The device's interface language as a language tag ("es-MX", "en-GB", "id-ID"). */
export const deviceLanguageTag: () => string = cachedLanguageTag(
  () => getLocales()[0]?.languageTag,
);
