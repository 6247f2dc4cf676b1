import { rememberPageLanguage, setDocumentLanguage } from '../platform/documentLanguage';
import type { StringTable } from './stringTable';

interface LanguageSource {
  getState(): { languages: { strings: StringTable } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the page's language on the interface language, and the site told which page to send
 * next time: set at once, then again whenever a languages record brings another block. Returns
 * the unsubscribe.
 */
export function followDocumentLanguage(store: LanguageSource): () => void {
  let shown: string | null = null;
  const update = () => {
    const { currentBlock, locale } = store.getState().languages.strings;
    if (currentBlock === shown) return;
    shown = currentBlock;
    setDocumentLanguage(locale);
    rememberPageLanguage(currentBlock);
  };
  update();
  return store.subscribe(update);
}
