// Builds the web app into dist/ (or the folder WEB_DIR names): Expo's export, then the finished
// page, its pre-rendered copy in every language, the offline worker and compressed copies of
// the text assets.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressAssets } from './web/compress';
import { finishPage } from './web/page';
import { writeLanguagePages } from './web/prerender/languagePages';
import { buildServiceWorker } from './web/serviceWorker';
import { finishStartScripts } from './web/startScripts';

const repo = join(__dirname, '..');

async function main() {
  // pdf.js draws guides in a worker, served from the site's root like everything in public/ and
  // precached by the offline worker, so opening a guide never needs the network.
  copyFileSync(
    join(repo, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    join(repo, 'public', 'pdf.worker.min.mjs'),
  );

  const outputDir = resolve(repo, process.env.WEB_DIR ?? 'dist');
  // The bundler's cache does not notice a change of the EXPO_PUBLIC_* settings, which are written
  // into the bundle, so every build starts from a clear cache.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: repo,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: process.env.CI ?? '1',
        // Expo's tree shaking: exports nothing imports are left out of the bundle (it needs the
        // graph optimisation, and the ES module imports kept until then; see metro.config.js).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) {
    process.exitCode = result.status ?? 1;
    return;
  }

  const page = join(outputDir, 'index.html');
  const finished = await finishStartScripts(outputDir, readFileSync(page, 'utf8'));
  console.log(`start-up scripts minified whole, compiled while they download: ${finished.length}`);
  const version = (
    JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { version: string }
  ).version;
  writeFileSync(
    page,
    finishPage(readFileSync(page, 'utf8'), process.env.WEB_BUILD_LABEL ?? version),
  );

  // The first screen drawn into the page in each language, so that it shows before the bundle
  // has run (scripts/web/prerender/).
  const pages = await writeLanguagePages(repo, outputDir);
  console.log(`pre-rendered the first screen into ${pages.length} pages`);

  const worker = await buildServiceWorker(outputDir);
  console.log(
    `service worker: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB)`,
  );

  const compressed = compressAssets(outputDir);
  const total = (key: 'size' | 'brotli' | 'gzip') =>
    compressed.reduce((sum, file) => sum + (file[key] ?? file.size), 0) / 1024;
  console.log(
    `compressed ${compressed.length} text files: ${total('size').toFixed(0)} KB, ` +
      `brotli ${total('brotli').toFixed(0)} KB, gzip ${total('gzip').toFixed(0)} KB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
