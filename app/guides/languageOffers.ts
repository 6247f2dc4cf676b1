import type { LanguageEntry } from '../localization/languageTypes';
import type { GuideItem } from '../../core/catalogue';

/**
 * The guide languages, other than `current`, that have at least one guide passing `keep`,
 * English first and then in the order of the catalogue's language list. A language that has
 * guides but no entry in the list is offered under its code.
 */
export function offeredLanguages(
  items: readonly GuideItem[],
  allLanguages: readonly LanguageEntry[],
  current: string,
  keep: (guide: GuideItem) => boolean = () => true,
): LanguageEntry[] {
  const present = new Set<string>();
  for (const guide of items) {
    const code = (guide as { language?: { iso_code?: unknown } | null }).language?.iso_code;
    if (typeof code === 'string' && code !== current && keep(guide)) present.add(code);
  }
  const offered: LanguageEntry[] = [];
  for (const entry of allLanguages) {
    if (present.delete(entry.iso_code)) offered.push(entry);
  }
  for (const code of present) offered.push({ iso_code: code, native_value: code });
  const english = offered.findIndex((entry) => entry.iso_code === 'en');
  if (english > 0) offered.unshift(...offered.splice(english, 1));
  return offered;
}

/** The guide language's own name, from the catalogue's list, or its code. */
export const languageName = (
  allLanguages: readonly LanguageEntry[],
  code: string,
  locale: string,
): string =>
  allLanguages.find((entry) => entry.iso_code === code)?.native_value ??
  nameInLanguage(code, locale);

/** A language's name in the interface's language (Indonesian "idn" is the tag "id"). */
function nameInLanguage(code: string, locale: string): string {
  try {
    const tag = code === 'idn' ? 'id' : code;
    return new Intl.DisplayNames([locale], { type: 'language' }).of(tag) ?? code;
  } catch {
    return code;
  }
}

/** Whether the guide carries one of `categories` (any guide, when none are given). */
export const inCategories = (categories: readonly string[]) => (guide: GuideItem) =>
  categories.length === 0 || (guide.categories ?? []).some((name) => categories.includes(name));

/**
 * The guide languages that have more guides passing `keep` than the `shown` rows of the current
 * one, with how many more, in the order `offeredLanguages` gives.
 */
export function moreInOtherLanguages(
  items: readonly GuideItem[],
  allLanguages: readonly LanguageEntry[],
  current: string,
  shown: number,
  keep: (guide: GuideItem) => boolean = () => true,
): { entry: LanguageEntry; more: number }[] {
  const counts = new Map<string, number>();
  for (const guide of items) {
    const code = (guide as { language?: { iso_code?: unknown } | null }).language?.iso_code;
    if (typeof code === 'string' && code !== current && keep(guide)) {
      counts.set(code, (counts.get(code) ?? 0) + 1);
    }
  }
  return offeredLanguages(items, allLanguages, current, keep)
    .map((entry) => ({ entry, more: (counts.get(entry.iso_code) ?? 0) - shown }))
    .filter(({ more }) => more > 0);
}
