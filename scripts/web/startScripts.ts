// The finishing steps of the app's start-up scripts, the ones the page runs at start:
// - Minified once more as a whole. The bundler minifies each module on its own, and some of the
//   code it keeps only shows as unused, or as foldable, across the whole file.
// - Chromium's compile hint on the first line: every function in them is compiled while the file
//   downloads, off the main thread. Without it each module's code is compiled on the main thread
//   the first time it runs, which stretches the one task that runs the bundle, and a tap that
//   comes meanwhile waits for all of it.
// The other chunks are loaded later, as the app needs them, and are left as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { minify, type MinifyOptions } from 'terser';

import { takeDeferredScripts } from './prerender/afterFirstPaint';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script's source with the hint as its first line (once). */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The settings the bundler minifies each module with (metro.config.js). */
function bundlerMinifySettings(): MinifyOptions {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../metro.config.js') as {
    transformer: { minifierConfig: MinifyOptions & { sourceMap?: unknown } };
  };
  const { sourceMap: _sourceMap, ...settings } = config.transformer.minifierConfig;
  return settings;
}

/** `source`, minified as a whole with `settings`. */
export async function minifyWhole(source: string, settings: MinifyOptions): Promise<string> {
  const result = await minify(source, settings);
  if (typeof result.code !== 'string') throw new Error('the minifier gave no code');
  return result.code;
}

/**
 * Finishes the scripts the exported page runs at start; gives their addresses. The page names
 * them from the site's root.
 */
export async function finishStartScripts(
  outputDir: string,
  page: string,
  settings: MinifyOptions = bundlerMinifySettings(),
): Promise<string[]> {
  const { addresses } = takeDeferredScripts(page);
  for (const address of addresses) {
    if (!address.startsWith('/') || address.includes('..')) {
      throw new Error(`a start-up script outside the site: ${address}`);
    }
    const file = join(outputDir, address);
    const source = readFileSync(file, 'utf8');
    // Finished by an earlier step already.
    if (source.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, withCompileHint(await minifyWhole(source, settings)));
  }
  return addresses;
}
