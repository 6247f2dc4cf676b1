import { setDocumentLanguage } from '../platform/documentLanguage';
import type { StringTable } from './stringTable';

interface LanguageSource {
  getState(): { languages: { strings: StringTable } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the page's language on the interface language: set at once, then again whenever a
 * languages record brings another block. Returns the unsubscribe.
 */
export function followDocumentLanguage(store: LanguageSource): () => void {
  let shown: string | null = null;
  const update = () => {
    const tag = store.getState().languages.strings.locale;
    if (tag === shown) return;
    shown = tag;
    setDocumentLanguage(tag);
  };
  update();
  return store.subscribe(update);
}
