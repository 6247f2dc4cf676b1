import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { buildServiceWorker, NOT_APP_PAGES } from './serviceWorker';

describe('the offline worker', () => {
  let folder: string;
  // The address cases below make no folder of their own, so the same path is removed again after
  // each of them; force lets that pass when it is already gone.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('precaches the shell (every chunk, the pdf.js worker, pictures, the seed) and nothing else', async () => {
    folder = mkdtempSync(join(tmpdir(), 'sw-'));
    // The order matters: the first nine are the files expected in the worker, taken by slice(0, 9)
    // below, and the last three must stay out.
    const files = [
      'index.html',
      'index.de.html',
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
    // The addresses are picked out of the generated text, which relies on the list being written
    // with quoted keys. Both sides are sorted, so the list's order is free.
    const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]).sort();

    expect(urls).toEqual(files.slice(0, 9).sort());
    expect(result.count).toBe(9);
    // Hashed chunks are cached under their own names, the rest by a revision of their contents.
    expect(worker).toContain('{"revision":null,"url":"_expo/static/js/web/index-0123abcd.js"}');
    expect(worker).toMatch(/\{"revision":"[0-9a-f]{32}","url":"index\.html"\}/);
    // The update waits for the page's word; no runtime file beside the worker.
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).not.toContain('importScripts');
  });

  // The patterns must stop at a whole path segment: '/api' and what lies under it belong to the
  // service, while '/apiary' is a page of the app.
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

/**
 * The built worker run in a stand-in of a worker's global scope, every precached file in its
 * cache: answers a navigation as the browser would ask it.
 */
function runWorker(source: string, browser: { languages: string[]; cookie?: string | null }) {
  const origin = 'https://app.test';
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  // Every key is a hit, even for a file the build lacks. If the worker asked for a French page,
  // the answer would name it, so the fallback to English has to come from the worker's own choice.
  const cache = {
    // A cache key is the file's address with its revision: the answer names the file.
    match: async (key: string | { url: string }) =>
      new Response(`file ${new URL(typeof key === 'string' ? key : key.url).pathname}`),
  };
  // A cookie left out gives a scope with no cookieStore at all; null gives one that holds no
  // language. The two cases take different ways through the worker.
  const scope: Record<string, unknown> = {
    location: new URL(`${origin}/sw.js`),
    registration: { scope: `${origin}/` },
    navigator: { languages: browser.languages, language: browser.languages[0] },
    ...(browser.cookie === undefined
      ? {}
      : {
          cookieStore: {
            get: async (name: string) =>
              name === 'pullora-language' && browser.cookie ? { value: browser.cookie } : null,
          },
        }),
    caches: { open: async () => cache, keys: async () => [], match: cache.match },
    clients: { claim: async () => undefined },
    skipWaiting: async () => undefined,
    // Listeners are only collected here. Just the fetch ones are called later, so the install and
    // activate steps do not run, and the cache above needs no filling.
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] ??= []).push(listener),
    fetch: async (request: { url: string }) => new Response(`network ${request.url}`),
    Request,
    Response,
    Headers,
    URL,
    FetchEvent: class FetchEvent {},
    console,
  };
  // Has to be set before the source runs, since worker code reaches its globals through self.
  scope.self = scope;
  runInNewContext(source, scope);
  return async (path: string, mode = 'navigate') => {
    let answer: Promise<Response> | undefined;
    const event = {
      request: { url: `${origin}${path}`, mode, method: 'GET', headers: new Headers() },
      // The answer is read right after the listeners return, so a worker must call this during the
      // event, as a browser demands too. Without a call the request is reported as 'not answered'.
      respondWith: (response: Promise<Response>) => void (answer = response),
      waitUntil: () => undefined,
    };
    for (const listener of listeners.fetch ?? []) listener(event);
    return answer ? (await answer).text() : 'not answered';
  };
}

describe('the offline worker’s answer to a navigation', () => {
  let folder: string;
  let worker: string;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sw-'));
    for (const path of ['index.html', 'index.de.html', 'index.ar.html', 'guides.json']) {
      writeFileSync(join(folder, path), `contents of ${path}`);
    }
    // Built once for all cases; each case then runs the same source in a scope of its own.
    await buildServiceWorker(folder);
    worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.each([
    ['a German browser', '/index.de.html', { languages: ['de-DE', 'en'], cookie: null }],
    ['an English browser', '/index.html', { languages: ['en-GB'], cookie: null }],
    // The language chosen in the app wins.
    ['Arabic chosen in a German browser', '/index.ar.html', { languages: ['de-DE'], cookie: 'ar' }],
    ['English chosen in a German browser', '/index.html', { languages: ['de-DE'], cookie: 'en' }],
    // No page of the language in the build: the English one.
    ['French chosen', '/index.html', { languages: ['de-DE'], cookie: 'fr' }],
    // A browser whose workers cannot read cookies: its first language decides.
    ['no cookies in workers', '/index.ar.html', { languages: ['ar-EG'] }],
  ])('%s is answered with %s', async (_name, page, browser) => {
    const navigate = runWorker(worker, browser);
    // A deep address gets the same page as '/': the language decides the file, not the path. The
    // path is part of the compared object so that a failure names it.
    for (const path of ['/', '/tools', '/products/TarrowRavena/overview']) {
      expect({ path, answer: await navigate(path) }).toEqual({ path, answer: `file ${page}` });
    }
  });

  test('the service’s addresses go to the network; a precached file is its own answer', async () => {
    const navigate = runWorker(worker, { languages: ['de-DE'], cookie: null });
    // The worker leaves these alone altogether; had it fetched them itself, the text would begin
    // with 'network'.
    expect(await navigate('/api/v1/translations')).toBe('not answered');
    expect(await navigate('/files/guide.pdf')).toBe('not answered');
    expect(await navigate('/guides.json', 'cors')).toBe('file /guides.json');
    // Language is chosen for navigations only: asked for as a plain file, index.html stays the
    // English page even in a German browser.
    expect(await navigate('/index.html', 'cors')).toBe('file /index.html');
  });
});
