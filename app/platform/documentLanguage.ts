// The language of the page the web build runs in. Phones have no such page: there the call
// does nothing (their screen readers take the language from each text's own settings).

import { PAGE_LANGUAGE_COOKIE } from '../../core/languageBlocks';

interface PageRoot {
  documentElement?: { lang: string } | null;
  cookie?: string;
}

const page = () => (globalThis as { document?: PageRoot }).document;

/** Marks the page as written in `tag` (BCP 47), so screen readers pick the matching voice. */
export function setDocumentLanguage(tag: string): void {
  const root = page()?.documentElement;
  if (root) root.lang = tag;
}

/**
 * Tells the site which interface language the app starts in (the string table's block code), so
 * that the next visit is sent the page drawn in that language: a cookie, read by the guide
 * service and the offline worker, kept for a year from each start.
 */
export function rememberPageLanguage(block: string): void {
  const document = page();
  if (!document || typeof document.cookie !== 'string') return;
  const secure =
    (globalThis as { location?: { protocol?: string } }).location?.protocol === 'https:';
  document.cookie = `${PAGE_LANGUAGE_COOKIE}=${encodeURIComponent(block)}; Path=/; Max-Age=31536000; SameSite=Lax${secure ? '; Secure' : ''}`;
}
