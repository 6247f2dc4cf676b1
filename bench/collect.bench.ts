// The analytics relay's throughput: batches of 25 events posted over loopback, checked and
// forwarded to a stand-in upstream on loopback. Also the catalogue's reply time while one client
// floods the relay past its rate.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import { collectPath } from '../server/collect';
import { defaultContentDir } from '../server/content/location';
import { median, type Bench } from './harness';

const BATCHES = 6000;
const CONCURRENCY = 32;
/**
 * In batches a second: the 6000 batches must finish within 6 s to meet it.
 */
const GOAL = 1000;

/**
 * Five of the 25 events (n = 0, 5, 10, 15 and 20) are screen views, the rest filter actions.
 * Timestamps lie one microsecond apart, and `i` varies the client id and the screen name.
 */
function batch(i: number): string {
  const events = Array.from({ length: 25 }, (_, n) => ({
    name: n % 5 === 0 ? 'screen_view' : 'filter_action',
    params: {
      screen_name: `Products | TarrowSolvik ${i}`,
      event_category: 'Filter Action',
      event_action: 'update_guide_language',
      event_label: 'es',
      value: 1,
      ui_language: 'es',
      session_id: '1766000000',
      engagement_time_msec: 1,
    },
    timestamp_micros: 1_766_000_000_000_000 + n,
  }));
  return JSON.stringify({ client_id: `${i}.1766000000`, events });
}

/**
 * Port 0 has the system pick a free port, which is known only once the server listens, so the
 * address is read after the callback.
 */
async function listen(server: http.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/**
 * Resolves with whatever status comes back, so a 429 is a result to count and not an error. Only a
 * failed request rejects.
 */
function request(
  agent: http.Agent,
  port: number,
  options: { method: string; path: string; body?: string; localAddress?: string },
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: options.method,
        path: options.path,
        localAddress: options.localAddress,
        headers: options.body ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        // The body must be consumed even though nobody reads it: otherwise `end` never fires and
        // the kept-alive socket is not given back to the agent.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Runs `total` requests, `concurrency` at a time; the statuses seen. */
async function run(total: number, concurrency: number, make: (i: number) => Promise<number>) {
  const statuses = new Map<number, number>();
  // Shared by all the loops below. No await stands between the check and `next++`, so each index
  // is handed out exactly once and a loop that gets quick answers simply takes more of them.
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const status = await make(next++);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return statuses;
}

const bench: Bench = async () => {
  // Counts the batches that reach the upstream from either relay started below, warm-up included.
  let forwarded = 0;
  const upstream = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      forwarded++;
      res.statusCode = 204;
      res.end();
    });
  });
  const upstreamPort = await listen(upstream);
  const app = buildServer({
    contentDir: defaultContentDir,
    collect: {
      measurementId: 'G-BENCH',
      apiSecret: 'bench-secret',
      upstream: `http://127.0.0.1:${upstreamPort}/mp/collect`,
      ratePerMinute: 600_000,
      timeoutMs: 5000,
      log: { info: () => {}, error: () => {} },
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  // Built before the clock starts, so that making the JSON is not measured. The posts cycle
  // through them: post 250 sends body 50.
  const bodies = Array.from({ length: 100 }, (_, i) => batch(i));
  const post = (i: number) =>
    request(agent, port, { method: 'POST', path: collectPath, body: bodies[i % bodies.length] });

  await run(500, CONCURRENCY, post); // warm-up
  // Drops the warm-up's count; with its 500 batches left in, the total could not equal BATCHES.
  forwarded = 0;
  const start = process.hrtime.bigint();
  const statuses = await run(BATCHES, CONCURRENCY, post);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const rate = BATCHES / seconds;
  // Copied now because the second relay forwards to the same upstream and would raise the counter
  // before the figures are written.
  const forwardedInRun = forwarded;
  // Checked from both ends: the client saw 204 for each batch, and the upstream received as many
  // as were sent.
  const allForwarded = statuses.get(204) === BATCHES && forwardedInRun === BATCHES;

  // The catalogue's reply time for one client, quiet and while another floods the relay.
  const catalogue = () => request(agent, port, { method: 'GET', path: '/api/v1/translations' });
  // One request after another, so each time in milliseconds is a single reply's own and not a wait
  // behind its siblings.
  const timed = async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const begin = process.hrtime.bigint();
      await catalogue();
      times.push(Number(process.hrtime.bigint() - begin) / 1e6);
    }
    return median(times);
  };
  const quiet = await timed(50);
  await app.close();

  // A second relay with an ordinary rate, flooded from one address.
  const limited = buildServer({
    contentDir: defaultContentDir,
    collect: {
      measurementId: 'G-BENCH',
      apiSecret: 'bench-secret',
      upstream: `http://127.0.0.1:${upstreamPort}/mp/collect`,
      ratePerMinute: 120,
      log: { info: () => {}, error: () => {} },
    },
  });
  await limited.listen({ port: 0, host: '127.0.0.1' });
  const limitedPort = (limited.server.address() as AddressInfo).port;
  const floodAgent = new http.Agent({ keepAlive: true, maxSockets: 16 });
  // Not awaited here, so that the catalogue requests below are timed while the flood runs. Its own
  // local address sets it apart from the client being timed, and its own agent keeps the two from
  // sharing sockets.
  const flooding = run(20_000, 16, (i) =>
    request(floodAgent, limitedPort, {
      method: 'POST',
      path: collectPath,
      body: bodies[i % bodies.length],
      localAddress: '127.0.0.9',
    }),
  );
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const begin = process.hrtime.bigint();
    await request(agent, limitedPort, { method: 'GET', path: '/api/v1/translations' });
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  // The relay may close only after the flood's last answer; closing it earlier could make pending
  // posts fail and reject the whole run.
  const flood = await flooding;
  const busy = median(times);
  await limited.close();
  agent.destroy();
  floodAgent.destroy();
  // The upstream goes last, since both relays forward to it.
  await new Promise<void>((resolve) => upstream.close(() => resolve()));

  return {
    name: `collect relay: ${BATCHES.toLocaleString('en')} batches of 25 events, ${CONCURRENCY} at a time`,
    figures: [
      `${rate.toFixed(0)} batches a second (${(rate * 25).toFixed(0)} events), ${seconds.toFixed(2)} s`,
      `answers ${JSON.stringify(Object.fromEntries(statuses))}; forwarded upstream ${forwardedInRun}`,
      `catalogue reply: ${quiet.toFixed(2)} ms quiet, ${busy.toFixed(2)} ms while one client floods ` +
        `(${flood.get(429) ?? 0} of 20000 refused with 429)`,
    ],
    goal: {
      text: `at least ${GOAL} batches a second, every one forwarded`,
      met: rate >= GOAL && allForwarded,
    },
  };
};

export default bench;
