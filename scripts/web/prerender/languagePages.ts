// Writes the pre-rendered pages of the web build: index.html (English) and index.<block>.html
// for every other language block, each the first screen drawn in that language at build time.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { getConfig } from 'expo/config';

import { STRING_BLOCKS } from '../../../app/localization/allBlocks';
import { BLOCK_CODES, pageFile, type BlockCode } from '../../../core/languageBlocks';
import { pageScript } from '../pageScript';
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
  for (const block of workerData.blocks) {
    delete require.cache[workerData.bundle];
    drawn.push(await require(workerData.bundle).drawFirstScreen(block));
  }
  parentPort.postMessage(drawn);
})().catch((error) => parentPort.postMessage({ error: String(error && error.stack || error) }));
`;

/** The first screen drawn in each block, by the bundle at `bundle`. */
async function drawScreens(bundle: string, blocks: readonly BlockCode[]): Promise<DrawnScreen[]> {
  const worker = new Worker(DRAW_IN_WORKER, { eval: true, workerData: { bundle, blocks } });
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

/** Draws the first screen in every language into its page; the page names, in block order. */
export async function writeLanguagePages(repo: string, outputDir: string): Promise<string[]> {
  const bundle = join(repo, 'node_modules', '.cache', 'prerender', 'firstScreen.cjs');
  const { _internal: _paths, ...appConfig } = getConfig(repo, {
    skipSDKVersionRequirement: true,
  }).exp;
  await bundleFirstScreen({ repo, outputDir, outfile: bundle, appConfig });

  const template = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const script = pageScript();
  const screens = await drawScreens(bundle, BLOCK_CODES);
  const written: string[] = [];
  for (const [index, block] of BLOCK_CODES.entries()) {
    const page = languagePage(template, {
      block,
      ...screens[index],
      textsChunk: textsChunk(outputDir, block),
      script,
      noScript: STRING_BLOCKS[block].noScript,
    });
    writeFileSync(join(outputDir, pageFile(block)), page);
    written.push(pageFile(block));
  }
  return written;
}
