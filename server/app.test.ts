/*
 * Starts the real server over the default content folder and checks its replies to requests. The
 * catalogue tests share one reply, fetched and parsed once before them, and follow its file
 * addresses back to the same server. The guide file and web app groups each start a server of
 * their own, with a small temporary web folder whose known contents show whether a reply is the
 * app's page, a bundle or a refusal.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { z } from 'zod';

import { STRING_BLOCKS } from '../app/localization/allBlocks';
import { buildServer } from './app';
import { absoluteUrl } from './catalogue/addresses';
import { defaultContentDir } from './content/location';
import { serve, type Served } from './testing/serve';

/**
 * These names appear among a guide's categories but mark its product: each guide has exactly one,
 * and the catalogue's own category list has none of them.
 */
const productSlugs = ['TarrowRavena', 'TarrowSolvik', 'TarrowMerling', 'TarrowTovani'];
// The catalogue offers exactly the app's string blocks, in their order.
const appLanguages = Object.keys(STRING_BLOCKS);

/**
 * The pattern refuses both kinds of slash. "." and ".." contain neither and would pass it, so they
 * are refused separately.
 */
const plainFileName = z
  .string()
  .regex(/^[^/\\]+$/)
  .refine((name) => name !== '.' && name !== '..');

/**
 * Two categories is the least a guide can have: its product slug and one listed category. A guide
 * without a file has to leave content out, as null does not pass optional().
 */
const catalogueSchema = z.object({
  items: z.array(
    z.object({
      _id: z.string().min(1),
      title: z.string().min(1),
      order: z.number(),
      categories: z.array(z.string()).min(2),
      language: z.object({ iso_code: z.string(), value: z.string().min(1) }),
      content: z.object({ name: plainFileName, url: z.url() }).optional(),
    }),
  ),
  languages: z.array(z.object({ iso_code: z.string(), native_value: z.string().min(1) })),
  categories: z.array(z.string()).min(4),
});

type Catalogue = z.infer<typeof catalogueSchema>;

/**
 * The folder is made while the file loads, so its path is fixed before any server is built; its
 * files are written in beforeAll.
 */
const webDir = mkdtempSync(join(tmpdir(), 'pullora-web-'));
const indexHtml = '<!doctype html><title>Pullora</title><div id="root"></div>';
const bundle = 'console.log("entry")';

beforeAll(() => {
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), indexHtml);
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'entry-0f3a9c.js'), bundle);
  writeFileSync(join(webDir, 'pdf.worker.min.mjs'), 'self.onmessage = () => {};');
});

afterAll(() => rmSync(webDir, { recursive: true, force: true }));

describe('guide catalogue', () => {
  let server: Served;
  let catalogue: Catalogue;

  beforeAll(async () => {
    server = await serve(buildServer({ contentDir: defaultContentDir }));
    // The Host names localhost on the server's own port, so the server accepts it as its own and
    // builds the file addresses under it. The origin check further down depends on this.
    const reply = await server.send('/api/v1/translations', {
      headers: { host: `localhost:${server.port}` },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A reply of the wrong shape throws here, which fails the whole group before any single test
    // looks at it.
    catalogue = catalogueSchema.parse(JSON.parse(reply.text));
  });

  afterAll(() => server.close());

  test('lists thirty-odd guides with unique ids, and the app languages in order', () => {
    expect(catalogue.items.length).toBeGreaterThanOrEqual(30);
    expect(new Set(catalogue.items.map((item) => item._id)).size).toBe(catalogue.items.length);
    // Comparing arrays checks the order too, not just the set of codes.
    expect(catalogue.languages.map((language) => language.iso_code)).toEqual(appLanguages);
    const codes = new Set(catalogue.items.map((item) => item.language.iso_code));
    expect(codes.size).toBeGreaterThanOrEqual(5);
    for (const code of codes) expect(appLanguages).toContain(code);
  });

  test('gives every guide one product slug and at least one listed category', () => {
    for (const slug of productSlugs) expect(catalogue.categories).not.toContain(slug);
    for (const item of catalogue.items) {
      const slugs = item.categories.filter((name) => productSlugs.includes(name));
      const others = item.categories.filter((name) => !productSlugs.includes(name));
      // The id is compared along with the count so that a failure shows which guide is wrong.
      expect({ id: item._id, slugs: slugs.length }).toEqual({ id: item._id, slugs: 1 });
      expect(others.length).toBeGreaterThan(0);
      for (const name of others) expect(catalogue.categories).toContain(name);
    }
  });

  test.each(productSlugs)('%s has downloadable guides in English and Spanish', (slug) => {
    for (const code of ['en', 'es']) {
      // The last operand is the content itself, so guides without a file drop out of the filter.
      const guides = catalogue.items.filter(
        (item) => item.categories.includes(slug) && item.language.iso_code === code && item.content,
      );
      expect(guides.length).toBeGreaterThan(0);
    }
  });

  test('lists at least one guide that has no file', () => {
    expect(catalogue.items.some((item) => item.content === undefined)).toBe(true);
  });

  test('every content url points at the requesting origin and serves a PDF', async () => {
    // A set, so guides that share a file count once: the check at the end asks for thirty
    // different files.
    const names = new Set<string>();
    for (const item of catalogue.items) {
      if (!item.content) continue;
      const url = new URL(item.content.url);
      expect(url.origin).toBe(`http://localhost:${server.port}`);
      // A URL's pathname is percent-encoded, so this also requires names that need no encoding,
      // such as ones without spaces.
      expect(url.pathname).toBe(`/files/${item.content.name}`);
      names.add(item.content.name);
      // Only the path is sent, to the server that listed it.
      const reply = await server.send(url.pathname);
      expect({ url: url.pathname, status: reply.statusCode }).toEqual({
        url: url.pathname,
        status: 200,
      });
      expect(reply.headers['content-type']).toBe('application/pdf');
      expect(reply.headers.etag).toBeTruthy();
      expect(reply.headers['last-modified']).toBeTruthy();
      // The first five bytes of a PDF; latin1 maps each byte to one character, so binary data
      // cannot disturb the comparison.
      expect(reply.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    expect(names.size).toBeGreaterThanOrEqual(30);
  });
});

describe('absoluteUrl', () => {
  // One leading slash is dropped before resolving, so a base ending in /guides/ gives
  // /guides/files/g.pdf and not /files/g.pdf. Two leading slashes name another host, which takes
  // only its protocol from the base.
  test.each([
    ['/files/g.pdf', 'https://pullora.example/', 'https://pullora.example/files/g.pdf'],
    ['files/g.pdf', 'https://pullora.example/', 'https://pullora.example/files/g.pdf'],
    [
      '/files/g.pdf',
      'https://pullora.example/guides/',
      'https://pullora.example/guides/files/g.pdf',
    ],
    ['/files/g.pdf?v=2', 'http://[::1]:8080/', 'http://[::1]:8080/files/g.pdf?v=2'],
    [
      'https://cdn.example/guides/g.pdf',
      'https://pullora.example/',
      'https://cdn.example/guides/g.pdf',
    ],
    ['//cdn.example/g.pdf', 'https://pullora.example/', 'https://cdn.example/g.pdf'],
  ])('makes %s under %s into %s', (url, base, expected) => {
    expect(absoluteUrl(url, base)).toBe(expected);
  });
});

describe('guide files', () => {
  let server: Served;
  beforeAll(async () => {
    server = await serve(buildServer({ contentDir: defaultContentDir, webDir }));
  });
  afterAll(() => server.close());

  // The climb out of the folder is spelt with plain and encoded dots (%2e), slashes (%2f) and a
  // backslash (%5c). catalogue.json lies directly above files/, so a single step up would reach
  // it.
  test.each([
    '/files/..%2fcatalogue.json',
    '/files/%2e%2e/catalogue.json',
    '/files/../catalogue.json',
    '/files/%2e%2e%2fcatalogue.json',
    '/files/..%5ccatalogue.json',
    '/files/..%2f..%2f..%2fpackage.json',
    '/files/%2e%2e%2f%2e%2e%2fapp.ts',
  ])('%s does not leave the files folder', async (path) => {
    const reply = await server.send(path);
    expect([403, 404]).toContain(reply.statusCode);
    // Each text is a mark of one target: the catalogue, the server's source and the package file.
    expect(reply.text).not.toContain('"items"');
    expect(reply.text).not.toContain('buildServer');
    expect(reply.text).not.toContain('"name": "pullora"');
  });

  // None of these may fall back to the app's page, although a web folder is given: isAppRoute
  // turns away /files and all below it. The address ending in a slash is also stopped by
  // allowedPath, and the dotfile by the dotfiles setting.
  test.each(['/files/no-such-guide.pdf', '/files/', '/files', '/files/.hidden'])(
    '%s is 404',
    async (path) => {
      expect((await server.send(path)).statusCode).toBe(404);
    },
  );

  test('a range of a guide file answers 206 with those bytes', async () => {
    const path = '/files/ravena-parent-stock-management-en.pdf';
    const whole = await server.send(path);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a range are included, so 0-4 is five bytes, the length of "%PDF-".
    const part = await server.send(path, { headers: { range: 'bytes=0-4' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-4/${whole.body.length}`);
    expect(part.text).toBe('%PDF-');
    // A range without a start counts from the end: the last six bytes.
    const tail = await server.send(path, { headers: { range: 'bytes=-6' } });
    expect(tail.body.equals(whole.body.subarray(-6))).toBe(true);
  });

  test('a revalidation with the ETag answers 304', async () => {
    const path = '/files/ravena-parent-stock-management-en.pdf';
    const first = await server.send(path);
    // no-cache lets a browser keep the file but makes it ask again before each use, which is what
    // the tag is for.
    expect(first.headers['cache-control']).toBe('no-cache');
    const again = await server.send(path, {
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('web app', () => {
  let server: Served;
  beforeAll(async () => {
    server = await serve(buildServer({ contentDir: defaultContentDir, webDir }));
  });
  afterAll(() => server.close());

  // The query is cut off before the path is judged, so "?week=3" plays no part. A last segment
  // without a file extension counts as a screen of the app.
  test.each(['/', '/guides', '/products/Product', '/tools/ToolFlockAge?week=3'])(
    '%s answers index.html without caching',
    async (path) => {
      const reply = await server.send(path);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.text).toBe(indexHtml);
    },
  );

  test('hashed bundles are cached for a year, other files are revalidated', async () => {
    const entry = await server.send('/_expo/static/js/web/entry-0f3a9c.js');
    expect(entry.statusCode).toBe(200);
    expect(entry.text).toBe(bundle);
    // 31536000 is 365 × 24 × 60 × 60 seconds. The name changes with the content, so a kept copy
    // cannot go stale; the pdf.js worker has a fixed name and must be asked for again.
    expect(entry.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const worker = await server.send('/pdf.worker.min.mjs');
    expect(worker.statusCode).toBe(200);
    expect(worker.headers['cache-control']).toBe('no-cache');
  });

  // Each case fails a different condition of the fallback: the _expo folder, a file extension, the
  // service's own paths, and a method other than GET or HEAD.
  test.each([
    ['GET', '/_expo/static/js/web/entry-missing.js'],
    ['GET', '/missing-picture.png'],
    ['GET', '/api/v1/unknown'],
    ['POST', '/guides'],
  ])('%s %s is 404, not the app', async (method, path) => {
    const reply = await server.send(path, { method });
    expect(reply.statusCode).toBe(404);
    expect(reply.text).not.toBe(indexHtml);
  });

  // This server belongs to the test alone, so it is closed in finally, even when an expectation
  // fails.
  test('without a web folder only the service answers', async () => {
    const serviceOnly = await serve(buildServer({ contentDir: defaultContentDir }));
    try {
      expect((await serviceOnly.send('/guides')).statusCode).toBe(404);
      expect((await serviceOnly.send('/api/v1/translations')).statusCode).toBe(200);
    } finally {
      await serviceOnly.close();
    }
  });
});
