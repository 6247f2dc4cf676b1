import type { StringTable } from '../localization/stringTable';

/** Page numbers a result names at most; more are cut short with "…". */
export const PAGES_NAMED = 8;

/**
 * Where the words of a result are: "Page 3", "Pages 3, 7", by the language's plural rules for
 * the number of pages. A longer list names the first pages and ends in "…"; its count is then
 * one more than the pages named, so that the word agrees with a list in every language (a
 * count of 21 takes the singular in Russian, right for "21 pages" but not for a list of them).
 */
export function pageLine(strings: Pick<StringTable, 'count'>, pages: readonly number[]): string {
  const named = pages.slice(0, PAGES_NAMED).join(', ');
  const more = pages.length > PAGES_NAMED;
  return strings.count('foundOnPages', more ? PAGES_NAMED + 1 : pages.length, {
    pages: more ? `${named}, …` : named,
  });
}
