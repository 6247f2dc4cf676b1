/*
 * Gives the server small catalogues written for each case and checks what it serves, what it
 * leaves out and what it warns about. A test writes a content folder, starts a server on it and
 * requests the catalogue; the warnings array fills as the server works, so its length also shows
 * how often the file was checked. Servers are closed after each test, and the folders are removed
 * once all tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { buildServer, type ServerOptions } from '../app';
import { serve, type Served } from '../testing/serve';

/**
 * A valid guide. The extra fields are spread last and replace whole fields, so a test that passes
 * content has to give both its name and its url.
 */
const guide = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Guide ${id}`,
  order: 1,
  categories: ['TarrowRavena', 'Management'],
  language: { iso_code: 'en', value: 'English' },
  content: { name: `${id}.pdf`, url: `/files/${id}.pdf` },
  ...extra,
});

const catalogueOf = (items: unknown[]) => ({
  items,
  languages: [{ iso_code: 'en', native_value: 'English' }],
  categories: ['Management'],
});

const folders: string[] = [];
/** A content folder holding `catalogue` as catalogue.json (text as it is, or JSON of a value). */
function contentFolder(catalogue?: unknown): string {
  // A new folder for each call, so that no test sees a catalogue another one wrote.
  const dir = mkdtempSync(join(tmpdir(), 'pullora-content-'));
  folders.push(dir);
  mkdirSync(join(dir, 'files'));
  // Without an argument there is no file at all, while an empty string writes an empty file; the
  // tests of an unavailable catalogue need both.
  if (catalogue !== undefined) {
    writeFileSync(
      join(dir, 'catalogue.json'),
      typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue),
    );
  }
  return dir;
}
afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Servers started by the running test. start() adds to the list and afterEach empties it.
 */
const open: Served[] = [];
async function start(options: Partial<ServerOptions> & { contentDir: string }) {
  const warnings: string[] = [];
  // The options come after warn, so a test that passes its own warn replaces this one and the
  // returned array stays empty.
  const served = await serve(buildServer({ warn: (line) => warnings.push(line), ...options }));
  open.push(served);
  return { served, warnings };
}
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed a second time after
  // the next test.
  await Promise.all(open.splice(0).map((served) => served.close()));
});

const path = '/api/v1/translations';
const json = (text: string) => JSON.parse(text) as { items: Record<string, unknown>[] };

describe('the catalogue check', () => {
  // Each row gives a bad entry and a part of the warning it must cause. An entry that is no object
  // has no id to report, so its warning names it by position only.
  test.each([
    ['a null item', null, 'item 1 left out: not an object'],
    ['a list as item', ['x'], 'item 1 left out: not an object'],
    [
      'a malformed url',
      guide('bad', { content: { name: 'bad.pdf', url: 'http://[oops' } }),
      'content.url is not a valid address',
    ],
    [
      'a script url',
      guide('bad', { content: { name: 'bad.pdf', url: 'javascript:alert(1)' } }),
      'not an http(s) address',
    ],
    [
      'an empty url',
      guide('bad', { content: { name: 'bad.pdf', url: ' ' } }),
      'content.url is empty',
    ],
    [
      'a url that is no text',
      guide('bad', { content: { name: 'bad.pdf', url: 7 } }),
      'content.url',
    ],
    [
      'a name with a folder',
      guide('bad', { content: { name: '../x.pdf', url: '/files/x.pdf' } }),
      'path separator',
    ],
    [
      'a name that is the parent',
      guide('bad', { content: { name: '..', url: '/files/x.pdf' } }),
      'not a file name',
    ],
    ['a title that is no text', guide('bad', { title: 3 }), 'title'],
    ['an order that is no number', guide('bad', { order: '2' }), 'order'],
  ])('%s is left out with a warning; the rest is served', async (_case, bad, why) => {
    // The bad entry stands between two good ones, which shows that checking goes on after it.
    // Positions count from zero, so it is item 1.
    const { served, warnings } = await start({
      contentDir: contentFolder(catalogueOf([guide('a'), bad, guide('b')])),
    });
    const reply = await served.send(path);
    expect(reply.statusCode).toBe(200);
    expect(json(reply.text).items.map((item) => item._id)).toEqual(['a', 'b']);
    expect(warnings).toHaveLength(1);
    // The pattern stops after the number because an id may follow it, as in: item 1 ("bad").
    expect(warnings[0]).toMatch(/^catalogue\.json: item 1/);
    expect(warnings[0]).toContain(why);
  });

  // URL parsing lower-cases the scheme, trims leading blanks and drops tabs and line breaks
  // inside, so the first three all turn into javascript: addresses. The others are well-formed too
  // but have a scheme other than http or https. %j shows the hidden characters in the test's name.
  test.each([
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:application/pdf;base64,JVBERi0=',
    'file:///etc/passwd',
    'blob:https://guides.example/1',
    'ftp://guides.example/a.pdf',
  ])('a file address %j is no http(s) address: the guide is left out', async (url) => {
    const { served, warnings } = await start({
      contentDir: contentFolder(
        catalogueOf([guide('a'), guide('bad', { content: { name: 'bad.pdf', url } })]),
      ),
    });
    const reply = await served.send(path);
    expect(json(reply.text).items.map((item) => item._id)).toEqual(['a']);
    expect(warnings).toEqual([
      'catalogue.json: item 1 ("bad") left out: content.url is not an http(s) address',
    ]);
  });

  // Unknown fields pass through at three levels: the catalogue, a guide and its content. Only the
  // url is rewritten, and a content of null is accepted and stays null.
  test('keeps fields it does not know, on the catalogue and on its guides', async () => {
    const item = guide('a', {
      content: { name: 'a.pdf', url: '/files/a.pdf', search: { pages: ['Feed', 'Water'] } },
      summary: 'Week by week',
    });
    const { served, warnings } = await start({
      contentDir: contentFolder({
        ...catalogueOf([item, guide('b', { content: null })]),
        revision: 7,
      }),
    });
    const body = JSON.parse((await served.send(path)).text);
    expect(warnings).toEqual([]);
    expect(body.revision).toBe(7);
    // The expected guide is the one written to the file with just its url made absolute, so a lost
    // or added field fails the comparison.
    expect(body.items[0]).toEqual({
      ...item,
      content: { ...item.content, url: `${served.origin}/files/a.pdf` },
    });
    expect(body.items[1].content).toBeNull();
  });

  // Two faults are told apart: a bad entry is dropped and the rest of its list kept, while a list
  // that is missing altogether becomes an empty one. Neither makes the catalogue unavailable.
  test('bad language and category entries go, missing lists are served empty', async () => {
    const { served, warnings } = await start({
      contentDir: contentFolder({
        items: [guide('a')],
        languages: [{ iso_code: 'en', native_value: 'English' }, { iso_code: 'de' }, null],
      }),
    });
    const body = JSON.parse((await served.send(path)).text);
    expect(body.languages).toEqual([{ iso_code: 'en', native_value: 'English' }]);
    expect(body.categories).toEqual([]);
    // Entry numbers count from zero here as well: the good English entry is 0. The lists are
    // reported in order, languages before categories.
    expect(warnings).toEqual([
      'catalogue.json: languages entry 1 left out: {"iso_code":"de"}',
      'catalogue.json: languages entry 2 left out: null',
      'catalogue.json: no categories list; serving an empty one',
    ]);
  });
});

describe('an unavailable catalogue', () => {
  // Bad entries are tolerated, but these leave nothing to serve: no file, text that does not
  // parse, a list at the top level, or an object without items. Missing languages or categories
  // alone would not be enough.
  test.each([
    ['missing', undefined],
    ['not JSON', '{"items": ['],
    ['empty', ''],
    ['not an object', '[1, 2]'],
    ['without items', JSON.stringify({ languages: [], categories: [] })],
  ])('%s answers 503 with a short message and no path', async (_case, text) => {
    const contentDir = contentFolder(text);
    const { served, warnings } = await start({ contentDir });
    const reply = await served.send(path);
    expect(reply.statusCode).toBe(503);
    expect(JSON.parse(reply.text)).toEqual({
      statusCode: 503,
      error: 'Service Unavailable',
      message: 'The guide catalogue is not available.',
    });
    // no-store keeps the failure out of caches, so a client sees the catalogue as soon as it is
    // back.
    expect(reply.headers['cache-control']).toBe('no-store');
    // The reason goes to the warnings alone; the client learns neither the folder nor the file's
    // name.
    expect(reply.text).not.toContain(contentDir);
    expect(reply.text).not.toContain('catalogue.json');
    // Told once, however often it is asked.
    await served.send(path);
    expect(warnings).toHaveLength(1);
  });

  // The path exists here but cannot be read as a file, a different failure from a missing one, and
  // it must end in the same reply.
  test('a folder in place of the file answers 503', async () => {
    const contentDir = contentFolder();
    mkdirSync(join(contentDir, 'catalogue.json'));
    const { served } = await start({ contentDir });
    const reply = await served.send(path);
    expect(reply.statusCode).toBe(503);
    expect(reply.text).not.toContain(contentDir);
  });

  // The first request fails on purpose: that failure must not be remembered once the file is
  // there.
  test('a catalogue that appears later is served without a restart', async () => {
    const contentDir = contentFolder();
    const { served } = await start({ contentDir });
    expect((await served.send(path)).statusCode).toBe(503);
    writeFileSync(join(contentDir, 'catalogue.json'), JSON.stringify(catalogueOf([guide('a')])));
    const reply = await served.send(path);
    expect(reply.statusCode).toBe(200);
    expect(json(reply.text).items).toHaveLength(1);
  });
});

describe('reading the catalogue file', () => {
  test('is done once per version of the file, and again when it changes', async () => {
    // The bad entry warns each time the file is read and checked.
    const contentDir = contentFolder(catalogueOf([guide('a'), null]));
    const { served, warnings } = await start({ contentDir });
    // Five requests start together, before any of them has an answer, and two more follow. One
    // warning for all seven means the check was shared by the overlapping requests and its result
    // kept for the later ones.
    const first = await Promise.all([1, 2, 3, 4, 5].map(() => served.send(path)));
    await served.send(path);
    await served.send(path);
    expect(warnings).toHaveLength(1);
    expect(new Set(first.map((reply) => reply.headers.etag)).size).toBe(1);

    // The new text is longer than the old, so the file's size differs even if both writes fall on
    // the same timestamp.
    writeFileSync(
      join(contentDir, 'catalogue.json'),
      JSON.stringify(catalogueOf([guide('b'), null, guide('c')])),
    );
    const changed = await served.send(path);
    expect(json(changed.text).items.map((item) => item._id)).toEqual(['b', 'c']);
    expect(changed.headers.etag).not.toBe(first[0].headers.etag);
    await served.send(path);
    // Two in total, one for each version of the file; the repeated request after the change adds
    // none.
    expect(warnings).toHaveLength(2);
  });
});

describe('revalidation and compression', () => {
  let served: Served;
  let etag: string;
  let plain: string;
  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment.
    ({ served } = await start({
      contentDir: contentFolder(catalogueOf([guide('a'), guide('b')])),
    }));
    const first = await served.send(path);
    etag = String(first.headers.etag);
    plain = first.text;
    // A strong tag: quoted, with no W/ in front. The cases below build their variants from this
    // form.
    expect(etag).toMatch(/^"[\w-]+"$/);
    // Sent with the plain reply too, so that a shared cache never hands a compressed copy to a
    // client that cannot read it.
    expect(first.headers.vary).toBe('Accept-Encoding');
  });

  // The header is made by a function because the tag is known only once beforeEach has run. The
  // gzip row turns "abc" into "abc-gzip", which still names the same catalogue. The last row keeps
  // the opening quote and nine characters and closes the quote again, so comparing only the
  // beginning would wrongly match.
  test.each([
    ['the same tag', (tag: string) => tag, 304],
    ['the same tag, weak', (tag: string) => `W/${tag}`, 304],
    ['the tag among others', (tag: string) => `"x", ${tag}`, 304],
    ["the gzip copy's tag", (tag: string) => tag.replace(/"$/, '-gzip"'), 304],
    ['another tag', () => '"somethingelse"', 200],
    ['a tag that only starts the same', (tag: string) => tag.slice(0, 10) + '"', 200],
  ])('If-None-Match with %s answers %d', async (_case, make, status) => {
    const reply = await served.send(path, { headers: { 'if-none-match': make(etag) } });
    expect(reply.statusCode).toBe(status);
    if (status === 304) expect(reply.body.length).toBe(0);
    else expect(reply.text).toBe(plain);
  });

  // Brotli is chosen when both are accepted, wherever it stands in the list. A weight of q=0 means
  // refused, so the third row falls back to gzip although br is named first.
  test.each([
    ['gzip', 'gzip', gunzipSync],
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('sends %s for Accept-Encoding "%s", the same catalogue', async (encoding, accept, decode) => {
    const reply = await served.send(path, { headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply.body).toString('utf8')).toBe(plain);
    // The compressed bytes differ from the plain ones, so they carry a tag of their own, and that
    // tag must revalidate as well.
    expect(reply.headers.etag).not.toBe(etag);
    const again = await served.send(path, {
      headers: { 'accept-encoding': accept, 'if-none-match': String(reply.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // Three ways to end up plain: asking for no encoding, refusing both that are offered, and naming
  // only one that is not offered.
  test.each(['identity', 'gzip;q=0, br;q=0', 'deflate'])(
    'sends it plain for Accept-Encoding "%s"',
    async (accept) => {
      const reply = await served.send(path, { headers: { 'accept-encoding': accept } });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.text).toBe(plain);
    },
  );
});

describe('file addresses', () => {
  // The first address is relative and follows the base under test; the second is absolute and has
  // to come through unchanged in each case.
  const items = [
    guide('a'),
    guide('cdn', { content: { name: 'cdn.pdf', url: 'https://cdn.example/guides/cdn.pdf' } }),
  ];
  // `own` stands for the address the test connects to, http://127.0.0.1:<port>.
  test.each<[string, Partial<ServerOptions>, (port: number) => Record<string, string>, string]>([
    ['its own address', {}, (port) => ({ host: `127.0.0.1:${port}` }), 'own'],
    ['localhost', {}, (port) => ({ host: `localhost:${port}` }), 'http://localhost:PORT'],
    ['another host', {}, () => ({ host: 'evil.example' }), 'own'],
    ['its own name on another port', {}, () => ({ host: 'localhost:9' }), 'own'],
    ['a host with more in it', {}, (port) => ({ host: `localhost:${port}@evil.example` }), 'own'],
    // Names that reach this machine too, but without end: each would be a text of its own.
    ['a name under localhost', {}, (port) => ({ host: `x1.localhost:${port}` }), 'own'],
    ['another loopback address', {}, (port) => ({ host: `127.0.0.2:${port}` }), 'own'],
    // Names that reach this machine too, but without end: each would be a text of its own.
    ['a name under localhost', {}, (port) => ({ host: `x1.localhost:${port}` }), 'own'],
    ['another loopback address', {}, (port) => ({ host: `127.0.0.2:${port}` }), 'own'],
    [
      'forwarded headers of an untrusted proxy',
      {},
      (port) => ({
        host: `localhost:${port}`,
        'x-forwarded-host': 'evil.example',
        'x-forwarded-proto': 'https',
      }),
      'http://localhost:PORT',
    ],
    [
      'a trusted proxy',
      { trustProxy: true },
      () => ({
        host: 'internal:3000',
        'x-forwarded-host': 'guides.example.com',
        'x-forwarded-proto': 'https',
      }),
      'https://guides.example.com',
    ],
    [
      'a trusted proxy without forwarded headers',
      { trustProxy: true },
      () => ({ host: 'guides.example.com:8443' }),
      'http://guides.example.com:8443',
    ],
    [
      'a trusted proxy address that is not this one',
      { trustProxy: '10.0.0.1' },
      () => ({ host: 'guides.example.com', 'x-forwarded-proto': 'https' }),
      'own',
    ],
    [
      'PUBLIC_URL, whatever the request says',
      { publicUrl: 'https://guides.example.com/pullora', trustProxy: true },
      () => ({ host: 'evil.example', 'x-forwarded-host': 'evil.example' }),
      'https://guides.example.com/pullora',
    ],
  ])('from %s', async (_case, options, headers, expected) => {
    const { served } = await start({ contentDir: contentFolder(catalogueOf(items)), ...options });
    // The headers are built only now because many of them contain the port, which is not known
    // until the server listens.
    const reply = await served.send(path, { headers: headers(served.port) });
    const urls = json(reply.text).items.map((item) => (item.content as { url: string }).url);
    // With port 4000, an expected localhost:PORT becomes localhost:4000. Expectations without PORT
    // stay as written.
    const base = expected === 'own' ? served.origin : expected.replace('PORT', String(served.port));
    // For the public address that ends in /pullora, a slash is added to the base and the one
    // before files is dropped, giving /pullora/files/a.pdf; the folder is kept.
    expect(urls).toEqual([`${base}/files/a.pdf`, 'https://cdn.example/guides/cdn.pdf']);
  });

  test('a PUBLIC_URL that is not an http(s) address is refused at start', () => {
    // Without a protocol the text does not parse as an address. buildServer itself throws, before
    // anything listens, so there is no server to close.
    expect(() =>
      buildServer({ contentDir: contentFolder(), publicUrl: 'guides.example.com' }),
    ).toThrow(/PUBLIC_URL/);
  });
});
