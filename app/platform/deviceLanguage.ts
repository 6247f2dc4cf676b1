import { getLocales } from 'expo-localization';

function readLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

// Reading the locales is not cheap (on the web every call builds Intl objects for each of the
// browser's languages), so the tag is read once and read again only when the browser reports a
// change. A phone restarts the app when its language changes.
let tag: string | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    tag = null;
  });
}

/** The device's interface language as a language tag ("es-MX", "en-GB", "id-ID"). */
export function deviceLanguageTag(): string {
  tag ??= readLanguageTag();
  return tag;
}
