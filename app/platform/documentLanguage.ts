// The language of the page the web build runs in. Phones have no such page: there the call
// does nothing (their screen readers take the language from each text's own settings).

interface PageRoot {
  documentElement?: { lang: string } | null;
}

/** Marks the page as written in `tag` (BCP 47), so screen readers pick the matching voice. */
export function setDocumentLanguage(tag: string): void {
  const page = (globalThis as { document?: PageRoot }).document;
  if (page?.documentElement) page.documentElement.lang = tag;
}
