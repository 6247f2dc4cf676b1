// Writes the pre-rendered pages of the web build: index.html (English) and index.<block>.html
// for every other language block, each the first screen drawn in that language at build time.
import { createRequire } from 'node:module';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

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

/** Draws the first screen in every language into its page; the page names, in block order. */
export async function writeLanguagePages(repo: string, outputDir: string): Promise<string[]> {
  const bundle = join(repo, 'node_modules', '.cache', 'prerender', 'firstScreen.cjs');
  const { _internal: _paths, ...appConfig } = getConfig(repo, {
    skipSDKVersionRequirement: true,
  }).exp;
  await bundleFirstScreen({ repo, outputDir, outfile: bundle, appConfig });

  const template = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const load = createRequire(__filename);
  const script = pageScript();
  const written: string[] = [];
  for (const block of BLOCK_CODES) {
    // Each page from a fresh copy of the app's modules: its own store and style sheet.
    delete load.cache[bundle];
    const { drawFirstScreen } = load(bundle) as {
      drawFirstScreen(block: BlockCode): Promise<DrawnScreen>;
    };
    const drawn = await drawFirstScreen(block);
    const page = languagePage(template, {
      block,
      ...drawn,
      textsChunk: textsChunk(outputDir, block),
      script,
    });
    writeFileSync(join(outputDir, pageFile(block)), page);
    written.push(pageFile(block));
  }
  return written;
}
