/*
 * Runs guide syncs over HTTP against one local server, on a device built anew in a temporary
 * directory for each test. A test seeds the device with a stored list and cached files, sets the
 * catalogue and file replies through `routes`, runs the sync, and waits for log texts before it
 * compares the cached files with what should be left. The server and its request log are shared by
 * the whole suite, so request checks start from a length or count noted just before a run. The
 * trickle handler also records its start and close times in shared arrays, which the test that
 * reads them resets first.
 */
import type { ServerResponse } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeCatalogue, makeGuide, pdfText, startFaultServer } from '../test/builders';
import { createFaultDevice, filesUnder } from '../test/faultDevice';
import { updatedPdf } from '../test/pdfFixtures';
import type { GuideItem } from '../../core/catalogue';
import { guideFileCache } from './fileCache';
import { startGuideFile, type ViewerFile } from './guideFileJob';
import { UPDATED_LINE } from './guideSync';

// Guide downloads against a real local server whose replies look like success but are not the
// guide, or that stop sending, on a device that already holds a good copy.

type Answer = (reply: ServerResponse) => void;
/**
 * The server's handlers look these up on each request, so a test can change a reply between two
 * syncs without restarting the server. Nothing resets them between tests, and the initial
 * functions never answer, so a test must set the ones it uses before it calls `run`.
 */
const routes: { catalogue: Answer; file: Answer } = { catalogue: () => {}, file: () => {} };
/**
 * Every id gets a path of its own, so the request log shows which file was asked for although all
 * of them share one handler.
 */
const TRICKLES = ['a', 's1', 's2', 's3', 's4', 'opened'];

/**
 * The origin is known only once the server has started, which is why `device` reads it when called
 * and not while this module loads.
 */
let server: Awaited<ReturnType<typeof startFaultServer>>;
beforeAll(async () => {
  server = await startFaultServer({
    '/api/v1/translations': (reply) => routes.catalogue(reply),
    '/file/a.pdf': (reply) => routes.file(reply),
    // A whole file with a true length, one byte every 20 ms (50 bytes a second) until it is done
    // or the connection closes. The time each connection closed is noted.
    ...Object.fromEntries(TRICKLES.map((id) => [`/trickle/${id}`, trickle])),
    // The new copy, sent in ten parts with pauses shorter than the stall limit.
    '/drip': (reply) => {
      // Rounding up keeps the count at ten or fewer: 95 characters give parts of 10, the last one
      // holding 5.
      const size = Math.ceil(NEW.length / 10);
      // The `s` flag lets the dot match line breaks. Without it they would be dropped, and the
      // body would fall short of the content-length announced below.
      const parts = NEW.match(new RegExp(`.{1,${size}}`, 'gs'))!;
      reply.writeHead(200, { 'content-length': Buffer.byteLength(NEW) });
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return void reply.end();
        reply.write(part);
        // The next part is scheduled only after this one was written, so the gaps stay near 100
        // ms, a third of the 0.3 s stall limit used with this route.
        setTimeout(next, 100);
      };
      next();
    },
  });
});
afterAll(() => server.close());

/** When each trickle started and ended (its connection closed), in order. */
let trickleStarts: number[] = [];
/**
 * Ends are listed in the order the connections closed, so an entry need not belong to the start at
 * the same index.
 */
let trickleEnds: number[] = [];
function trickle(reply: ServerResponse) {
  trickleStarts.push(Date.now());
  const body = Buffer.from(pdfText('a trickle'));
  reply.writeHead(200, { 'content-type': 'application/pdf', 'content-length': body.byteLength });
  let sent = 0;
  const timer = setInterval(() => {
    // Arguments are evaluated from left to right, so this is the range from the old `sent` to the
    // new one: bytes 0 to 1, then 1 to 2, one per tick.
    reply.write(body.subarray(sent, ++sent));
    if (sent === body.byteLength) reply.end();
  }, 20);
  // `close` fires both after a complete reply and when the client hangs up, so this one handler
  // stops the timer and notes the time in either case.
  reply.on('close', () => {
    clearInterval(timer);
    trickleEnds.push(Date.now());
  });
}

let root: string;
// A new root for each test lets `filesUnder(root)` be compared with an exact list, since no file
// from another test can be in it.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pullora-downloads-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

const OLD = pdfText('the good old copy');
/**
 * The `/drip` handler above uses this constant, but only when a request arrives, long after the
 * module has been evaluated.
 */
const NEW = pdfText('the new copy');
/** `pdf` with an incremental update appended that was cut off inside its table. */
const cutUpdate = (pdf: string) => updatedPdf(pdf).slice(0, -60);

/**
 * The length defaults to the true byte count of `body`, so even a truncated body arrives as a
 * complete HTTP reply. `headers` is spread last and would override that default.
 */
const send =
  (status: number, body: string, headers: Record<string, string | number> = {}): Answer =>
  (reply) => {
    reply.writeHead(status, { 'content-length': Buffer.byteLength(body), ...headers });
    reply.end(body);
  };
const answerJson = (value: unknown) => send(200, JSON.stringify(value));

/**
 * The id and file name stay the same and only the url varies, so a new url means a new version of
 * the same cached file.
 */
const guideA = (url: string) => makeGuide('a', { content: { name: 'a.pdf', url } });

/** A device that ran before: the stored list and a good copy of each of its files. */
const device = (
  stored: GuideItem[],
  cached: Record<string, string>,
  limits: { stall?: string; floor?: string; floorWindow?: string } = {},
) =>
  createFaultDevice({
    root,
    origin: server.origin,
    stored,
    cached,
    stallSeconds: limits.stall,
    floor: limits.floor,
    floorWindow: limits.floorWindow,
  });

describe('a reply that is not the guide never replaces the good copy', () => {
  // The 206 case starts at `half.length`, so the two halves meet exactly and together make up
  // `NEW`.
  const half = NEW.slice(0, Math.floor(NEW.length / 2));
  test.each<[string, Answer]>([
    ['a 200 with half the bytes and a length to match', send(200, half)],
    ['a 206 with the second half, for a range never asked for', send(206, NEW.slice(half.length))],
    [
      'a 200 Wi-Fi login page',
      send(200, '<!doctype html><title>Sign in to the farm Wi-Fi</title>', {
        'content-type': 'text/html',
      }),
    ],
    [
      'a 200 captive portal page in PDF marks',
      send(200, '%PDF-1.7 <html>captive portal</html> %%EOF', {
        'content-type': 'application/pdf',
      }),
    ],
    ['a 200 with the new copy plus an update cut short', send(200, cutUpdate(NEW))],
    ['an empty 200', send(200, '')],
    ['a 204 without content', (reply) => void reply.writeHead(204).end()],
    ['a 203 from a proxy', send(203, NEW)],
  ])(
    '%s: the copy stays, nothing partial is left, the next sync fetches it again',
    async (_what, bad) => {
      const t = await device([guideA('/pdf/old')], { 'a.pdf': OLD });
      routes.catalogue = answerJson(makeCatalogue([guideA('/file/a.pdf')]));
      routes.file = bad;
      await t.run();
      await t.until(() => t.texts().includes('error'));
      // Skips the first two log texts and compares all the rest, so an extra line, such as a
      // success after the error, would fail here.
      expect(t.texts().slice(2)).toEqual([UPDATED_LINE, 'error']);
      expect(await t.read('a.pdf')).toBe(OLD);
      // The listing covers the whole root and not just the guides folder, so a partial file left
      // anywhere on the device would show up.
      expect(await filesUnder(root)).toEqual(['documents/guides/a.pdf']);

      // The catalogue with the new address was stored; the file's own record still says it is
      // out of date, so the next sync asks again, and this time the server sends the file.
      await t.storeList([guideA('/file/a.pdf')]);
      routes.file = send(200, NEW, { 'content-type': 'application/pdf' });
      // Counted after the failed sync, because the log already holds that request and those of
      // earlier cases.
      const before = server.requests.filter((path) => path === '/file/a.pdf').length;
      await t.run();
      await t.until(() => t.texts().includes('downloaded successfully'));
      expect(await t.read('a.pdf')).toBe(NEW);
      expect(server.requests.filter((path) => path === '/file/a.pdf')).toHaveLength(before + 1);
      // One line per sync: the second run must again treat the file as updated, although the
      // stored list already has the new address.
      expect(t.texts().filter((line) => line === UPDATED_LINE)).toHaveLength(2);
    },
  );

  test.each(['', '   '])(
    'an empty url (%j) is never fetched: no request for the front page',
    async (url) => {
      const t = await device([guideA('/pdf/old')], { 'a.pdf': OLD });
      // Guide b has a valid url, so the sync has one download that succeeds, and the failure of a
      // must not stop it.
      routes.catalogue = answerJson(
        makeCatalogue([guideA(url), makeGuide('b', { content: { name: 'b.pdf', url: '/pdf/b' } })]),
      );
      const before = server.requests.length;
      await t.run();
      // The success of b and the error of a may be logged in either order, so each has its own
      // wait.
      await t.until(() => t.texts().includes('downloaded successfully'));
      await t.until(() => t.texts().includes('error'));
      // An exact list, so a request made for a, whatever path its blank url resolved to, would
      // appear as an extra entry.
      expect(server.requests.slice(before)).toEqual(['/api/v1/translations', '/pdf/b']);
      expect(await t.read('a.pdf')).toBe(OLD);
      expect(await filesUnder(root)).toEqual(['documents/guides/a.pdf', 'documents/guides/b.pdf']);
    },
  );
});

describe('stalled transfers', () => {
  test.each([
    ['stops sending after the first bytes', '/stall'],
    ['never answers', '/stall-headers'],
  ])('a transfer that %s is given up after the limit', async (_what, path) => {
    const t = await device([guideA('/pdf/old')], { 'a.pdf': OLD }, { stall: '0.3' });
    routes.catalogue = answerJson(makeCatalogue([guideA(path)]));
    const started = Date.now();
    await t.run();
    await t.until(() => t.texts().includes('error'), 5000);
    const took = Date.now() - started;
    expect(t.texts()).toContain('error');
    // The limit of 0.3 s is 300 ms: an error logged sooner would mean the transfer failed for some
    // reason other than the stall limit.
    expect(took).toBeGreaterThanOrEqual(300);
    expect(t.log.lines.at(-1)!.entries[0]).toEqual(
      expect.objectContaining({ name: 'StalledDownloadError' }),
    );
    expect(await t.read('a.pdf')).toBe(OLD);
    expect(await filesUnder(root)).toEqual(['documents/guides/a.pdf']);
  });

  test('a slow transfer that keeps sending is not given up', async () => {
    const t = await device([guideA('/pdf/old')], { 'a.pdf': OLD }, { stall: '0.3' });
    routes.catalogue = answerJson(makeCatalogue([guideA('/drip')]));
    const started = Date.now();
    await t.run();
    await t.until(() => t.texts().includes('downloaded successfully'), 5000);
    // More than twice the stall limit of 300 ms. Success after that long shows that the limit runs
    // from the last bytes received, not from the start of the transfer.
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(await t.read('a.pdf')).toBe(NEW);
  });

  test('the guide being opened does not wait while four background transfers stall', async () => {
    const stalled = Array.from({ length: 5 }, (_, i) =>
      makeGuide(`s${i}`, { content: { name: `s${i}.pdf`, url: `/stall?${i}` } }),
    );
    const cached = makeGuide('c', { content: { name: 'c.pdf', url: '/pdf/c' } });
    const missing = makeGuide('m', { content: { name: 'm.pdf', url: '/pdf/m' } });
    // With a limit of 60 s no stalled transfer is given up during the test, so no slot becomes
    // free by itself.
    const t = await device([cached], { 'c.pdf': pdfText('c') }, { stall: '60' });
    // The missing guide is left out of the catalogue, so the sync never queues it and only opening
    // it can fetch it.
    routes.catalogue = answerJson(makeCatalogue([...stalled, cached]));
    const before = server.requests.length;
    const stalling = () => server.requests.slice(before).filter((p) => p.startsWith('/stall'));
    await t.run();
    // Four slots hold stalled transfers; the fifth waits for a slot.
    const cache = guideFileCache(t.services.platform);
    // Waits for at least four, so that a fifth request would end up at the exact check below.
    await t.until(() => stalling().length >= 4 && cache.waiting === 1);
    expect(stalling()).toHaveLength(4);
    expect(cache.waiting).toBe(1);

    // A promise settles once, so this yields the first state the job reports; an earlier state
    // than `ready` would fail the comparisons below.
    const open = (guide: GuideItem) =>
      new Promise<ViewerFile>((resolve) =>
        startGuideFile(t.store.dispatch, guide.content, resolve),
      );
    const shown = await open(cached);
    expect(shown).toEqual({ state: 'ready', path: join(t.cache, 'c.pdf') });
    const fetched = await open(missing);
    expect(fetched).toEqual({ state: 'ready', path: join(t.cache, 'm.pdf') });
    expect(await t.read('m.pdf')).toBe(pdfText('m'));
    // Still four: opening two guides neither ended a stalled transfer nor let the waiting fifth
    // one start.
    expect(stalling()).toHaveLength(4);
  });
});

describe('transfers slower than the floor', () => {
  // 0.1 KB (102 bytes) a second over 0.3 s: the trickle's 50 bytes a second falls short.
  const slowNetwork = { stall: '60', floor: '0.1', floorWindow: '0.3' };
  const named = (id: string, url: string) => makeGuide(id, { content: { name: `${id}.pdf`, url } });

  // In one window of 0.3 s the floor asks for about 30 bytes (102 × 0.3), while a trickle delivers
  // about 15 (one per 20 ms). The stall limit of 60 s cannot be what ends them.
  test('trickles are given up at the floor, each slot goes to the next file at once, and the next sync asks again', async () => {
    const trickles = ['a', 's1', 's2', 's3', 's4'].map((id) => named(id, `/trickle/${id}`));
    // Last in the catalogue, behind five trickles that compete for four slots, so it depends on
    // slots being given back.
    const good = named('g', '/pdf/g');
    const t = await device([guideA('/pdf/old')], { 'a.pdf': OLD }, slowNetwork);
    routes.catalogue = answerJson(makeCatalogue([...trickles, good]));
    // The handler pushes to whatever array these variables hold, so they are emptied before the
    // run for the indexes below to count from this sync.
    trickleStarts = [];
    trickleEnds = [];
    const started = Date.now();
    await t.run();
    await t.until(() => t.texts().filter((line) => line === 'error').length === 5, 5000);

    const errors = t.log.lines.map((line) => line.entries[0]).filter((e) => e instanceof Error);
    expect(errors.map((error) => (error as Error).name)).toEqual(
      Array(5).fill('SlowDownloadError'),
    );
    // Four gave up after one window; the fifth started as soon as a slot was free (not after a
    // stall limit of a minute, nor when a trickle had ended by itself, 3 s in).
    expect(trickleStarts).toHaveLength(5);
    expect(trickleStarts[4] - trickleStarts[0]).toBeGreaterThanOrEqual(300);
    // `trickleEnds[0]` is the first connection to close, the earliest moment at which the fifth
    // trickle could get a slot.
    expect(trickleStarts[4] - trickleEnds[0]).toBeLessThan(500);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(await t.read('g.pdf')).toBe(pdfText('g'));
    expect(await t.read('a.pdf')).toBe(OLD);
    expect(await filesUnder(root)).toEqual(['documents/guides/a.pdf', 'documents/guides/g.pdf']);

    // The failed files are fetched again at the next sync.
    await t.storeList([...trickles, good]);
    const again = server.requests.length;
    await t.run();
    await t.until(
      () => server.requests.slice(again).filter((p) => p.startsWith('/trickle')).length === 5,
    );
    // Both sides are sorted because the order in which parallel downloads reach the server is not
    // fixed.
    expect(
      server.requests
        .slice(again)
        .filter((path) => path.startsWith('/trickle'))
        .sort(),
    ).toEqual(trickles.map((guide) => guide.content!.url).sort());
    // ...and given up again on this network.
    await t.until(() => t.texts().filter((line) => line === 'error').length === 10, 5000);
    expect(t.texts().filter((line) => line === 'error')).toHaveLength(10);
  });

  // Uses the same floor that ends a background trickle after 0.3 s. The whole body takes seconds
  // at one byte per 20 ms, hence the longer time limit on this test.
  test('the guide being opened is held to the stall limit only, so it arrives however slowly', async () => {
    const t = await device([], {}, slowNetwork);
    const opened = await new Promise<ViewerFile>((resolve) =>
      startGuideFile(t.store.dispatch, named('t', '/trickle/opened').content, resolve),
    );
    expect(opened).toEqual({ state: 'ready', path: join(t.cache, 't.pdf') });
    expect(await t.read('t.pdf')).toBe(pdfText('a trickle'));
  }, 20_000);
});
