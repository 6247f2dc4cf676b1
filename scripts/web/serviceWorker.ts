// The offline worker: Workbox precaches the exported app shell (the page of every language,
// every script chunk, the pdf.js worker, pictures, the manifest and the seed catalogue) and
// answers navigations with the cached page of the visitor's language (./worker/offlineWorker.ts,
// bundled here with esbuild). The catalogue request and the guide files are not the worker's:
// the app keeps both itself (stored state and its file cache), so they go to the network as
// they are.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { injectManifest } from 'workbox-build';

import { PRODUCT_PAGES_FOLDER } from '../../core/languageBlocks';

export { NOT_APP_PAGES } from './worker/appPages';

export const WORKER_FILE = 'sw.js';

export async function buildServiceWorker(outputDir: string) {
  const folder = mkdtempSync(join(tmpdir(), 'pullora-worker-'));
  try {
    const source = join(folder, WORKER_FILE);
    await build({
      entryPoints: [join(__dirname, 'worker', 'offlineWorker.ts')],
      outfile: source,
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
    });
    const result = await injectManifest({
      swSrc: source,
      swDest: join(outputDir, WORKER_FILE),
      globDirectory: outputDir,
      globPatterns: [
        '**/*.{html,js,mjs,css,json,webmanifest,png,svg,ico,jpg,jpeg,webp,ttf,otf,woff,woff2}',
      ],
      // The products' own pages are for a tap before the app has run, online; offline the
      // app's page draws a product's address itself.
      globIgnores: [
        WORKER_FILE,
        'workbox-*.js',
        'metadata.json',
        '**/*.br',
        '**/*.gz',
        `${PRODUCT_PAGES_FOLDER}/**`,
      ],
      // The start-up bundle is a few megabytes before compression.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Names under _expo/static carry their content hash already.
      dontCacheBustURLsMatching: /^_expo\/static\//,
    });
    for (const warning of result.warnings) console.warn(`service worker: ${warning}`);
    return result;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
