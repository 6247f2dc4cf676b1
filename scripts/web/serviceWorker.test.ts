import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServiceWorker, NOT_APP_PAGES } from './serviceWorker';

describe('the offline worker', () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('precaches the shell (every chunk, the pdf.js worker, pictures, the seed) and nothing else', async () => {
    folder = mkdtempSync(join(tmpdir(), 'sw-'));
    const files = [
      'index.html',
      'guides.json',
      'manifest.webmanifest',
      'pdf.worker.min.mjs',
      '_expo/static/js/web/index-0123abcd.js',
      '_expo/static/js/web/pdf-4567ef01.js',
      'assets/fonts/font.ttf',
      'icons/icon-192.png',
      // not the worker's
      'metadata.json',
      'index.html.br',
      '_expo/static/js/web/index-0123abcd.js.gz',
    ];
    for (const path of files) {
      mkdirSync(join(folder, path, '..'), { recursive: true });
      writeFileSync(join(folder, path), `contents of ${path}`);
    }

    const result = await buildServiceWorker(folder);
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();

    expect(urls).toEqual(files.slice(0, 8).sort());
    expect(result.count).toBe(8);
    // Hashed chunks are cached under their own names, the rest by a revision of their contents.
    expect(worker).toMatch(/url:"_expo\/static\/js\/web\/index-0123abcd\.js",revision:null/);
    expect(worker).toMatch(/url:"index\.html",revision:"[0-9a-f]{32}"/);
    expect(worker).toContain('"/index.html"');
    // The update waits for the page's word; no runtime file beside the worker.
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).not.toContain('importScripts');
  });

  test.each([
    ['/api/v1/translations', false],
    ['/files/guide.pdf', false],
    ['/api', false],
    ['/', true],
    ['/tools', true],
    ['/guides/filter', true],
    ['/apiary', true],
  ])('a navigation to %s is answered with the app: %s', (path, app) => {
    expect(NOT_APP_PAGES.some((pattern) => pattern.test(path))).toBe(!app);
  });
});
