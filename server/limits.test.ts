/*
 * Starts the whole service on a free local port for each test and talks to it over raw sockets, so
 * that half-sent requests, slow bodies and closed connections can be produced and seen exactly.
 * Tests build request text by hand, send it at once or in drips, then check the reply, who ended
 * the connection and what was logged. Servers and clients are collected as they are made and taken
 * down after each test.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './app';
import { collectPath } from './collect';
import { defaultContentDir } from './content/location';
import { rawClient, until, type RawClient } from './testing/rawClient';

// The service's limits, held against clients on real connections.

const opened: FastifyInstance[] = [];
const clients: RawClient[] = [];
// Emptying both lists with splice leaves nothing for the next test to close again. Clients are
// destroyed first, since closing a server waits for connections that are still in the middle of a
// request.
afterEach(async () => {
  clients.splice(0).forEach((client) => client.socket.destroy());
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/** A listening service whose log lines are kept, one string per line written. */
async function listening(options: Partial<ServerOptions> = {}) {
  const written: string[] = [];
  // The collect settings come after the spread and merge once more, so a test that gives only
  // ratePerMinute keeps the other defaults instead of replacing the whole object.
  const app = buildServer({
    contentDir: defaultContentDir,
    logger: { level: 'info', stream: { write: (line) => written.push(line) } },
    ...options,
    collect: { measurementId: '', apiSecret: '', ratePerMinute: 1000, ...options.collect },
  });
  // Port 0 lets the system pick a free port, read back from the server's address below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  opened.push(app);
  const { port } = app.server.address() as AddressInfo;
  const client = () => {
    const made = rawClient(port);
    clients.push(made);
    return made;
  };
  /** Every log line, each parsed; a line that is not one JSON object fails the test. */
  const logLines = () =>
    written
      .join('')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { level: number; msg: string } & Record<string, unknown>);
  return { app, port, client, logLines };
}

/**
 * The final empty line is what ends the headers; a request without it stays unfinished.
 */
const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;
const post = (extra: string[]) =>
  head([
    `POST ${collectPath} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Content-Type: application/json',
    ...extra,
  ]);
const get = (path: string) => head([`GET ${path} HTTP/1.1`, 'Host: 127.0.0.1']);

const batch = (clientId = 'c-1') =>
  JSON.stringify({ client_id: clientId, events: [{ name: 'screen_view', params: {} }] });

/** A slow client: writes what `next` gives every `ms`, until it gives nothing or the connection is gone. */
function drip(client: RawClient, next: () => string | undefined, ms: number) {
  // Stops on whichever comes first: no piece left, a write that fails, or the connection closing.
  // Without this the interval would go on after the test.
  const timer = setInterval(() => {
    const piece = next();
    if (piece === undefined || !client.write(piece)) clearInterval(timer);
  }, ms);
  void client.closed.then(() => clearInterval(timer));
}
const endless = (piece: string) => () => piece;
/**
 * Once the text is used up, destructuring the empty array gives undefined, which is how drip
 * learns to stop.
 */
const inPieces = (text: string) => {
  let left = [...text];
  return () => {
    const [first, ...rest] = left;
    left = rest;
    return first;
  };
};

describe('time limits', () => {
  test('a body sent a byte every 200 ms is cut by the request time limit, and the connection closed', async () => {
    // With a 1000 ms limit the server checks every 250 ms, so the cut comes at about 1 to 1.25 s,
    // after some six of the 200 bytes.
    const client = (await listening({ limits: { requestTimeoutMs: 1000 } })).client();
    // 200 bytes would take 40 s at this pace.
    const start = post(['Content-Length: 200']);
    client.write(start);
    drip(client, endless('x'), 200);
    const reply = await client.reply();
    expect(reply.status).toBe(408);
    expect(await client.closed).toEqual({ byServer: true });
    // Counts body bytes alone. The bound of 50 leaves room for a slow machine, yet proves the body
    // was cut long before its end.
    expect(client.sent() - start.length).toBeLessThan(50);
  });

  test('a slow request that ends within the limit is answered', async () => {
    const client = (await listening({ limits: { requestTimeoutMs: 5000 } })).client();
    const body = batch();
    client.write(post([`Content-Length: ${body.length}`]));
    // Most of the body at once, the last bytes one at a time.
    client.write(body.slice(0, -4));
    // Four bytes at 100 ms each take about 0.4 s, well within the 5 s limit: slowness alone is not
    // refused.
    drip(client, inPieces(body.slice(-4)), 100);
    expect((await client.reply()).status).toBe(204);
  });

  test('headers that never end are cut by the same limit', async () => {
    const client = (await listening({ limits: { requestTimeoutMs: 800 } })).client();
    // Ends after one header line, without the empty line, and each dripped piece is a further
    // complete header, so the request never gets as far as a body.
    client.write(`GET /api/v1/translations HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
    drip(client, endless('X-Slow: y\r\n'), 100);
    expect((await client.reply()).status).toBe(408);
    expect(await client.closed).toEqual({ byServer: true });
  });

  test('a kept-alive connection is closed once it has waited the keep-alive time for a next request', async () => {
    const client = (await listening({ limits: { keepAliveTimeoutMs: 1000 } })).client();
    client.write(get('/api/v1/translations'));
    const reply = await client.reply();
    expect(reply.status).toBe(200);
    // The header counts in seconds, the setting in milliseconds: 1000 becomes 1.
    expect(reply.headers['keep-alive']).toBe('timeout=1');
    expect(await client.closed).toEqual({ byServer: true });
  });

  test('a connection on which nothing is sent is closed after the connection time limit', async () => {
    const client = (await listening({ limits: { connectionTimeoutMs: 300 } })).client();
    await client.opened;
    expect(await client.closed).toEqual({ byServer: true });
    // No request was begun, so there is nothing to answer: the connection closes without even a
    // 408.
    expect(client.received()).toBe('');
  });
});

describe('the connection cap', () => {
  test('a connection past the cap is closed unanswered; one is taken again once another ends', async () => {
    const { app, client, logLines } = await listening({ limits: { maxConnections: 2 } });
    // Asks the server for its own count, because a client can see its connection as open before
    // the server has accepted it.
    const open = () =>
      new Promise<number>((resolve) => app.server.getConnections((_e, count) => resolve(count)));
    const first = client();
    const second = client();
    // Both must be counted before the third connects, or the third could take a place under the
    // cap.
    await until(async () => (await open()) === 2);

    const refused = client();
    refused.write(get('/api/v1/translations'));
    expect(await refused.closed).toEqual({ byServer: true });
    expect(refused.received()).toBe('');
    // Level 40 is a warning. The first refusal is reported at once, with a count of 1; further
    // ones within the minute would only add to the next report.
    expect(logLines().filter((line) => line.level === 40)).toEqual([
      expect.objectContaining({ refused: 1, maxConnections: 2 }),
    ]);

    // The two within the cap are served as usual.
    second.write(get('/api/v1/translations'));
    expect((await second.reply()).status).toBe(200);

    first.socket.destroy();
    // The place is free only when the server has noticed the close; connecting sooner could be
    // refused again.
    await until(async () => (await open()) === 1);
    const later = client();
    later.write(get('/api/v1/translations'));
    expect((await later.reply()).status).toBe(200);
  });
});

describe('refused requests close their connection', () => {
  test('a 429 says "Connection: close" and the server ends the connection', async () => {
    const { client } = await listening({ collect: { ratePerMinute: 1 } });
    const body = batch();
    const allowed = client();
    allowed.write(post([`Content-Length: ${body.length}`]) + body);
    const answered = await allowed.reply();
    expect(answered.status).toBe(204);
    // A request that is served keeps its connection for the next one.
    expect(answered.headers.connection).toBe('keep-alive');

    // A new connection from the same address: the rate is counted per client address, not per
    // connection, so this second post is over the limit of 1.
    const limited = client();
    limited.write(post([`Content-Length: ${body.length}`]) + body);
    const reply = await limited.reply();
    expect(reply.status).toBe(429);
    expect(reply.headers.connection).toBe('close');
    expect(await limited.closed).toEqual({ byServer: true });
    expect(allowed.socket.destroyed).toBe(false);
  });

  test('a body streamed past 64 KB is answered 413 as soon as it passes, and its connection ended', async () => {
    const { client } = await listening();
    const streaming = client();
    streaming.write(post(['Transfer-Encoding: chunked']));
    const chunk = 'a'.repeat(8 * 1024);
    // A chunk is its length in hex, a line break, the data and a line break; 8192 bytes are
    // announced as 2000.
    const frame = `${chunk.length.toString(16)}\r\n${chunk}\r\n`;
    // A megabyte in 8 KB pieces, unless the server answers first.
    let pieces = 0;
    // Eight pieces make exactly 65536 bytes, so the ninth passes the limit. Sending stops at the
    // first byte of a reply, or after 128 pieces.
    drip(streaming, () => (++pieces > 128 || streaming.received() !== '' ? undefined : frame), 10);
    const reply = await streaming.reply();
    expect(reply.status).toBe(413);
    expect(reply.headers.connection).toBe('close');
    expect(JSON.parse(reply.body)).toEqual({ error: 'the body is larger than 65536 bytes' });
    expect(await streaming.closed).toEqual({ byServer: true });
    // Cut within a few pieces of the limit, not after the whole megabyte.
    expect(streaming.sent()).toBeLessThan(128 * 1024);
  });

  test('a body declared larger than 64 KB is answered 413 before any of it is read', async () => {
    const { client } = await listening();
    const declared = client();
    // Only the headers are sent, so a reply can rest on nothing but the declared length.
    declared.write(post(['Content-Length: 1048576']));
    const reply = await declared.reply();
    expect(reply.status).toBe(413);
    expect(reply.headers.connection).toBe('close');
    expect(await declared.closed).toEqual({ byServer: true });
  });
});

describe('the log', () => {
  test('the relay’s demo line keeps a client id with a line break inside one JSON line', async () => {
    const { client, logLines } = await listening();
    // In the posted JSON the line breaks are escaped, but parsing the body restores them. If they
    // reached the log raw, the middle part would read as an entry of its own with level 50.
    const forged = 'c-1\n{"level":50,"msg":"forged line"}\r\nmore';
    const body = batch(forged);
    const poster = client();
    // Counted in bytes, as Content-Length requires, not in characters.
    poster.write(post([`Content-Length: ${Buffer.byteLength(body)}`]) + body);
    expect((await poster.reply()).status).toBe(204);
    // Every line written parses as one JSON object, and the relay's is one of them.
    const relayed = logLines().filter((line) => line.msg.startsWith('collect:'));
    expect(relayed).toEqual([
      expect.objectContaining({
        level: 30,
        msg: `collect: would send 1 events (screen_view) for ${forged}`,
      }),
    ]);
    expect(logLines().some((line) => line.msg === 'forged line')).toBe(false);
  });

  test.each([
    ['a hop count', true, 1],
    ['"true"', true, true],
    ['the proxies’ addresses', false, '10.0.0.1,10.0.0.0/8'],
    ['off', false, false],
  ])(
    'TRUST_PROXY as %s: a start-up warning that direct clients can set their address: %s',
    async (_case, warns, trustProxy) => {
      // No request is made: the warning has to come from starting up with this setting.
      const { logLines } = await listening({ trustProxy });
      const warnings = logLines().filter((line) => line.level === 40);
      expect(warnings).toHaveLength(warns ? 1 : 0);
      if (warns) {
        expect(warnings[0].msg).toContain('X-Forwarded-For');
        expect(warnings[0].msg).toContain("set TRUST_PROXY to the proxies' addresses");
      }
    },
  );

  test.each([
    ['a hop count: a direct client chooses its address', 1, [204, 204, 204]],
    ['the proxies’ addresses: a direct client is held to its rate', '10.0.0.1', [204, 204, 429]],
  ])('TRUST_PROXY as %s with X-Forwarded-For', async (_case, trustProxy, expected) => {
    const { client } = await listening({ trustProxy, collect: { ratePerMinute: 2 } });
    const body = batch();
    const statuses: number[] = [];
    for (const forwarded of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) {
      const poster = client();
      poster.write(
        post([`Content-Length: ${body.length}`, `X-Forwarded-For: ${forwarded}`]) + body,
      );
      statuses.push((await poster.reply()).status);
    }
    expect(statuses).toEqual(expected);
  });
});
