/*
 * Checks how the web build is served, over real HTTP against a server started on a throwaway build
 * in a temporary folder. The texts in `files` are both what gets written to disk and what replies
 * are compared with, so a change to one moves both sides. Two set-up hooks run in order: the first
 * writes the build and its compressed copies, the second starts the server on that folder. The
 * tests then only read from the shared `server`, so they need no order among themselves. A few
 * cases call the cache and policy functions directly, where no reply is needed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { buildServer } from '../app';
import { defaultContentDir } from '../content/location';
import { serve, type Served } from '../testing/serve';
import { analyticsOrigin, pagePolicy } from './pagePolicy';
import { longCache, webCacheControl } from './webApp';

/**
 * Embedded in the page with no space around it, because a policy hash covers the exact text
 * between the script tags. The policy test hashes this same constant, and one extra character on
 * either side would give another digest.
 */
const bootScript = 'document.documentElement.dataset.booting = "1";';
/**
 * Carries one inline script and one with `src`; only the first earns a hash in the policy. It has
 * no `data-page-language`, which is how `pageOf` comes to read it as English.
 */
const indexHtml = `<!doctype html><html data-shows="products"><head><title>Pullora</title><script>${bootScript}</script><script src="/_expo/static/js/web/entry-5e1f0c9a2b7d.js" defer></script></head><body><div id="root"></div></body></html>`;
/** The pre-rendered pages of two more languages, each with its own inline script. */
const languagePage = (block: string, shows = 'products') =>
  `<!doctype html><html lang="${block}" data-page-language="${block}" data-shows="${shows}"><head><script>document.documentElement.dataset.page = "${block}";</script></head><body><div id="root"></div></body></html>`;
/**
 * Repeated so that compression clearly pays: 32 characters by 200 is 6400, and the delivery test
 * requires the encoded body to be shorter than the text.
 */
const entryJs = `console.log("start-up bundle");\n`.repeat(200);
const workerJs = `self.onmessage = (event) => postMessage(event.data);\n`.repeat(200);

/** A small web build: text files with the .br and .gz copies the build writes, plus dotfiles. */
const files: Record<string, string> = {
  'index.html': indexHtml,
  'index.de.html': languagePage('de'),
  'index.ar.html': languagePage('ar'),
  // A product's own pages, in English and German only.
  'product-pages/TarrowRavena.html': languagePage('en', 'TarrowRavena'),
  'product-pages/TarrowRavena.de.html': languagePage('de', 'TarrowRavena'),
  '_expo/static/js/web/entry-5e1f0c9a2b7d.js': entryJs,
  'pdf.worker.min.mjs': workerJs,
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Pullora"}',
  'workbox-3f2a9c1d.js': 'self.workbox = {};',
  'assets/logo.9b2f1c3a4d5e6f70a1b2c3d4e5f60718.png': 'PNG',
  'guides.json': '{"items":[]}',
  '.env': 'API_SECRET=do-not-serve',
  '.git/config': '[core] gitdir-marker',
  'assets/.secret': 'hidden-marker',
};
/**
 * Each name must be a key of `files`, since the copies are made from the text found there. `sw.js`
 * has to stay out of this list: the test of plain delivery relies on it having no copies.
 */
const compressed = [
  'index.html',
  '_expo/static/js/web/entry-5e1f0c9a2b7d.js',
  'pdf.worker.min.mjs',
];

/**
 * Made while the module loads, so the path is already known when the hooks run. The random suffix
 * keeps parallel runs out of each other's folders.
 */
const webDir = mkdtempSync(join(tmpdir(), 'pullora-web-'));
beforeAll(() => {
  for (const [name, text] of Object.entries(files)) {
    // `recursive` creates nested folders such as `_expo/static/js/web` in one call, and also keeps
    // an existing folder from being an error, as with `index.html`, whose folder is `webDir`
    // itself.
    mkdirSync(dirname(join(webDir, name)), { recursive: true });
    writeFileSync(join(webDir, name), text);
  }
  for (const name of compressed) {
    writeFileSync(join(webDir, `${name}.br`), brotliCompressSync(files[name]));
    writeFileSync(join(webDir, `${name}.gz`), gzipSync(files[name]));
  }
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/**
 * Set by the hook below, so it may be read inside test bodies but not in the `test.each` tables,
 * which are evaluated before any hook runs.
 */
let server: Served;
beforeAll(async () => {
  // The analytics origin given here is the one the policy test expects as the last `connect-src`
  // entry.
  server = await serve(
    buildServer({
      contentDir: defaultContentDir,
      webDir,
      analyticsOrigin: 'https://www.google-analytics.com',
    }),
  );
});
afterAll(() => server.close());

describe('compressed delivery', () => {
  // Keyed by the `content-encoding` value of the reply, because `send` returns the body bytes
  // still compressed.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  // Every row is requested with each of the `accept-encoding` values below. `/guides/viewer` is no
  // file of the build, so it stands for the addresses answered with the app's page.
  test.each([
    [
      'the start-up bundle',
      '/_expo/static/js/web/entry-5e1f0c9a2b7d.js',
      entryJs,
      longCache,
      /javascript/,
    ],
    ['the pdf worker', '/pdf.worker.min.mjs', workerJs, 'no-cache', /javascript/],
    ['the app page', '/', indexHtml, 'no-cache', /text\/html/],
    ['a screen address', '/guides/viewer', indexHtml, 'no-cache', /text\/html/],
  ])('%s', async (_name, path, text, cache, type) => {
    // Pairs of what the client accepts and the encoding it should get. With equal weights brotli
    // wins over gzip, while `br;q=0` refuses brotli and leaves gzip. `undefined` as the first item
    // means that the header is not sent at all.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      [undefined, undefined],
      ['identity', undefined],
    ] as const) {
      // The header is left out rather than set to `undefined`, since Node's HTTP client throws on
      // an undefined header value.
      const reply = await server.send(path, {
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      // `accept` is included so that a failure names the pass of the loop it came from.
      const seen = {
        accept,
        status: reply.statusCode,
        encoding: reply.headers['content-encoding'],
        cache: reply.headers['cache-control'],
        vary: reply.headers.vary,
      };
      // The app's page is chosen by the stored language and the browser's too.
      const vary = /html/.test(type.source)
        ? 'Accept-Encoding, Cookie, Accept-Language'
        : 'Accept-Encoding';
      expect(seen).toEqual({ accept, status: 200, encoding, cache, vary });
      expect(reply.headers['content-type']).toMatch(type);
      const body = encoding === undefined ? reply.body : decoders[encoding](reply.body);
      expect(body.toString('utf8')).toBe(text);
      // Guards against a reply that names an encoding but gains nothing from it. The texts are
      // plain ASCII, so the character count equals the byte count.
      if (encoding !== undefined) expect(reply.body.length).toBeLessThan(text.length);
    }
  });

  test('a file without compressed copies is sent plain to a client that takes br', async () => {
    const reply = await server.send('/sw.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(files['sw.js']);
  });

  test('a compressed copy keeps its own ETag and answers 304', async () => {
    const path = '/_expo/static/js/web/entry-5e1f0c9a2b7d.js';
    const headers = { 'accept-encoding': 'br' };
    const first = await server.send(path, { headers });
    const plain = await server.send(path);
    expect(first.headers.etag).toBeTruthy();
    // The two forms have different bytes, so a shared tag could let a cache confirm one form while
    // holding the other.
    expect(first.headers.etag).not.toBe(plain.headers.etag);
    const again = await server.send(path, {
      headers: { ...headers, 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('cache rules', () => {
  // Paths are relative to the build folder, as `webCacheControl` expects.
  // `pdf.worker-0a1b2c3d4e.mjs` has a ten-digit hash yet is revalidated, because that rule is
  // tried first. `modal-0f3a9c.css` has six digits, fewer than the eight a hashed name needs, and
  // is cached long only for its `_expo/static/` folder.
  test.each([
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['pdf.worker.min.mjs', 'no-cache'],
    ['pdf.worker-0a1b2c3d4e.mjs', 'no-cache'],
    ['offline.html', 'no-cache'],
    ['guides.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['icons/icon-512.png', 'no-cache'],
    ['_expo/static/js/web/entry-5e1f0c9a2b7d.js', longCache],
    ['_expo/static/css/modal-0f3a9c.css', longCache],
    ['workbox-3f2a9c1d.js', longCache],
    ['assets/logo.9b2f1c3a4d5e6f70a1b2c3d4e5f60718.png', longCache],
    ['fonts/inter-deadbeef.woff2', longCache],
    ['logo-dark.png', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(webCacheControl(path)).toBe(expected);
  });

  // The same rules seen through the server, which must first turn the file's full path into one
  // relative to the build. Only files present in `files` can be listed here.
  test.each([
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/workbox-3f2a9c1d.js', longCache],
    ['/assets/logo.9b2f1c3a4d5e6f70a1b2c3d4e5f60718.png', longCache],
  ])('%s is served with %s', async (path, expected) => {
    const reply = await server.send(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
  });
});

describe('hidden files', () => {
  // `send` does not normalise paths, so `%2e` and `..` reach the server as written here.
  test.each([
    '/.env',
    '/.git/config',
    '/.git/',
    '/assets/.secret',
    '/%2eenv',
    '/%2egit/config',
    '/assets/%2esecret',
    '/_expo/../.env',
  ])('%s is 404 and shows nothing of it', async (path) => {
    const reply = await server.send(path);
    expect(reply.statusCode).toBe(404);
    // Each marker is part of the content of one of the dotfiles written above.
    for (const marker of ['do-not-serve', 'gitdir-marker', 'hidden-marker']) {
      expect(reply.text).not.toContain(marker);
    }
    // A hidden path must not fall through to the app's page either, as an unknown screen address
    // does; this element is in every page of the build.
    expect(reply.text).not.toContain('<div id="root">');
  });
});

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: string | string[] | undefined): Map<string, string[]> {
  // Fails with a clear message when the header is missing or repeated; `String` below would
  // otherwise turn `undefined` into a directive of that name.
  expect(typeof header).toBe('string');
  // `script-src 'self' 'sha256-…'` becomes the key `script-src` with a list of two sources. The
  // trim matters because directives are joined by "; ": without it, each one after the first would
  // get an empty name.
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('page policy', () => {
  test.each(['/', '/index.html', '/guides', '/tools/ToolFlockAge'])(
    '%s has a policy that lets the app work and nothing else in',
    async (path) => {
      const policy = directives((await server.send(path)).headers['content-security-policy']);
      // Worked out from the script's text rather than with `inlineScriptHashes`, so that the test
      // does not repeat a mistake made there.
      const hash = `'sha256-${createHash('sha256').update(bootScript).digest('base64')}'`;
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('script-src')).toEqual(["'self'", hash]);
      expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
      // Lists are compared in order and in full, so a source added to the policy has to be added
      // here too.
      expect(policy.get('connect-src')).toEqual([
        "'self'",
        'https://www.tarrow.example',
        'https://www.google-analytics.com',
      ]);
      expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
      expect(policy.get('frame-src')).toEqual(['https://www.tarrow.example']);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    },
  );

  test('without an analytics origin only the app itself and the product site are reached', () => {
    expect(directives(pagePolicy()).get('connect-src')).toEqual([
      "'self'",
      'https://www.tarrow.example',
    ]);
  });

  // A full address is cut to its origin. A bare path makes `new URL` throw, which counts as this
  // origin, and `ftp:` parses but is turned down by its protocol.
  test.each([
    ['https://analytics.example/mp/collect', 'https://analytics.example'],
    ['/api/v1/collect', null],
    ['', null],
    [undefined, null],
    ['ftp://files.example/x', null],
  ])('analytics endpoint %p reaches %p', (endpoint, expected) => {
    expect(analyticsOrigin(endpoint)).toBe(expected);
  });
});

describe('the page of the visitor’s language', () => {
  const pageOf = (text: string) => /data-page-language="(\w+)"/.exec(text)?.[1] ?? 'en';

  test.each([
    ['no language at all', {}, 'en'],
    ['a German browser', { 'accept-language': 'de-DE,de;q=0.9,en;q=0.8' }, 'de'],
    ['German put first by its weight', { 'accept-language': 'en;q=0.4, de-AT;q=0.9' }, 'de'],
    // The app starts in the browser's first language only, and has no Japanese texts.
    ['a Japanese browser that also reads German', { 'accept-language': 'ja, de;q=0.9' }, 'en'],
    // The language stored in the app wins over the browser's.
    [
      'Arabic chosen in a German browser',
      { 'accept-language': 'de-DE', cookie: 'theme=dark; pullora-language=ar' },
      'ar',
    ],
    [
      'English chosen in a German browser',
      { 'accept-language': 'de', cookie: 'pullora-language=en' },
      'en',
    ],
    // A language without a page in this build: the English one.
    [
      'French chosen, no French page',
      { 'accept-language': 'de', cookie: 'pullora-language=fr' },
      'en',
    ],
    // A cookie that names no language is not the stored choice.
    [
      'a cookie that names a path',
      { 'accept-language': 'de', cookie: 'pullora-language=../index' },
      'de',
    ],
  ])('%s is sent the %s page', async (_name, headers: Record<string, string>, page) => {
    // The product has no Arabic page, so for Arabic its address falls back to `index.ar.html`, and
    // the expected language is still the same on all three paths.
    for (const path of ['/', '/guides', '/products/TarrowRavena']) {
      const reply = await server.send(path, { headers });
      expect({ path, status: reply.statusCode, page: pageOf(reply.text) }).toEqual({
        path,
        status: 200,
        page,
      });
      expect(reply.headers.vary).toBe('Accept-Encoding, Cookie, Accept-Language');
    }
  });

  // The last column is the page's `data-shows`: the product's name for its own page, `products`
  // for the first screen. A trailing slash or a query does not change the choice, but a further
  // segment such as `/overview` leads to the first screen.
  test.each([
    ['/products/TarrowRavena', {}, 'en', 'TarrowRavena'],
    ['/products/TarrowRavena/', { 'accept-language': 'de' }, 'de', 'TarrowRavena'],
    ['/products/TarrowRavena?from=mail', { 'accept-language': 'de' }, 'de', 'TarrowRavena'],
    // No Arabic page of the product: the first screen in Arabic, which the app then draws over.
    ['/products/TarrowRavena', { cookie: 'pullora-language=ar' }, 'ar', 'products'],
    ['/products/TarrowSolvik', { 'accept-language': 'de' }, 'de', 'products'],
    ['/products/TarrowRavena/overview', {}, 'en', 'products'],
  ])('%s with %j is sent the %s page of %s', async (path, headers, block, shows) => {
    const reply = await server.send(path, { headers: headers as Record<string, string> });
    expect(reply.statusCode).toBe(200);
    expect([pageOf(reply.text), /data-shows="(\w+)"/.exec(reply.text)?.[1]]).toEqual([
      block,
      shows,
    ]);
  });

  test('an address that names a path is never sent a file by that path', async () => {
    // Decoded and joined under `product-pages/`, the first address would lead back to the existing
    // `TarrowRavena.html`, whose `data-shows` would give it away.
    for (const path of ['/products/..%2Fproduct-pages%2FTarrowRavena', '/products/%2E%2E']) {
      const reply = await server.send(path);
      expect(reply.text).not.toContain('data-shows="TarrowRavena"');
    }
  });

  test('each page’s policy lets in its own inline script', async () => {
    const hashOf = (script: string) =>
      `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const german = await server.send('/', { headers: { 'accept-language': 'de' } });
    const arabic = await server.send('/tools', { headers: { cookie: 'pullora-language=ar' } });
    // An exact match, so the hash of the English page's script must be absent: each page's policy
    // is built from its own file.
    expect(directives(german.headers['content-security-policy']).get('script-src')).toEqual([
      "'self'",
      hashOf('document.documentElement.dataset.page = "de";'),
    ]);
    expect(directives(arabic.headers['content-security-policy']).get('script-src')).toEqual([
      "'self'",
      hashOf('document.documentElement.dataset.page = "ar";'),
    ]);
  });
});

describe('headers on every reply', () => {
  // Covers API, document, page and asset replies, as well as a missing file, a hidden one and a
  // POST sent without a body. Statuses are not compared, as the two headers are due whatever the
  // outcome.
  test.each([
    ['GET', '/api/v1/translations'],
    ['GET', '/files/ravena-parent-stock-management-en.pdf'],
    ['GET', '/files/missing.pdf'],
    ['GET', '/'],
    ['GET', '/_expo/static/js/web/entry-5e1f0c9a2b7d.js'],
    ['GET', '/.env'],
    ['HEAD', '/guides'],
    ['POST', '/api/v1/translations'],
  ])('%s %s says nosniff and keeps the address from other sites', async (method, path) => {
    const reply = await server.send(path, { method });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
