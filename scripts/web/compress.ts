// Brotli and gzip copies of the text assets, written beside each file (x.js.br, x.js.gz) where
// the copy is smaller, for a server that sends them by Accept-Encoding.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TEXT_EXTENSIONS = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

export interface CompressedFile {
  /** Path inside the output folder, with "/" between folders. */
  path: string;
  size: number;
  brotli?: number;
  gzip?: number;
}

function* files(folder: string, prefix = ''): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) yield* files(join(folder, entry.name), path);
    else if (entry.isFile()) yield path;
  }
}

export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

export function gzip(data: Buffer): Buffer {
  return gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
}

/** Writes the copies for every text file under `outputDir` and lists what was written. */
export function compressAssets(outputDir: string): CompressedFile[] {
  const written: CompressedFile[] = [];
  for (const path of [...files(outputDir)]) {
    if (!TEXT_EXTENSIONS.has(extname(path))) continue;
    const full = join(outputDir, path);
    const data = readFileSync(full);
    const entry: CompressedFile = { path, size: statSync(full).size };
    const br = brotli(data);
    if (br.length < data.length) {
      writeFileSync(`${full}.br`, br);
      entry.brotli = br.length;
    }
    const gz = gzip(data);
    if (gz.length < data.length) {
      writeFileSync(`${full}.gz`, gz);
      entry.gzip = gz.length;
    }
    written.push(entry);
  }
  return written;
}
