import type { BlockCode } from '../localization/stringTable';

/** The BCP 47 tag of a language code of the app or of the guide service ("idn" is Indonesian). */
export function languageTag(code: string): string {
  const lower = code.trim().toLowerCase();
  return lower === 'idn' ? 'id' : lower;
}

/**
 * The web attributes of a text in the language `code`: its `lang` (and so its direction) where it
 * differs from the interface language `block`, so that screen readers read it in its own voice.
 * Nothing for text in the interface language or of no known language.
 */
export function languageProps(code: string | undefined, block: BlockCode): object {
  const tag = foreignLanguage(code, block);
  return tag ? { lang: tag } : {};
}

/** The tag of `code` where it is another language than the interface's `block`, else undefined. */
export function foreignLanguage(code: string | undefined, block: BlockCode): string | undefined {
  if (!code) return undefined;
  const tag = languageTag(code);
  return tag === languageTag(block) ? undefined : tag;
}
