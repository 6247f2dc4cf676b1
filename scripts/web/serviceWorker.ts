// The offline worker: Workbox precaches the exported app shell (page, every script chunk, the
// pdf.js worker, pictures, the manifest and the seed catalogue) and answers navigations with the
// cached page. The catalogue request and the guide files are not the worker's: the app keeps
// both itself (stored state and its file cache), so they go to the network as they are.
import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';

/** Requests that are never answered with the app's page, even when they are navigations. */
export const NOT_APP_PAGES = [/^\/api(\/|$)/, /^\/files(\/|$)/];

export async function buildServiceWorker(outputDir: string) {
  const result = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '**/*.{html,js,mjs,css,json,webmanifest,png,svg,ico,jpg,jpeg,webp,ttf,otf,woff,woff2}',
    ],
    globIgnores: [WORKER_FILE, 'workbox-*.js', 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: `${outputDir}/${WORKER_FILE}`,
    // The start-up bundle is a few megabytes before compression.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names under _expo/static carry their content hash already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
    // A new worker waits until the app asks it to take over (the update notice), so a page never
    // runs a mix of two builds; the first worker takes the open page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of result.warnings) console.warn(`service worker: ${warning}`);
  return result;
}
