// The offline worker's own code, bundled by ../serviceWorker.ts, which writes the list of the
// build's files into it (`self.__WB_MANIFEST`). It precaches the app shell and answers every
// navigation with the cached page of the visitor's language: the one the app's cookie names,
// else the browser's first language, as the guide service picks it.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { PAGE_LANGUAGE_COOKIE, pageFile, pageLanguage } from '../../../core/languageBlocks';
import { NOT_APP_PAGES } from './appPages';

/** The parts of the worker's global scope used here. */
interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  navigator: { languages?: readonly string[]; language?: string };
  /** The Cookie Store, where the browser offers it to workers. */
  cookieStore?: { get(name: string): Promise<{ value: string } | null> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data?: { type?: string } }) => void): void;
}
declare const self: WorkerScope;

// Navigations are the page route's below, "/" included: no index.html for a folder's address.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '', cleanURLs: false });
// An old build's precache is removed when this worker takes over.
cleanupOutdatedCaches();
// The first worker takes the open page at once; a new one waits until the app's update notice
// asks it to take over, so that a page never runs a mix of two builds.
clientsClaim();
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});

/** The language the app's cookie names, where the browser lets a worker read cookies. */
async function storedLanguage(): Promise<string | null> {
  try {
    return (await self.cookieStore?.get(PAGE_LANGUAGE_COOKIE))?.value ?? null;
  } catch {
    return null;
  }
}

registerRoute(
  new NavigationRoute(
    async ({ request }) => {
      const first = self.navigator.languages?.[0] ?? self.navigator.language ?? null;
      const page = pageFile(pageLanguage(await storedLanguage(), first));
      return (await matchPrecache(page)) ?? (await matchPrecache('index.html')) ?? fetch(request);
    },
    { denylist: NOT_APP_PAGES },
  ),
);
