// What a guide's address may ask of the viewer, after its path: "?page=4&find=water&find=vaccin"
// opens the guide at page 4 with those words found and marked, so a shared address opens the
// same marks. Each word is a parameter of its own, so a word may hold blanks.

/** A page to open at (from 1) and words to find. */
export interface ViewerAsk {
  page?: number;
  words: string[];
}

// An address comes from outside: only this many words, of this length, are taken from it.
const MOST_WORDS = 20;
const LONGEST_WORD = 100;
const LAST_PAGE = 1_000_000;

/** The query ("?page=…&find=…") that asks the viewer for `ask`; empty when it asks nothing. */
export function viewerQuery(ask: ViewerAsk): string {
  const params = new URLSearchParams();
  if (ask.page !== undefined && Number.isInteger(ask.page) && ask.page > 0) {
    params.set('page', String(ask.page));
  }
  for (const word of ask.words) if (word.trim() !== '') params.append('find', word);
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

/** What the query of an address (with or without its "?") asks of the viewer. */
export function readViewerQuery(query: string): ViewerAsk {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  } catch {
    return { words: [] };
  }
  const pageText = params.get('page') ?? '';
  const page = /^[1-9][0-9]{0,6}$/.test(pageText) ? Number(pageText) : undefined;
  const words = params
    .getAll('find')
    .map((word) => word.trim())
    .filter((word) => word !== '' && word.length <= LONGEST_WORD)
    .slice(0, MOST_WORDS);
  return page !== undefined && page <= LAST_PAGE ? { page, words } : { words };
}

/** The query part of an address: what follows its "?", up to any "#". */
export function queryOf(address: string): string {
  const at = address.indexOf('?');
  return at === -1 ? '' : address.slice(at + 1).split('#')[0];
}
