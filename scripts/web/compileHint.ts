// The app's start-up scripts carry Chromium's compile hint on their first line: every function in
// them is compiled while the file downloads, off the main thread. Without it each module's code
// is compiled on the main thread the first time it runs, which stretches the one task that runs
// the bundle, and a tap that comes meanwhile waits for all of it. The other chunks are loaded
// later, as the app needs them, and are left as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { takeDeferredScripts } from './prerender/afterFirstPaint';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script's source with the hint as its first line (once). */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/**
 * Adds the hint to the scripts the exported page runs at start; gives their addresses. The page
 * names them from the site's root.
 */
export function hintStartScripts(outputDir: string, page: string): string[] {
  const { addresses } = takeDeferredScripts(page);
  for (const address of addresses) {
    if (!address.startsWith('/') || address.includes('..')) {
      throw new Error(`a start-up script outside the site: ${address}`);
    }
    const file = join(outputDir, address);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
  return addresses;
}
