// Writes the pre-rendered pages of the web build: index.html (English) and index.<block>.html
// for every other language block, each the first screen drawn in that language at build time,
// and the page of every product's address in every language (product-pages/), which a tap on a
// product card leads to before the app has run.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { getConfig } from 'expo/config';

import { STRING_BLOCKS } from '../../../app/localization/allBlocks';
import { addressOf, FIRST_SCREEN_ADDRESSES } from '../../../app/shell/addresses';
import { PRODUCT_CARDS } from '../../../app/products/productCards';
import {
  BLOCK_CODES,
  pageFile,
  PRODUCT_PAGES_FOLDER,
  productPageFile,
  type BlockCode,
} from '../../../core/languageBlocks';
import { pageScript } from '../pageScript';
import { small } from '../smallScript';
import { bundleFirstScreen } from './bundle';
import type { DrawnScreen } from './firstScreen';
import { languagePage } from './languagePage';

export const SCRIPTS_FOLDER = '_expo/static/js/web';

/**
 * The address of the script chunk that holds a language's texts ("/_expo/static/js/web/de-….js"):
 * the export names each chunk after its module, strings/<block>.ts.
 */
export function textsChunk(outputDir: string, block: BlockCode): string | null {
  if (block === 'en') return null;
  const pattern = new RegExp(`^${block}-[0-9a-f]{16,}\\.js$`);
  const found = readdirSync(join(outputDir, SCRIPTS_FOLDER)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`the web export has ${found.length} script chunks for the ${block} texts`);
  }
  return `/${SCRIPTS_FOLDER}/${found[0]}`;
}

// Run in a worker thread, which is ended once it has drawn: the app's modules start timers and
// listeners that would keep the build running. Each page is drawn by a fresh copy of the
// modules: its own store and style sheet.
const DRAW_IN_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const drawn = [];
  for (const { block, pathname } of workerData.pages) {
    delete require.cache[workerData.bundle];
    drawn.push(await require(workerData.bundle).drawFirstScreen(block, pathname, workerData.seed));
  }
  parentPort.postMessage(drawn);
})().catch((error) => parentPort.postMessage({ error: String(error && error.stack || error) }));
`;

/** A page to draw: the screen at an address, in a block. */
interface PageJob {
  block: BlockCode;
  pathname: string;
  /** The page's file inside the build. */
  file: string;
}

/** Each page's screen, drawn by the bundle at `bundle`. */
async function drawScreens(
  bundle: string,
  pages: readonly PageJob[],
  seed: string | null,
): Promise<DrawnScreen[]> {
  const worker = new Worker(DRAW_IN_WORKER, { eval: true, workerData: { bundle, pages, seed } });
  try {
    const answer = await new Promise<DrawnScreen[] | { error: string }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`the drawing stopped (${code})`)));
    });
    if (!Array.isArray(answer))
      throw new Error(`the first screen could not be drawn: ${answer.error}`);
    return answer;
  } finally {
    await worker.terminate();
  }
}

/** Every page to draw: the first screen in every block, then every product's in every block. */
export function pageJobs(): PageJob[] {
  const first = BLOCK_CODES.map((block) => ({ block, pathname: '/', file: pageFile(block) }));
  const products = PRODUCT_CARDS.flatMap(({ slug }) =>
    BLOCK_CODES.map((block) => ({
      block,
      pathname: addressOf('Product', { product: slug }),
      file: productPageFile(slug, block),
    })),
  );
  return [...first, ...products];
}

/**
 * Draws the first screen and the products' pages in every language into their pages; the page
 * files, the first screen's first, in block order.
 */
export async function writeLanguagePages(repo: string, outputDir: string): Promise<string[]> {
  const bundle = join(repo, 'node_modules', '.cache', 'prerender', 'firstScreen.cjs');
  const { _internal: _paths, ...appConfig } = getConfig(repo, {
    skipSDKVersionRequirement: true,
  }).exp;
  await bundleFirstScreen({ repo, outputDir, outfile: bundle, appConfig });

  const template = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const jobs = pageJobs();
  // The catalogue the app ships, which a product's page lists its guides from.
  const seedFile = join(outputDir, 'guides.json');
  const seed = existsSync(seedFile) ? readFileSync(seedFile, 'utf8') : null;
  const screens = await drawScreens(bundle, jobs, seed);
  const productAddresses = PRODUCT_CARDS.map(({ slug }) => addressOf('Product', { product: slug }));
  mkdirSync(join(outputDir, PRODUCT_PAGES_FOLDER), { recursive: true });
  for (const [index, job] of jobs.entries()) {
    const page = languagePage(template, {
      block: job.block,
      ...screens[index],
      textsChunk: textsChunk(outputDir, job.block),
      // A product's page shows only at its own address; the first screen's at "/" and "/products".
      // A tap on a product card there opens the product's page in place.
      script: small(
        job.pathname === '/'
          ? pageScript(FIRST_SCREEN_ADDRESSES, productAddresses)
          : pageScript([job.pathname]),
      ),
      noScript: STRING_BLOCKS[job.block].noScript,
    });
    writeFileSync(join(outputDir, job.file), page);
  }
  return jobs.map((job) => job.file);
}
