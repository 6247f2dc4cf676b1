import type { GuideSearchIndex } from './searchIndex';

/**
 * The search index's code. On the web it and its library are fetched with the first search
 * instead of with the app's start (the offline worker keeps the chunk for offline use).
 */
export const loadSearchIndex = (): Promise<typeof GuideSearchIndex> =>
  import('./searchIndex').then((module) => module.GuideSearchIndex);
