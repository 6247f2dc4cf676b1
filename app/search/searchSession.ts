import type { GuideItem } from '../../core/catalogue';
import type { AppServices } from '../store/types';
import type { LiveIndex } from './liveIndex';
import { loadSearchEngine } from './searchIndexLoader';

type Services = Pick<AppServices, 'platform' | 'settings'>;

// The one search index of the app, opened at the first search (or when the search field is
// entered): read back from the device, then kept in step with the guide list.
let opened: { services: Services; live: Promise<LiveIndex> } | null = null;
/** Texts written before the index was opened, handed to it when it opens. */
const written = new Set<string>();
let generation = 0;
const listeners = new Set<(generation: number) => void>();

function changed() {
  generation++;
  listeners.forEach((listener) => listener(generation));
}

/** Called with the names of search texts written anew on the device: their guides are indexed again. */
export function searchTextsChanged(names: readonly string[]) {
  if (opened) {
    void opened.live.then((live) => live.textsWritten(names));
  } else {
    names.forEach((name) => written.add(name));
  }
}

/** Calls back whenever the guides the index holds changed; returns the unsubscribe. */
export function onSearchIndexChanged(listener: (generation: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function open(services: Services): Promise<LiveIndex> {
  if (opened?.services !== services) {
    const live = loadSearchEngine().then((engine) => {
      const index = new engine.LiveIndex(services, { onChange: changed });
      if (written.size > 0) {
        index.textsWritten(written);
        written.clear();
      }
      return index;
    });
    opened = { services, live };
  }
  return opened.live;
}

/** The index kept in step with `items`, once it can answer searches. */
export async function searchIndexFor(
  services: Services,
  items: readonly GuideItem[],
): Promise<LiveIndex> {
  const live = await open(services);
  await live.follow(items);
  return live;
}

/** Drops the index (tests). */
export function forgetSearchIndex() {
  opened = null;
  written.clear();
}
