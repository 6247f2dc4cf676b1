/*
 * Runs the usage choice, the queuing tracker and a scripted collector together on fake timers and
 * in-memory storage, to show what reaches the collector and what stays on the device. `setUp`
 * hands the same storage and log to the choice and the tracker; the tests then report hits, change
 * the choice, advance the clock and read the calls, the status and the stored keys. The first
 * group covers the switch and the undecided state, the second what follows from the relay's
 * answers. Tests that time their requests await `ready` first, since hits wait in memory until the
 * stored state is read.
 */
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import type { UsageDefault } from '../settings';
import {
  CLIENT_ID_STORAGE_KEY,
  createAnalyticsTracker,
  QUEUE_STORAGE_KEY,
  type FetchLike,
} from './analyticsTracker';
import type { Ga4Event } from './ga4Event';
import { createUsageChoice, USAGE_STORAGE_KEY } from './usageChoice';

const RELAY = 'https://guides.test/api/v1/collect';

interface Call {
  /**
   * The fake clock's reading when the request was made, so the waits between calls can be compared
   * exactly.
   */
  at: number;
  url: string;
  body: { client_id: string; events: Ga4Event[] };
}

/** A collector that answers each request with the next status of `answers` (then 204). */
function scripted(answers: number[] = []) {
  const calls: Call[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ at: Date.now(), url, body: JSON.parse(init.body) });
    const status = answers.shift() ?? 204;
    return { ok: status >= 200 && status < 300, status };
  };
  // One text for each event over all the calls, in sending order; a batch that is retried
  // therefore shows up once for each attempt.
  const labels = () =>
    calls.flatMap((call) =>
      call.body.events.map((e) => e.params.event_label ?? e.params.screen_name ?? e.name),
    );
  return { fetch, calls, labels };
}

/**
 * Builds one app start. Passing in the storage of an earlier call acts as a restart on the same
 * device. With the options given here a request is due 10 ms after a hit and the first retry 1000
 * ms after a failure, and the sums of milliseconds in the tests are built from these.
 */
function setUp(
  options: {
    usageDefault?: UsageDefault;
    storage?: ReturnType<typeof createMemoryStorage>;
    answers?: number[];
  } = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const log = createMemoryLog();
  const usage = createUsageChoice({
    storage,
    log,
    defaultChoice: options.usageDefault ?? 'on',
  });
  const collector = scripted(options.answers);
  const tracker = createAnalyticsTracker({
    settings: { endpoint: RELAY, measurementId: '', usageDefault: options.usageDefault ?? 'on' },
    storage,
    log,
    fetch: collector.fetch,
    usage,
    options: { sendDelayMs: 10, persistDelayMs: 10, retryBaseMs: 1000 },
  });
  const lines = () => log.lines.map((line) => line.entries.join(' '));
  return { storage, usage, tracker, collector, lines };
}

const hit = (t: ReturnType<typeof setUp>, label: string) =>
  t.tracker.reportEvent('Filter Action', 'add', label, 1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the usage statistics switch', () => {
  test('off: nothing is queued or sent, the waiting queue is emptied and the client id forgotten', async () => {
    const t = setUp({ answers: [503] });
    await t.tracker.ready;
    hit(t, 'before');
    await advance(10); // sent, answered 503, kept for a retry
    const firstId = t.storage.data.get(CLIENT_ID_STORAGE_KEY);
    expect(firstId).toMatch(/^\d+\.\d+$/);
    expect(t.tracker.status().queued).toBe(1);

    await t.usage.set(false);
    // Lets promise callbacks still pending after `set` run, so that the chained removals have
    // landed before storage is read.
    await advance(0);
    // Turning the switch off also clears the failure counted for the 503, so a later retry wait
    // starts from the base again.
    expect(t.tracker.status()).toEqual({ queued: 0, dropped: 0, clientId: null, failures: 0 });
    expect(t.storage.data.has(CLIENT_ID_STORAGE_KEY)).toBe(false);
    expect(t.storage.data.has(QUEUE_STORAGE_KEY)).toBe(false);
    hit(t, 'while off');
    t.tracker.reportScreenView('Guides', { uiLanguage: 'en' });
    expect(t.tracker.status().queued).toBe(0);
    await advance(600_000); // the pending retry is gone too
    // The retry was due 1000 ms after the 503, far inside the time advanced, so a single call
    // shows that it was cancelled.
    expect(t.collector.calls).toHaveLength(1);
    expect(t.storage.data.has(QUEUE_STORAGE_KEY)).toBe(false);

    // On again: a new id, and only what is reported from now on.
    await t.usage.set(true);
    hit(t, 'after');
    await advance(10);
    const secondId = t.storage.data.get(CLIENT_ID_STORAGE_KEY);
    expect(secondId).toMatch(/^\d+\.\d+$/);
    expect(secondId).not.toBe(firstId);
    expect(t.collector.calls.map((call) => call.body.client_id)).toEqual([firstId, secondId]);
    expect(t.collector.labels()).toEqual(['before', 'after']);
    expect(t.storage.data.get(USAGE_STORAGE_KEY)).toBe('on');
    t.tracker.stop();
  });

  test('off and on again while a request is under way: its answer touches nothing of the new id', async () => {
    const t = setUp();
    await t.tracker.ready;
    // The first request replaces this with its own resolver, so the test can answer it after the
    // choice has changed twice.
    let answer: (status: number) => void = () => {};
    const calls: Call['body'][] = [];
    const held = createAnalyticsTracker({
      settings: { endpoint: RELAY, measurementId: '', usageDefault: 'on' },
      storage: t.storage,
      log: createMemoryLog(),
      usage: t.usage,
      fetch: (_url, init) => {
        calls.push(JSON.parse(init.body));
        // Only the first request is held open; later ones succeed at once.
        if (calls.length > 1) return Promise.resolve({ ok: true, status: 204 });
        return new Promise((resolve) => {
          answer = (status) => resolve({ ok: status < 300, status });
        });
      },
      options: { sendDelayMs: 10, persistDelayMs: 10, retryBaseMs: 1000 },
    });
    // This tracker shares the storage and the choice with `held`; once stopped, it leaves `held`
    // alone to write the queue and the client id.
    t.tracker.stop();
    await held.ready;
    held.reportEvent('Filter Action', 'add', 'old', 1);
    await advance(10);
    expect(calls).toHaveLength(1);
    await t.usage.set(false);
    await t.usage.set(true);
    held.reportEvent('Filter Action', 'add', 'new', 1);
    // No time passes here, so 'new' has not gone out yet when the old request is answered.
    await advance(0);
    // Refused: were it counted, a drop from the old history would be reported under the new id.
    answer(400);
    await advance(10);
    expect(calls).toHaveLength(2);
    expect(calls[1].events.map((e) => e.name + ' ' + e.params.event_label)).toEqual([
      'filter_action new',
    ]);
    expect(calls[1].client_id).not.toBe(calls[0].client_id);
    expect(held.status()).toMatchObject({ queued: 0, dropped: 0, failures: 0 });
    held.stop();
  });

  test('the choice is kept on the device: after a restart with it off nothing is sent', async () => {
    const first = setUp();
    await first.usage.set(false);
    first.tracker.stop();

    const second = setUp({ storage: first.storage });
    // Reported before the stored 'off' is known, while the default is still 'on'. The hit may only
    // wait in memory, and it is discarded once the choice has been read.
    hit(second, 'made before the choice was read');
    await second.tracker.ready;
    hit(second, 'made after');
    await advance(60_000);
    expect(second.usage.state()).toBe('off');
    expect(second.collector.calls).toHaveLength(0);
    expect(second.tracker.status().queued).toBe(0);
    expect(second.storage.data.has(CLIENT_ID_STORAGE_KEY)).toBe(false);
    second.tracker.stop();
  });

  // Each row gives the answer and the labels that then reach the collector: a yes also sends the
  // hit that waited, a no discards it.
  test.each([
    ['yes', true, ['first screen', 'later']],
    ['no', false, []],
  ])('ask, answered %s: hits wait in memory only until the answer', async (_n, on, sent) => {
    const t = setUp({ usageDefault: 'ask' });
    await t.tracker.ready;
    expect(t.usage.state()).toBe('undecided');
    hit(t, 'first screen');
    // Far longer than the 10 ms send and write delays, so a timer started while the user is
    // undecided would show up as a call or a stored key.
    await advance(60_000);
    expect(t.collector.calls).toHaveLength(0);
    expect(t.storage.data.has(QUEUE_STORAGE_KEY)).toBe(false);
    expect(t.storage.data.has(CLIENT_ID_STORAGE_KEY)).toBe(false);
    expect(t.tracker.status().queued).toBe(1);

    await t.usage.set(on);
    hit(t, 'later');
    await advance(60_000);
    expect(t.collector.labels()).toEqual(sent);
    expect(t.storage.data.has(CLIENT_ID_STORAGE_KEY)).toBe(on);
    expect(t.tracker.status().queued).toBe(0);
    t.tracker.stop();
  });

  test('an answer given while the stored choice is being read is the one kept', async () => {
    const storage = createMemoryStorage({ [USAGE_STORAGE_KEY]: 'on' });
    const usage = createUsageChoice({ storage, log: createMemoryLog(), defaultChoice: 'ask' });
    const seen: string[] = [];
    usage.subscribe((state) => seen.push(state));
    expect(usage.loaded()).toBe(false);
    // Not awaited yet, so that the answer overlaps the read of the stored 'on'; whatever the read
    // brings must not replace it.
    const answer = usage.set(false);
    await usage.ready;
    await answer;
    expect(usage.state()).toBe('off');
    expect(storage.data.get(USAGE_STORAGE_KEY)).toBe('off');
    // Two notifications arrive and both say 'off': the stored 'on' does not reach the subscriber,
    // and a listener has to bear hearing the same state twice.
    expect(seen).toEqual(['off', 'off']);
  });
});

describe('what the relay answers', () => {
  test.each([429, 503])(
    '%i: the batch is kept and retried with the doubling wait',
    async (status) => {
      const t = setUp({ answers: [status, status, 204] });
      await t.tracker.ready;
      const start = Date.now();
      hit(t, 'kept');
      // 10 ms of gathering, then waits of 1000 and 2000 ms after the first and second failure,
      // which puts the requests at 10, 1010 and 3010.
      await advance(10 + 1000 + 2000);
      expect(t.collector.calls.map((call) => call.at - start)).toEqual([10, 1010, 3010]);
      expect(t.collector.labels()).toEqual(['kept', 'kept', 'kept']);
      expect(t.tracker.status()).toMatchObject({ queued: 0, dropped: 0, failures: 0 });
      expect(t.lines().filter((line) => line.includes('refused'))).toEqual([]);
      t.tracker.stop();
    },
  );

  test('400: the batch is dropped and logged once, and the hits behind it still go', async () => {
    const t = setUp({ answers: [400] });
    await t.tracker.ready;
    for (let i = 0; i < 30; i++) hit(t, `h${i}`);
    // The refusal counts as a failure although its batch is given up, so the hits behind it go
    // only after the 1000 ms retry wait.
    await advance(10 + 1000);
    // The batch size is left at its default of 25: h0 to h24 go first and are refused, then the
    // report of the drop travels with the 5 hits left, 1 + 5 = 6.
    expect(t.collector.calls.map((call) => call.body.events.length)).toEqual([25, 6]);
    const [report, ...rest] = t.collector.calls[1].body.events;
    expect(report).toMatchObject({ name: 'analytics_hits_dropped', params: { dropped_count: 25 } });
    expect(rest.map((e) => e.params.event_label)).toEqual(['h25', 'h26', 'h27', 'h28', 'h29']);
    expect(t.lines().filter((line) => line.includes('refused'))).toEqual([
      'analytics: the collector refused 25 hits (status 400)',
    ]);
    expect(t.tracker.status()).toMatchObject({ queued: 0, dropped: 0 });
    t.tracker.stop();
  });

  test('a refused report of dropped hits is not sent again and again', async () => {
    const t = setUp({ answers: [400, 400, 400, 400] });
    await t.tracker.ready;
    hit(t, 'bad');
    // The waits after four failures in a row and ten minutes more, enough for all four scripted
    // refusals to be used up if the report kept being sent.
    await advance(10 + 1000 + 2000 + 4000 + 8000 + 600_000);
    // The hit, then its report; once the report is refused too, nothing is left to send.
    expect(t.collector.calls.map((call) => call.body.events.map((e) => e.name))).toEqual([
      ['filter_action'],
      ['analytics_hits_dropped'],
    ]);
    expect(t.tracker.status()).toMatchObject({ queued: 0, dropped: 0 });
    t.tracker.stop();
  });

  test('the relay is posted to at its own address, with no property id or secret from the app', async () => {
    const t = setUp();
    await t.tracker.ready;
    hit(t, 'x');
    await advance(10);
    // Comparing the whole address also rules out a query added to it, such as a `measurement_id`.
    expect(t.collector.calls.map((call) => call.url)).toEqual([RELAY]);
    t.tracker.stop();
  });
});
