import type { LastPage } from './guidesShape';

/** How many guides keep their last page; the guide read longest ago goes first. */
export const LAST_PAGES_KEPT = 200;

/**
 * The list with `guide` last read at `page`: its entry moves to the end (the most recent), and
 * the oldest entries go beyond `LAST_PAGES_KEPT`. The same list comes back when nothing changes.
 */
export function withLastPage(
  list: readonly LastPage[],
  guide: string,
  page: number,
  kept = LAST_PAGES_KEPT,
): readonly LastPage[] {
  if (!Number.isInteger(page) || page < 1) return list;
  const last = list[list.length - 1];
  if (last && last.guide === guide && last.page === page) return list;
  const others = list.filter((entry) => entry.guide !== guide);
  return [...others, { guide, page }].slice(-kept);
}

/** The page `guide` was last read at, or undefined. */
export function lastPageOf(list: readonly LastPage[], guide: string): number | undefined {
  return list.find((entry) => entry.guide === guide)?.page;
}

/**
 * The page to offer to continue at in a guide of `pages` pages: the last page read, or the
 * guide's last page where its file has since become shorter; null when that is the first page
 * (the guide opens there anyway) or nothing is known.
 */
export function pageToOffer(last: number | undefined, pages: number): number | null {
  if (last === undefined || !Number.isInteger(pages) || pages < 1) return null;
  const page = Math.min(last, pages);
  return page > 1 ? page : null;
}
