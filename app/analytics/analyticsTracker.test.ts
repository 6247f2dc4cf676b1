/*
 * Drives the queuing tracker through two kinds of transport. The first group posts over real HTTP
 * to a collector on a local port and polls until the requests have arrived; the second answers
 * from a scripted list under Jest's fake clock, where retry times can be checked to the
 * millisecond. makeTracker serves both, building a tracker on memory storage and a memory log with
 * short delays that a test can override. A restart is played by stopping one tracker and handing
 * its storage to a second. Calling stop() clears the send and store timers, so they cannot fire
 * into a later test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { createFakeLifecycle, createFakeReachability } from '../test/builders';
import {
  CLIENT_ID_STORAGE_KEY,
  createAnalyticsTracker,
  QUEUE_STORAGE_KEY,
  requestMode,
  type AnalyticsTrackerDeps,
  type FetchLike,
} from './analyticsTracker';
import type { Ga4Event } from './ga4Event';

const SECRET = 'pa55/word+s3cr3t';

interface Collected {
  url: URL;
  body: { client_id: string; events: Ga4Event[] };
}

/** A Measurement Protocol collector on a local port that answers every request with 204. */
async function startCollector() {
  const requests: Collected[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // req.url holds only the path and query, so a base is needed to parse it; the host given
      // here is never checked.
      requests.push({ url: new URL(req.url!, 'http://collector'), body: JSON.parse(text) });
      res.statusCode = 204;
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}/mp/collect`,
    requests,
    events: () => requests.flatMap((request) => request.body.events),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** `fetch` over node:http, as the app's fetch would post. */
const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      // The body has to be drained: without a reader the response never reaches its end event and
      // the promise would stay pending.
      res.resume();
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });

/**
 * Being async, it rejects instead of throwing at the call, which is how fetch reports a network
 * failure; no status ever comes back.
 */
const unreachable: FetchLike = async (url) => {
  throw new TypeError(`Network request failed: ${url}`);
};

/**
 * Polls every 5 ms on real timers, so it belongs to the first group only: under the fake clock its
 * setTimeout would not fire by itself.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The rest of the overrides is spread after settings, so a test that passes settings replaces them
 * whole and its endpoint or measurementId has no effect. Options are merged one level deeper:
 * giving only retryBaseMs keeps the 20 ms send delay and the 10 ms store delay.
 */
function makeTracker(
  overrides: Partial<AnalyticsTrackerDeps> & { endpoint?: string; measurementId?: string } = {},
) {
  const {
    endpoint = 'http://127.0.0.1:9/mp/collect',
    measurementId = 'G-TEST42',
    ...rest
  } = overrides;
  const log = createMemoryLog();
  const storage = createMemoryStorage();
  const deps: AnalyticsTrackerDeps = {
    settings: { measurementId, endpoint, usageDefault: 'on' },
    storage,
    log,
    fetch: nodeFetch,
    ...rest,
    options: { sendDelayMs: 20, persistDelayMs: 10, retryBaseMs: 1000, ...rest.options },
  };
  const tracker = createAnalyticsTracker(deps);
  // Joining turns an Error entry into its name and message, so searches of these lines also cover
  // the text of logged errors.
  const lines = () => log.lines.map((line) => line.entries.join(' '));
  // Hands back the storage actually in use, which may be the one a test passed in; the cast
  // restores the memory type with its data map.
  return { tracker, storage: deps.storage as typeof storage, log, lines };
}

/**
 * Gives null while nothing has been stored yet, so callers that poll must use optional access.
 */
const storedQueue = (storage: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(storage.data.get(QUEUE_STORAGE_KEY) ?? 'null');

describe('sending to a collector', () => {
  let collector: Awaited<ReturnType<typeof startCollector>>;
  beforeEach(async () => {
    collector = await startCollector();
  });
  afterEach(() => collector.close());

  test('hits become GA4 events, sent in requests of at most 25 with one client id', async () => {
    // A deployment that posts to the protocol's endpoint directly carries the secret in its address.
    const t = makeTracker({
      endpoint: `${collector.endpoint}?api_secret=${encodeURIComponent(SECRET)}`,
    });
    t.tracker.reportScreenView('Guides', { uiLanguage: 'es' });
    t.tracker.reportEvent('Guide View', 'click-touch', 'Brooding Guide', 1, {
      gLanguage: 'Español',
    });
    // With the screen view and the guide event before it, this makes 60 hits, which split into
    // requests of 25, 25 and 10.
    for (let i = 0; i < 58; i++) t.tracker.reportEvent('Filter Action', 'add', `c${i}`, 1);

    await waitFor(() => collector.events().length === 60);
    expect(collector.requests.map((r) => r.body.events.length)).toEqual([25, 25, 10]);

    const clientId = t.storage.data.get(CLIENT_ID_STORAGE_KEY);
    expect(clientId).toMatch(/^\d+\.\d+$/);
    for (const { url, body } of collector.requests) {
      expect(url.pathname).toBe('/mp/collect');
      expect(url.searchParams.get('measurement_id')).toBe('G-TEST42');
      // searchParams decodes once, so equality shows that the slash and the plus survived the trip
      // without being encoded twice or lost.
      expect(url.searchParams.get('api_secret')).toBe(SECRET);
      expect(body.client_id).toBe(clientId);
    }
    const [view, guide, filter] = collector.events();
    // The session id differs from run to run, so only its form is checked: a string of digits.
    const session = { session_id: expect.stringMatching(/^\d+$/), engagement_time_msec: 1 };
    expect(view).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Guides', ui_language: 'es', ...session },
      timestamp_micros: expect.any(Number),
    });
    expect(guide).toEqual({
      name: 'guide_view',
      params: {
        event_category: 'Guide View',
        event_action: 'click-touch',
        event_label: 'Brooding Guide',
        value: 1,
        g_language: 'Español',
        ...session,
      },
      timestamp_micros: expect.any(Number),
    });
    expect(filter.name).toBe('filter_action');
    // A screen view has no event_label and falls back to its screen_name, which gives one list
    // that proves the order across all three requests.
    expect(collector.events().map((e) => e.params.event_label ?? e.params.screen_name)).toEqual([
      'Guides',
      'Brooding Guide',
      ...Array.from({ length: 58 }, (_, i) => `c${i}`),
    ]);
    // The collector records a request before it answers, so the hits can have arrived while the
    // tracker still counts them as queued; the status is read only after this second wait.
    await waitFor(() => t.tracker.status().queued === 0);
    expect(t.tracker.status()).toMatchObject({ dropped: 0, failures: 0 });
    t.tracker.stop();
  });

  test('hits made offline are stored, kept across a restart and delivered after it', async () => {
    const first = makeTracker({ endpoint: collector.endpoint, fetch: unreachable });
    first.tracker.reportScreenView('Tools', { uiLanguage: 'en' });
    first.tracker.reportEvent('Filter Action', 'add', 'Nutrition', 1);
    first.tracker.reportEvent('Filter Action', 'clears', 'Clear Filters', 1);
    // Sends without waiting for the send delay. The one failed round leaves the three hits queued,
    // and the retry is a second away, which leaves time for the 10 ms store delay to pass first.
    await first.tracker.flush();
    expect(first.tracker.status()).toMatchObject({ queued: 3, failures: 1 });
    // Written by the debounced store, with no explicit call.
    await waitFor(() => storedQueue(first.storage)?.hits.length === 3);
    first.tracker.stop();
    const clientId = first.storage.data.get(CLIENT_ID_STORAGE_KEY);

    // The new hit is reported before the stored queue has been read, yet it must arrive last:
    // restoring puts the older hits ahead of it.
    const second = makeTracker({ endpoint: collector.endpoint, storage: first.storage });
    second.tracker.reportScreenView('Guides', { uiLanguage: 'en' });
    await waitFor(() => collector.events().length === 4);
    expect(collector.requests).toHaveLength(1);
    expect(collector.requests[0].body.client_id).toBe(clientId);
    expect(collector.events().map((e) => e.params.event_label ?? e.params.screen_name)).toEqual([
      'Tools',
      'Nutrition',
      'Clear Filters',
      'Guides',
    ]);
    // Delivered hits must leave storage as well, or the next start would send them again.
    await waitFor(() => storedQueue(second.storage)?.hits.length === 0);
    second.tracker.stop();
  });

  // The stored id is 300 digits with no dot. The first tracker replaces it, logs that once and
  // stores the new id; the second finds a usable id, so it logs nothing about it and sends the
  // same one.
  test('a stored client id the relay would refuse is replaced once, and the new one kept', async () => {
    const storage = createMemoryStorage({ [CLIENT_ID_STORAGE_KEY]: '9'.repeat(300) });
    const first = makeTracker({ endpoint: collector.endpoint, storage });
    first.tracker.reportScreenView('Guides', { uiLanguage: 'en' });
    await waitFor(() => collector.requests.length === 1);
    const clientId = collector.requests[0].body.client_id;
    expect(clientId).toMatch(/^\d{1,10}\.\d+$/);
    expect(storage.data.get(CLIENT_ID_STORAGE_KEY)).toBe(clientId);
    expect(first.lines().filter((line) => line.includes('client id'))).toHaveLength(1);
    first.tracker.stop();

    const second = makeTracker({ endpoint: collector.endpoint, storage });
    second.tracker.reportScreenView('Tools', { uiLanguage: 'en' });
    await waitFor(() => collector.requests.length === 2);
    expect(collector.requests[1].body.client_id).toBe(clientId);
    expect(second.lines().filter((line) => line.includes('client id'))).toEqual([]);
    second.tracker.stop();
  });

  test('when the network comes back, a waiting hit goes at once', async () => {
    let online = false;
    const reachability = createFakeReachability(false);
    const t = makeTracker({
      endpoint: collector.endpoint,
      // The flag is read at each call, so the same tracker fails first and succeeds later.
      fetch: (url, init) => (online ? nodeFetch(url, init) : unreachable(url, init)),
      reachability,
      options: { retryBaseMs: 60_000 },
    });
    t.tracker.reportEvent('Filter Action', 'remove', 'Nutrition', 1);
    await t.tracker.flush();
    expect(collector.requests).toHaveLength(0);
    online = true;
    // The retry wait is 60 seconds and waitFor gives up after 3, so a delivery in time can only
    // come from this change. The flag is set beforehand because the change starts a send at once.
    reachability.change(true);
    await waitFor(() => collector.events().length === 1);
    t.tracker.stop();
  });
});

describe('failures, bounds and the log', () => {
  // The fake clock also drives Date.now, so times move only when a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers are used up in order: a number becomes a status, an Error is thrown as a network
  // failure. Once the list is empty each further call gets 204, so a test that must stay offline
  // needs enough errors.
  function scripted(answers: (number | Error)[]) {
    const calls: { at: number; url: string; body: Collected['body'] }[] = [];
    const fetch: FetchLike = async (url, init) => {
      calls.push({ at: Date.now(), url, body: JSON.parse(init.body) });
      const answer = answers.shift() ?? 204;
      if (answer instanceof Error) throw answer;
      return { ok: answer >= 200 && answer < 300, status: answer };
    };
    return { fetch, calls };
  }

  // The async form lets promise callbacks run between timers; a retry timer is set only after the
  // awaited answer, so the plain form could miss it.
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const noSecret = (lines: string[]) => lines.every((line) => !line.includes('s3cr3t'));

  test('5xx answers and network errors are retried with doubling waits until delivered', async () => {
    const endpoint = `https://collector.test/mp/collect?api_secret=${encodeURIComponent(SECRET)}`;
    // The message repeats the full address, as real network errors may, so that redaction is
    // tested on errors and not only on the tracker's own text.
    const net = new TypeError(`request to ${endpoint} failed`);
    const { fetch, calls } = scripted([503, net, 500, 204]);
    const t = makeTracker({ endpoint, fetch, options: { sendDelayMs: 1000, retryBaseMs: 1000 } });
    t.tracker.reportScreenView('Guides', { uiLanguage: 'es' });
    const start = Date.now();

    await advance(1000);
    expect(calls).toHaveLength(1);
    // Stopping one millisecond short and then stepping over it pins each wait from both sides.
    // With a send delay of 1000 and waits of 1000, 2000 and 4000, the calls fall at 1000, 2000,
    // 4000 and 8000.
    await advance(999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toHaveLength(2);
    await advance(1999);
    expect(calls).toHaveLength(2);
    await advance(1);
    expect(calls).toHaveLength(3);
    await advance(4000);
    expect(calls.map((call) => call.at - start)).toEqual([1000, 2000, 4000, 8000]);
    await advance(600_000);
    expect(calls).toHaveLength(4);

    // A set of one means that each retry repeated the very same body, timestamps included.
    expect(new Set(calls.map((call) => JSON.stringify(call.body))).size).toBe(1);
    expect(t.tracker.status()).toMatchObject({ queued: 0, failures: 0 });
    const lines = t.lines();
    expect(lines.filter((line) => line.includes('next try in'))).toHaveLength(3);
    expect(lines.some((line) => line.includes('api_secret=[redacted]'))).toBe(true);
    expect(noSecret(lines)).toBe(true);
    t.tracker.stop();
  });

  test('hits made in one run of code share one clock reading; a later run reads the clock again', async () => {
    const { fetch, calls } = scripted([204]);
    const t = makeTracker({ fetch, options: { sendDelayMs: 100 } });
    await t.tracker.ready;
    const first = Date.now();
    t.tracker.reportEvent('Filter Action', 'add', 'A', 1);
    // Moves the clock without ending the current run of code, so B still gets A's reading and
    // shows 0. After the await below, C reads the clock again and shows 5; 50 ms later D shows 55.
    jest.setSystemTime(first + 5);
    t.tracker.reportEvent('Filter Action', 'add', 'B', 1);
    await Promise.resolve();
    t.tracker.reportEvent('Filter Action', 'add', 'C', 1);
    await advance(50);
    t.tracker.reportEvent('Filter Action', 'add', 'D', 1);
    await advance(100);
    const stamps = calls[0].body.events.map(
      (event) => `${event.params.event_label} ${(event.timestamp_micros ?? 0) / 1000 - first}`,
    );
    expect(stamps).toEqual(['A 0', 'B 0', 'C 5', 'D 55']);
    t.tracker.stop();
  });

  // A 400 is final: both hits leave the queue and are counted. The count then travels in a request
  // of its own with no new hit needed, and returns to 0 once that is accepted.
  test('a refused batch is dropped and counted, and the count goes with the next request', async () => {
    const { fetch, calls } = scripted([400, 204]);
    const t = makeTracker({ fetch, options: { sendDelayMs: 10, retryBaseMs: 1000 } });
    t.tracker.reportEvent('Filter Action', 'add', 'A', 1);
    t.tracker.reportEvent('Filter Action', 'add', 'B', 1);
    await advance(10);
    expect(t.tracker.status()).toMatchObject({ queued: 0, dropped: 2 });
    await advance(1000);
    expect(calls).toHaveLength(2);
    expect(calls[1].body.events).toEqual([
      {
        name: 'analytics_hits_dropped',
        params: { dropped_count: 2, session_id: expect.any(String), engagement_time_msec: 1 },
      },
    ]);
    expect(t.tracker.status()).toMatchObject({ dropped: 0, failures: 0 });
    expect(t.lines().filter((line) => line.includes('refused'))).toHaveLength(1);
    expect(noSecret(t.lines())).toBe(true);
    t.tracker.stop();
  });

  test('past the limit the oldest hits go; the count survives a restart and is reported', async () => {
    const offline = scripted(Array(20).fill(new TypeError('Network request failed')));
    const first = makeTracker({ fetch: offline.fetch, options: { maxQueued: 5 } });
    // Eight hits against a limit of five push out h1 to h3, giving 5 queued and 3 dropped, with a
    // single log line for the three.
    for (let i = 1; i <= 8; i++) first.tracker.reportEvent('Filter Action', 'add', `h${i}`, 1);
    expect(first.tracker.status()).toMatchObject({ queued: 5, dropped: 3 });
    expect(first.lines().filter((line) => line.includes('oldest are dropped'))).toHaveLength(1);
    // The clock is not advanced here, so the delayed store would not run; the queue has to be
    // stored explicitly before the restart.
    await first.tracker.persist();
    first.tracker.stop();

    const online = scripted([]);
    const second = makeTracker({ fetch: online.fetch, storage: first.storage });
    await second.tracker.flush();
    // The report of dropped hits comes first in the request, ahead of the hits that were kept.
    const [report, ...hits] = online.calls[0].body.events;
    expect(report).toMatchObject({ name: 'analytics_hits_dropped', params: { dropped_count: 3 } });
    expect(hits.map((hit) => hit.params.event_label)).toEqual(['h4', 'h5', 'h6', 'h7', 'h8']);
    expect(second.tracker.status()).toMatchObject({ queued: 0, dropped: 0 });
    second.tracker.stop();
  });

  // The dropped number also picks the stored text: 1 gives a queue with one good and one misshapen
  // hit, 0 gives JSON that is cut off. Only the second case logs that the queue is not readable.
  test.each([
    ['a misshapen hit is left out and counted', 1, ['kept']],
    ['an unreadable queue is ignored and logged', 0, []],
  ])('on reading the stored queue, %s', async (_name, dropped, labels) => {
    const storage = createMemoryStorage({
      [QUEUE_STORAGE_KEY]: dropped
        ? JSON.stringify({
            hits: [
              {
                kind: 'event',
                category: 'Filter Action',
                action: 'add',
                label: 'kept',
                value: 1,
                at: Date.now(),
                session: 1,
              },
              { kind: 'event', label: 'broken' },
            ],
            dropped: 0,
          })
        : '{"hits": [',
    });
    const { fetch, calls } = scripted([]);
    const t = makeTracker({ fetch, storage });
    await t.tracker.ready;
    expect(t.tracker.status()).toMatchObject({ queued: labels.length, dropped });
    expect(t.lines().some((line) => line.includes('not readable'))).toBe(!dropped);
    t.tracker.reportEvent('Filter Action', 'add', 'new', 1);
    await t.tracker.flush();
    const sent = calls.flatMap((call) => call.body.events);
    expect(sent.map((e) => e.params.event_label ?? e.params.dropped_count)).toEqual([
      ...(dropped ? [dropped] : []),
      ...labels,
      'new',
    ]);
    t.tracker.stop();
  });

  // The first send fails at 10 ms and the retry comes 60 seconds later, when the hit is past its
  // 30 second limit, so the second request carries only the count.
  test('hits older than the service takes are dropped and counted instead of sent', async () => {
    const { fetch, calls } = scripted([new TypeError('offline')]);
    const t = makeTracker({
      fetch,
      options: { sendDelayMs: 10, retryBaseMs: 60_000, maxAgeMs: 30_000 },
    });
    t.tracker.reportEvent('Filter Action', 'add', 'stale', 1);
    await advance(10);
    await advance(60_000);
    expect(calls).toHaveLength(2);
    expect(calls[1].body.events).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ dropped_count: 1 }) }),
    ]);
    t.tracker.stop();
  });

  test('leaving the foreground stores the queue and sends it at once', async () => {
    let answer: (value: { ok: boolean; status: number }) => void = () => {};
    // The request stays open until the test calls answer, which makes the state during a send
    // visible.
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const lifecycle = createFakeLifecycle();
    const t = makeTracker({
      fetch,
      lifecycle,
      options: { sendDelayMs: 60_000, persistDelayMs: 60_000 },
    });
    // Lets the stored state be read and the usage choice applied before the hit is made. Both
    // delays are 60 seconds, so what follows comes from the lifecycle change and not from a timer.
    await advance(0);
    t.tracker.reportScreenView('Tools', { uiLanguage: 'en' });
    lifecycle.emit('background');
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The hit stays stored while its request is open, so an app closed before the answer could
    // still send it after a restart.
    expect(storedQueue(t.storage).hits).toEqual([
      expect.objectContaining({ kind: 'screen', screenName: 'Tools' }),
    ]);
    answer({ ok: true, status: 204 });
    await advance(0);
    expect(storedQueue(t.storage).hits).toEqual([]);
    t.tracker.stop();
  });

  test('without CORS the post is a simple request and its opaque answer counts as delivered', async () => {
    const inits: Parameters<FetchLike>[1][] = [];
    const fetch: FetchLike = async (_url, init) => {
      inits.push(init);
      // An opaque response shows status 0 and ok false even when the post went through, so in this
      // mode it must not be taken as a failure.
      return { ok: false, status: 0 };
    };
    const t = makeTracker({ fetch, options: { mode: 'no-cors' } });
    t.tracker.reportScreenView('Guides', { uiLanguage: 'en' });
    await t.tracker.flush();
    expect(inits).toEqual([expect.objectContaining({ mode: 'no-cors', headers: {} })]);
    expect(t.tracker.status()).toMatchObject({ queued: 0, failures: 0 });
    expect(requestMode('https://www.google-analytics.com/mp/collect')).toBe('cors'); // no page here
    t.tracker.stop();
  });

  test('with the endpoint "off" hits are only written to the log', async () => {
    const { fetch, calls } = scripted([]);
    const t = makeTracker({
      fetch,
      settings: { measurementId: 'G-TEST42', endpoint: 'off', usageDefault: 'on' },
    });
    t.tracker.reportEvent('Contact Tarrow', 'click-touch', 'External Link', 1);
    t.tracker.reportScreenView('Products | TarrowRavena', { uiLanguage: 'en' });
    await t.tracker.flush();
    await advance(10_000);
    expect(calls).toHaveLength(0);
    // Not even a client id is stored with the endpoint off.
    expect(t.storage.data.size).toBe(0);
    expect(t.log.lines.map((line) => line.entries)).toEqual([
      [
        'analytics event',
        { category: 'Contact Tarrow', action: 'click-touch', label: 'External Link', value: 1 },
      ],
      [
        'analytics screen view',
        { screenName: 'Products | TarrowRavena', dimensions: { uiLanguage: 'en' } },
      ],
    ]);
  });
});
