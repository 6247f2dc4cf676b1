type SearchEngine = typeof import('./searchEngine');

/**
 * The search's heavy part. On the web it and its library are fetched with the first search
 * instead of with the app's start (the offline worker keeps the chunk for offline use).
 */
export const loadSearchEngine = (): Promise<SearchEngine> => import('./searchEngine');
