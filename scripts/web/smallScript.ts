// The pages' own inline scripts are written to be read; the build makes them small, as they come
// with every page and are read before its first paint.
import { transformSync } from 'esbuild';

/** `script` minified. */
export function small(script: string): string {
  return transformSync(script, { minify: true, target: 'es2017' }).code.trim();
}
