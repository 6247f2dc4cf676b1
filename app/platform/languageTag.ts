// Reading the device's language is not free (on the web, expo-localization builds Intl objects for
// each of the browser's languages), so the tag is read once and read again only when the browser
// reports a change. A phone restarts the app when its language changes.

/** Reads the tag with `read` once, again after each "languagechange"; "en" when there is none. */
export function cachedLanguageTag(read: () => string | undefined): () => string {
  let tag: string | null = null;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('languagechange', () => {
      tag = null;
    });
  }
  const readTag = () => {
    try {
      return read() || 'en';
    } catch {
      return 'en';
    }
  };
  return () => (tag ??= readTag());
}
