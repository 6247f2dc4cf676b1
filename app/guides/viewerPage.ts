import { idKey } from './guideSync';

// The page a guide is to be opened at, asked for by whoever opens it (a search result) and taken
// by the viewer when it opens that guide. It is kept apart from the store: it only says where to
// start reading, once.
let requested: { key: string; page: number } | null = null;

/** Asks the next viewer of the guide with this `_id` to start at `page` (from 1). */
export function requestViewerPage(id: unknown, page: number) {
  requested = Number.isInteger(page) && page > 0 ? { key: idKey(id), page } : null;
}

/** The page asked for the guide with this `_id`, taken once; undefined when none was asked. */
export function takeViewerPage(id: unknown): number | undefined {
  if (!requested || requested.key !== idKey(id)) return undefined;
  const { page } = requested;
  requested = null;
  return page;
}
