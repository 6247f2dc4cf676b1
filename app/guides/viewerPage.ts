import { idKey } from './guideSync';

// The page a guide is to be opened at and the words to find in it, asked for by whoever opens it
// (a search result, an address) and used by the viewer when it opens that guide. It is kept apart
// from the store: it only says where to start reading, once.
type Ask = { key: string; page?: number; words: string[] };
let requested: Ask | null = null;
// The last request stays the viewer's address until the next one (an opening without one clears
// it), so the address shown, shared or reloaded opens the same page and marks.
let shownAsk: Ask | null = null;

/**
 * Asks the next viewer of the guide with this `_id` to start at `page` (from 1) and to find
 * `words`. A page that is no page is not asked for; with no words either, nothing is.
 */
export function requestViewerPage(
  id: unknown,
  page: number | undefined,
  words: readonly string[] = [],
) {
  const valid = page !== undefined && Number.isInteger(page) && page > 0;
  const found = words.filter((word) => word.trim() !== '');
  requested =
    valid || found.length > 0 ? { key: idKey(id), ...(valid ? { page } : {}), words: found } : null;
  shownAsk = requested;
}

/** What the viewer of the guide with this `_id` was last asked for, for its address. */
export function viewerAskFor(id: unknown): { page?: number; words: string[] } | null {
  if (!shownAsk || shownAsk.key !== idKey(id)) return null;
  const { key: _key, ...ask } = shownAsk;
  return ask;
}

/** The words asked to be found in the guide with this `_id`; none when none were asked. */
export function viewerWordsFor(id: unknown): string[] {
  return requested && requested.key === idKey(id) ? requested.words : [];
}

/**
 * The page asked for the guide with this `_id`, or undefined. Reading it changes nothing, so a
 * drawing that is thrown away and made again reads the same page; `viewerPageUsed` then clears it.
 */
export function viewerPageFor(id: unknown): number | undefined {
  return requested && requested.key === idKey(id) ? requested.page : undefined;
}

/** Clears the request once a viewer of that guide has been put on screen with it. */
export function viewerPageUsed(id: unknown) {
  if (requested && requested.key === idKey(id)) requested = null;
}

/** The page asked for the guide with this `_id`, taken once; undefined when none was asked. */
export function takeViewerPage(id: unknown): number | undefined {
  const page = viewerPageFor(id);
  viewerPageUsed(id);
  return page;
}
