/*
 * Runs `compressAssets` over a temporary folder and checks both its returned list and the files it
 * leaves on disk. Copies sit beside their original with `.br` or `.gz` added to the name, and are
 * decompressed again to compare bytes. Each test gets its own folder, so a listing shows only what
 * that test caused.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressAssets } from './compress';

/**
 * 37 characters repeated 200 times, 7400 in all, so that both formats are sure to make it smaller.
 */
const repetitive = 'function add(a, b) { return a + b; }\n'.repeat(200);

describe('compressAssets', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'compress-'));
    mkdirSync(join(folder, '_expo', 'static', 'js'), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Every file under the folder (no folders), sorted. */
  const listing = () =>
    readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
      .sort();

  test('writes brotli and gzip copies of text files that decode to the original, and leaves pictures alone', () => {
    // The picture holds the same bytes as the script, which does get copies, so it can only be
    // passed over because of its name.
    const files: Record<string, string | Buffer> = {
      '_expo/static/js/index-abc.js': repetitive,
      'index.html': `<html>${'<p>hello</p>'.repeat(100)}</html>`,
      'manifest.webmanifest': JSON.stringify({ name: 'x'.repeat(400) }),
      'pdf.worker.min.mjs': repetitive,
      'icons/icon.svg': `<svg>${'<path d="M0 0h10"/>'.repeat(50)}</svg>`,
      'icons/icon.png': Buffer.from(repetitive),
    };
    mkdirSync(join(folder, 'icons'));
    for (const [path, data] of Object.entries(files)) writeFileSync(join(folder, path), data);

    const written = compressAssets(folder);

    // Both sides are sorted, so the order in which files are reported is left open.
    expect(written.map((file) => file.path).sort()).toEqual(
      Object.keys(files)
        .filter((path) => !path.endsWith('.png'))
        .sort(),
    );
    for (const path of Object.keys(files).filter((name) => !name.endsWith('.png'))) {
      const original = readFileSync(join(folder, path));
      expect(brotliDecompressSync(readFileSync(join(folder, `${path}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(folder, `${path}.gz`)))).toEqual(original);
    }
    expect(listing()).not.toContain('icons/icon.png.br');
    expect(listing()).not.toContain('icons/icon.png.gz');
  });

  test('a file that does not shrink gets no copy', () => {
    writeFileSync(join(folder, 'tiny.json'), '{}');
    const [entry] = compressAssets(folder);
    // The file is still reported, with its two bytes as the size, but with no compressed sizes.
    // `toEqual` would let a property set to undefined pass.
    expect(entry).toEqual({ path: 'tiny.json', size: 2 });
    expect(listing()).toEqual(['tiny.json']);
  });

  test('a second run compresses the originals only, never the copies', () => {
    writeFileSync(join(folder, 'index.html'), repetitive);
    compressAssets(folder);
    // The folder now also holds `index.html.br` and `index.html.gz`. Taking those as input would
    // add entries to the list and could leave files such as `index.html.br.gz`.
    const again = compressAssets(folder);
    expect(again.map((file) => file.path)).toEqual(['index.html']);
    expect(listing()).toEqual(['index.html', 'index.html.br', 'index.html.gz']);
  });
});
