/*
 * Runs the analytics relay inside the real server and talks to it over loopback HTTP, with a local
 * server in place of the analytics service. `startUpstream` records what was forwarded and can be
 * told to fail or stall, `relay` starts an app whose log lines are captured, and `send` and `post`
 * make the requests. The tests then compare three views of one request: the client's reply, the
 * upstream's record and the log. Relays are closed after each test, before any clean-ups that a
 * test registered.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { collectPath, type CollectSettings } from './collect';
import { defaultContentDir } from './content/location';

/**
 * The "/" and "+" change under URL encoding, so the raw and encoded forms differ and a log line
 * has to be searched for both.
 */
const SECRET = 'sh/h+s3cr3t';

/** A stand-in for the analytics service on a local port: records requests, answers as told. */
async function startUpstream() {
  const received: { url: URL; body: unknown }[] = [];
  const upstream = {
    received,
    status: 204,
    delayMs: 0,
    url: '',
    // `server` is declared further down; that works because this arrow runs only after
    // `startUpstream` has assigned it.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // Recorded before the delay, so a request the relay gives up on still counts as received.
      // The base only makes the path-only `req.url` parseable.
      received.push({ url: new URL(req.url!, 'http://upstream'), body: JSON.parse(text) });
      // Status and delay are read from `upstream` for each request, so a test can change them
      // after the server has started.
      setTimeout(() => {
        res.statusCode = upstream.status;
        res.end();
      }, upstream.delayMs);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  upstream.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/mp/collect`;
  return upstream;
}

// Every relay a test starts is closed after it, also when the test fails.
const opened: FastifyInstance[] = [];
const cleanUps: (() => Promise<void>)[] = [];
const afterThisTest = (cleanUp: () => Promise<void>) => cleanUps.push(cleanUp);
// `splice(0)` empties each list while handing over its entries, so nothing is closed twice by a
// later test. Relays go first, so that an upstream registered for clean-up outlives the relay that
// forwards to it.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
  await Promise.all(cleanUps.splice(0).map((cleanUp) => cleanUp()));
});

async function relay(settings: Partial<CollectSettings>) {
  const lines: string[] = [];
  const log = {
    info: (line: string) => lines.push(line),
    error: (line: string) => lines.push(line),
  };
  // The later spread wins: a test may replace the rate and timeout, but `log` comes last so that
  // lines are always captured. The high default rate keeps tests about other rules clear of 429.
  // Fields left out here would fall back to the environment, which is why callers name the id,
  // secret and upstream themselves.
  const app = buildServer({
    contentDir: defaultContentDir,
    collect: { ratePerMinute: 1000, timeoutMs: 2000, ...settings, log },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  opened.push(app);
  return { app, lines };
}

/**
 * Valid as it stands, so a test that changes one argument breaks one rule only.
 */
const event = (
  name = 'screen_view',
  params: Record<string, unknown> = { screen_name: 'Guides' },
) => ({
  name,
  params,
  timestamp_micros: 1_766_000_000_000_000,
});
const batch = (events: unknown[] = [event()], extra: Record<string, unknown> = {}) => ({
  client_id: '123.456',
  events,
  ...extra,
});

interface Reply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  json: () => { error: string } & Record<string, unknown>;
}

/** A request over real HTTP, from the loopback address `ip` (127.0.0.0/8 all reach the server). */
function send(
  app: FastifyInstance,
  options: { method?: string; url?: string; ip?: string; type?: string; body?: string },
): Promise<Reply> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // Uses `http.request` because it can set `localAddress`; that is how a test poses as different
    // clients to the rate limit, which counts per address.
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: options.url ?? collectPath,
        method: options.method ?? 'POST',
        localAddress: options.ip ?? '127.0.0.2',
        headers: options.type ? { 'content-type': options.type } : {},
      },
      (response) => {
        let body = '';
        // Decoding in the stream keeps a character whose bytes are split over two chunks intact.
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            body,
            // Parsed only on demand, since a 204 has an empty body and JSON.parse would throw on
            // it.
            json: () => JSON.parse(body),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * A string goes out unchanged, which lets a test send malformed JSON; anything else is serialised
 * first.
 */
const post = (
  app: FastifyInstance,
  body: unknown,
  options: { ip?: string; type?: string; url?: string } = {},
) =>
  send(app, {
    ...options,
    type: options.type ?? 'application/json',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the relay checks every batch against the protocol limits', () => {
  let upstream: Awaited<ReturnType<typeof startUpstream>>;
  let served: Awaited<ReturnType<typeof relay>>;
  // The upstream is shared by the whole group, while each test gets its own relay and with it a
  // fresh rate allowance.
  beforeAll(async () => {
    upstream = await startUpstream();
  });
  beforeEach(async () => {
    served = await relay({ measurementId: 'G-RELAY', apiSecret: SECRET, upstream: upstream.url });
  });
  afterAll(() => upstream.close());

  // Makes distinct numeric parameters: `params(3)` is { p0: 0, p1: 1, p2: 2 }.
  const params = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i]));

  // Each row holds a label, the body to post and a part of the expected reason. The numeric rows
  // sit one past their limit, such as 26 events against 25 or a name of 41 characters against 40.
  test.each([
    ['a list, not an object', [event()], 'the body must be a JSON object'],
    ['no client id', { events: [event()] }, 'client_id must be a non-empty text'],
    [
      'a client naming the property',
      batch([event()], { measurement_id: 'G-OTHER' }),
      'field "measurement_id"',
    ],
    ['a client naming a secret', batch([event()], { api_secret: 'x' }), 'field "api_secret"'],
    ['no events', batch([]), 'events must be a non-empty list'],
    ['26 events', batch(Array(26).fill(event())), 'at most 25 events'],
    ['a name starting with a digit', batch([event('9lives')]), 'must start with a letter'],
    ['a name with a dash', batch([event('page-view')]), 'only letters, digits and "_"'],
    ['a name of 41 characters', batch([event('a'.repeat(41))]), 'longer than 40 characters'],
    ['a reserved prefix', batch([event('google_thing')]), 'reserved prefix "google_"'],
    ['a reserved prefix in capitals', batch([event('Firebase_x')]), 'reserved prefix "firebase_"'],
    ['a reserved event name', batch([event('session_start')]), 'reserved event name'],
    ['26 parameters', batch([event('e', params(26))]), 'more than 25 parameters'],
    ['a parameter name of 41', batch([event('e', { ['p'.repeat(41)]: 1 })]), 'longer than 40'],
    ['a reserved parameter', batch([event('e', { ga_session: 1 })]), 'reserved prefix "ga_"'],
    ['a text of 101', batch([event('e', { label: 'x'.repeat(101) })]), 'longer than 100'],
    ['an object value', batch([event('e', { label: { a: 1 } })]), 'must be a text or a number'],
    [
      'an event field of its own',
      batch([{ ...event(), extra: 1 }]),
      'events[0] has a field "extra"',
    ],
  ])('%s is refused with the first reason', async (_name, body, reason) => {
    // The upstream's list carries over from earlier tests, so the check is that it did not grow
    // rather than that it is empty.
    const before = upstream.received.length;
    const reply = await post(served.app, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toContain(reason);
    expect(upstream.received).toHaveLength(before);
  });

  test('the first broken rule is the one named', async () => {
    // Two events are bad in different ways: index 1 starts with a digit and index 2 has a name of
    // 41 characters. Only the earlier one may be reported, and its index counts from zero.
    const reply = await post(
      served.app,
      batch([event('ok'), event('9bad'), event('a'.repeat(41))]),
    );
    expect(reply.json().error).toBe(
      'events[1].name "9bad" must start with a letter and hold only letters, digits and "_"',
    );
  });

  test('a body over 64 KB is refused with 413', async () => {
    // 70,000 characters in one text exceed 65,536 bytes on their own. That text also breaks the
    // 100-character rule, so a 413 shows the size is judged before the batch rules.
    const reply = await post(served.app, batch([event('e', { t: 'x'.repeat(70_000) })]));
    expect(reply.statusCode).toBe(413);
    expect(reply.json().error).toBe('the body is larger than 65536 bytes');
  });

  // The two rows take different routes to 400: the first fails in parsing, while the second has a
  // content type with no parser, which the relay's error handler turns from 415 into 400.
  test.each([
    ['a body that is not JSON', '{"client_id": ', 'json', 'not JSON'],
    [
      'a body of another kind',
      'client_id=1',
      'application/x-www-form-urlencoded',
      'application/json',
    ],
  ])('%s is refused with 400', async (_name, text, type, reason) => {
    const reply = await post(served.app, text, {
      type: type === 'json' ? 'application/json' : type,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toContain(reason);
  });

  test('limits exactly met are forwarded: 25 events of 25 parameters, 40-character names, 100-character texts', async () => {
    const name = 'a'.repeat(40);
    // 24 numbered parameters plus the long-named one make exactly 25. The whole batch is roughly
    // 11 KB, well below the body limit, so only the count and length rules are at their edge.
    const full = { ...params(24), [name]: 'x'.repeat(100) };
    const reply = await post(served.app, batch(Array(25).fill(event(name, full))));
    expect(reply.statusCode).toBe(204);
  });

  test('what goes upstream: the checked batch with the server’s own id and secret', async () => {
    const before = upstream.received.length;
    // The query string tries to supply another id and secret. The relay builds the forwarding
    // address from its own settings and never copies the client's query.
    const reply = await post(
      served.app,
      batch([event('guide_view', { event_label: 'Brooding', value: 1 })], { user_id: 'u1' }),
      { url: `${collectPath}?measurement_id=G-EVIL&api_secret=guess` },
    );
    expect(reply.statusCode).toBe(204);
    expect(reply.body).toBe('');
    const [forwarded] = upstream.received.slice(before);
    expect(forwarded.url.pathname).toBe('/mp/collect');
    // `getAll` rather than `get`, because a second value appended beside the right one would
    // otherwise go unnoticed.
    expect(forwarded.url.searchParams.getAll('measurement_id')).toEqual(['G-RELAY']);
    expect(forwarded.url.searchParams.getAll('api_secret')).toEqual([SECRET]);
    expect(forwarded.body).toEqual({
      client_id: '123.456',
      user_id: 'u1',
      events: [
        {
          name: 'guide_view',
          params: { event_label: 'Brooding', value: 1 },
          timestamp_micros: 1_766_000_000_000_000,
        },
      ],
    });
  });

  // A browser sends this OPTIONS request before a cross-origin JSON post. The allow-origin header
  // must be on the refusal too, or the page could not read the reason.
  test('a page on another origin may post with CORS and read the answer', async () => {
    const preflight = await send(served.app, { method: 'OPTIONS' });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toBe('POST');
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type');
    const refused = await post(served.app, batch([]));
    expect(refused.statusCode).toBe(400);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  // Browsers send text/plain across origins without a preflight, so the relay has its own parser
  // for that type.
  test('a plain-text body, as a page posting without CORS sends it, is read as JSON', async () => {
    const reply = await post(served.app, JSON.stringify(batch()), {
      type: 'text/plain;charset=UTF-8',
    });
    expect(reply.statusCode).toBe(204);
  });
});

describe('the relay’s answers when forwarding fails, and the secret', () => {
  let upstream: Awaited<ReturnType<typeof startUpstream>>;
  // Started anew for each test, because the rows below change its status and delay.
  beforeEach(async () => {
    upstream = await startUpstream();
  });
  afterEach(() => upstream.close());

  // Each row gives changes to the upstream, then changes to the relay's settings. In the slow case
  // the answer takes 400 ms against a 100 ms timeout, so the forward is aborted. With only one of
  // id and secret set, the relay answers 503 without trying to forward.
  test.each([
    ['the upstream answers 500', { status: 500 }, {}],
    ['the upstream is too slow', { delayMs: 400 }, { timeoutMs: 100 }],
    ['the upstream is not there', {}, { upstream: 'http://127.0.0.1:9/mp/collect' }],
    ['no secret is set', {}, { apiSecret: '' }],
    ['no measurement id is set', {}, { measurementId: '' }],
  ])('%s: 503, so that the app keeps the batch', async (_name, behaviour, settings) => {
    Object.assign(upstream, behaviour);
    // `settings` is spread last so that a row can blank the id or secret or point to another
    // address.
    const { app, lines } = await relay({
      measurementId: 'G-RELAY',
      apiSecret: SECRET,
      upstream: upstream.url,
      ...settings,
    });
    const reply = await post(app, batch());
    expect(reply.statusCode).toBe(503);
    expect(reply.body).not.toContain(SECRET);
    // Without at least one line the loop below would pass while checking nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(SECRET);
      // The forwarding address carries the secret URL-encoded, so an error that quoted the address
      // would leak this form instead of the raw one.
      expect(line).not.toContain(encodeURIComponent(SECRET));
    }
  });

  // Both values empty is the demo mode, answered 204; one empty value alone is a 503, as in the
  // table above.
  test('without settings the relay forwards nothing and logs what it would send', async () => {
    const { app, lines } = await relay({
      measurementId: '',
      apiSecret: '',
      upstream: upstream.url,
    });
    const reply = await post(
      app,
      batch([event(), event('filter_action', { event_action: 'add' })]),
    );
    expect(reply.statusCode).toBe(204);
    expect(upstream.received).toHaveLength(0);
    expect(lines).toEqual([
      'collect: would send 2 events (screen_view, filter_action) for 123.456',
    ]);
  });

  test('no reply or log line holds the secret, whatever the request', async () => {
    const { app, lines } = await relay({
      measurementId: 'G-RELAY',
      apiSecret: SECRET,
      upstream: upstream.url,
    });
    // Covers a forwarded batch, a broken rule, unparseable JSON, a method other than POST, and a
    // client that puts the secret in its own query.
    const replies = await Promise.all([
      post(app, batch()),
      post(app, batch([event('bad name')])),
      post(app, '{', {}),
      send(app, { method: 'GET' }),
      post(app, batch(), { url: `${collectPath}?api_secret=${SECRET}` }),
    ]);
    for (const reply of replies) {
      expect(reply.body).not.toContain(SECRET);
      expect(JSON.stringify(reply.headers)).not.toContain(SECRET);
    }
    for (const line of lines) expect(line).not.toContain(SECRET);
  });
});

describe('a flood from one client', () => {
  test('is refused past the rate while others, the catalogue and the files are served', async () => {
    const upstream = await startUpstream();
    // Registered before the relay starts, so the upstream is closed even if a later step throws.
    afterThisTest(() => upstream.close());
    const { app } = await relay({
      measurementId: 'G-RELAY',
      apiSecret: SECRET,
      upstream: upstream.url,
      ratePerMinute: 10,
    });
    // All 40 requests share one address and a rate of 10, so 10 pass and 30 are refused, in
    // whatever order they arrive.
    const flood = await Promise.all(
      Array.from({ length: 40 }, () => post(app, batch(), { ip: '127.0.0.9' })),
    );
    const statuses = flood.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 204)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30);
    const refused = flood.find((reply) => reply.statusCode === 429)!;
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    // Matches the number of 204s: a refused request must not reach the upstream.
    expect(upstream.received).toHaveLength(10);

    // Another client, the catalogue and a guide file are not held back by it.
    expect((await post(app, batch(), { ip: '127.0.0.3' })).statusCode).toBe(204);
    // Sent from the flooding address itself, which shows that the limit covers the relay's route
    // and not the rest of the server.
    const catalogue = await send(app, {
      method: 'GET',
      url: '/api/v1/translations',
      ip: '127.0.0.9',
    });
    expect(catalogue.statusCode).toBe(200);
    const { items } = JSON.parse(catalogue.body) as { items: { content: { url: string } }[] };
    const file = items[0].content.url;
    // The catalogue gives absolute addresses, while `send` supplies host and port itself, so only
    // the path is passed on.
    const fileReply = await send(app, {
      method: 'GET',
      url: new URL(file).pathname,
      ip: '127.0.0.9',
    });
    expect(fileReply.statusCode).toBe(200);
  });
});
