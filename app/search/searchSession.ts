import type { GuideItem } from '../../core/catalogue';
import type { AppServices } from '../store/types';
import type { GuideSearchIndex } from './searchIndex';
import { loadSearchIndex } from './searchIndexLoader';
import { loadSearchableGuides } from './searchTexts';

type Services = Pick<AppServices, 'platform' | 'settings'>;

// The one index of the app, built the first time the user searches and kept in memory for the
// guide list it was built from. New search texts on the device make the next search build again.
let built: {
  items: readonly GuideItem[];
  generation: number;
  index: Promise<GuideSearchIndex>;
} | null = null;
let generation = 0;
const listeners = new Set<(generation: number) => void>();

/** Called when the device's search texts changed: the index is built afresh at the next use. */
export function searchTextsChanged() {
  generation++;
  listeners.forEach((listener) => listener(generation));
}

/** Calls back whenever the search texts change; returns the unsubscribe. */
export function onSearchTextsChanged(listener: (generation: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The index over `items` with the texts on the device, built once per list and texts. */
export function searchIndexFor(
  services: Services,
  items: readonly GuideItem[],
): Promise<GuideSearchIndex> {
  if (built && built.items === items && built.generation === generation) return built.index;
  const index = Promise.all([loadSearchIndex(), loadSearchableGuides(services, items)]).then(
    ([GuideSearchIndex, guides]) => GuideSearchIndex.build(guides),
  );
  built = { items, generation, index };
  return index;
}

/** Drops the index (tests). */
export function forgetSearchIndex() {
  built = null;
}
