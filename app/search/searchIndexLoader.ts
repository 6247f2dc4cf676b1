import * as engine from './searchEngine';

export type SearchEngine = typeof engine;

/** The search's heavy part. Phones carry it in their bundle, which is on the device already. */
export const loadSearchEngine = async (): Promise<SearchEngine> => engine;
