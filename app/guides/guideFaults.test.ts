/*
 * Compares what the store, the log and the cache folder hold after a catalogue request or a guide
 * download went wrong. One server serves all the tests: each sets the answer of the catalogue
 * route, builds a device from a stored list and cached files, and runs it. Guide downloads may
 * still be going when the run resolves, so their tests wait for a log line before they look at the
 * folder. The folder is new for each test, which lets whole listings be compared.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeCatalogue, makeGuide, pdfText, startFaultServer } from '../test/builders';
import { createFaultDevice, filesUnder } from '../test/faultDevice';
import type { GuideItem } from '../../core/catalogue';
import { guideFileCache } from './fileCache';
import { UPDATED_LINE } from './guideSync';

// The catalogue sync against a real local server that fails in every way it can, writing to a
// real folder.

let server: Awaited<ReturnType<typeof startFaultServer>>;
/**
 * Holds the answer of the current test. The placeholder never replies, so a test has to set
 * `current` before it runs its device.
 */
const catalogueRoute: { current: (reply: import('node:http').ServerResponse) => void } = {
  current: () => {},
};
beforeAll(async () => {
  // The arrow function looks up `current` at each request. Passing `catalogueRoute.current` itself
  // would tie the route to the placeholder for good.
  server = await startFaultServer({
    '/api/v1/translations': (reply) => catalogueRoute.current(reply),
  });
});
afterAll(() => server.close());

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pullora-faults-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

const answerJson = (value: unknown) => (reply: import('node:http').ServerResponse) => {
  const body = JSON.stringify(value);
  // The length must be in bytes, not characters: "é" is one character but two bytes in UTF-8, and
  // too small a length would cut the JSON.
  reply.writeHead(200, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(body),
  });
  reply.end(body);
};

/** A device that has run before: a stored list, and the files of that list in its cache. */
const device = (stored: GuideItem[], cached: Record<string, string>) =>
  createFaultDevice({ root, origin: server.origin, stored, cached });

/**
 * `path` has no host, because the tables of cases are built before `beforeAll` has started the
 * server and its origin is known.
 */
const guideAt = (id: string, path: string) =>
  makeGuide(id, { content: { name: `${id}.pdf`, url: path } });

describe('the catalogue request fails', () => {
  test.each([
    [
      'an error status',
      (reply: import('node:http').ServerResponse) => reply.writeHead(500).end('<h1>500</h1>'),
    ],
    ['not found', (reply: import('node:http').ServerResponse) => reply.writeHead(404).end()],
    [
      'invalid JSON',
      (reply: import('node:http').ServerResponse) => reply.writeHead(200).end('{"items": ['),
    ],
    [
      'a cut-off body',
      (reply: import('node:http').ServerResponse) => {
        // Promises 500 bytes but sends 11, so the client can tell that the body is incomplete.
        reply.writeHead(200, { 'content-length': 500 });
        reply.write('{"items": [');
        // The short delay lets the headers and the first bytes go out. Destroying the socket at
        // once would make this the same case as the reset connection below.
        setTimeout(() => reply.socket?.destroy(), 10);
      },
    ],
    [
      'a reset connection',
      (reply: import('node:http').ServerResponse) => void reply.socket?.destroy(),
    ],
  ])(
    '%s: the state stays as it was, the lines are written, no file is touched',
    async (_what, answer) => {
      catalogueRoute.current = answer;
      const stored = [guideAt('a', '/ok/a')];
      const t = await device(stored, { 'a.pdf': 'old a' });
      await t.run();
      // `texts()` leaves out the error object, which is the fourth line of the log and is checked
      // by its index below.
      expect(t.texts()).toEqual([
        'state.guides does exist',
        'fetching from api',
        'there was an error fetching guides',
      ]);
      // Errors from node:http come from another realm than the test's Error.
      expect(t.log.lines[3].entries[0]).toEqual(
        expect.objectContaining({ message: expect.any(String) }),
      );
      expect(t.store.getState().guides.items).toEqual([]);
      expect(await filesUnder(root)).toEqual(['documents/guides/a.pdf']);
      expect(await readFile(join(t.cache, 'a.pdf'), 'utf8')).toBe('old a');
    },
  );

  test('a slow reply is waited for and then handled in full', async () => {
    const catalogue = makeCatalogue([guideAt('a', '/pdf/new%20a')]);
    // `current` returns at once and the reply follows 300 ms later, so the run has to wait for it.
    catalogueRoute.current = (reply) => setTimeout(() => answerJson(catalogue)(reply), 300);
    const t = await device([guideAt('a', '/ok/a')], { 'a.pdf': 'old a' });
    await t.run();
    expect(t.store.getState().guides.items).toEqual(catalogue.items);
    await t.until(() => t.texts().includes('downloaded successfully'));
    expect(await readFile(join(t.cache, 'a.pdf'), 'utf8')).toBe(pdfText('new a'));
  });
});

describe('guide downloads fail', () => {
  test.each([
    ['an error page', '/status/500'],
    ['a missing file', '/status/404'],
    ['a body cut short of its length', '/cut'],
    ['a chunked body broken off', '/cut-chunked'],
    ['a reset connection', '/reset'],
  ])('%s: the old file stays whole and "error" is logged', async (_what, path) => {
    // The file name stays the same while the address differs from the stored `/ok/a`, so the sync
    // has an update to fetch although a.pdf is cached.
    catalogueRoute.current = answerJson(makeCatalogue([guideAt('a', path)]));
    const t = await device([guideAt('a', '/ok/a')], { 'a.pdf': 'old a' });
    await t.run();
    await t.until(() => t.texts().includes('error'));
    expect(t.texts().slice(2)).toEqual([UPDATED_LINE, 'error']);
    expect(t.texts()).not.toContain('downloaded successfully');
    expect(await readFile(join(t.cache, 'a.pdf'), 'utf8')).toBe('old a');
    // Nothing but the cache folder was written to.
    expect((await filesUnder(root)).every((file) => file.startsWith('documents/guides/'))).toBe(
      true,
    );
  });

  test('unsafe names reach no path: nothing is written outside the cache folder', async () => {
    const names = ['../escape.pdf', '..', '.', '', '/tmp/abs.pdf', 'a/b.pdf', '..\\up.pdf'];
    const items = names.map((name, i) => makeGuide(`bad${i}`, { content: { name, url: '/ok/x' } }));
    // The good guide comes last in the same list: it shows that the refused names do not stop the
    // others, and its success line gives the test something to wait for.
    catalogueRoute.current = answerJson(makeCatalogue([...items, guideAt('good', '/pdf/good')]));
    const t = await device([], {});
    await t.run();
    await t.until(() => t.texts().includes('downloaded successfully'));
    // The success line speaks for one file only. Waiting until the cache is idle keeps a late
    // write from being missed by the listing.
    await guideFileCache(t.services.platform).idle();
    expect(await filesUnder(root)).toEqual(['documents/guides/good.pdf']);
    // The names are refused before any request, not just before the write.
    expect(server.requests.filter((path) => path === '/ok/x')).toEqual([]);
  });
});
