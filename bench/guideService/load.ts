/*
 * Puts a steady load on one address: a fixed number of loops each send a GET, wait for its reply
 * to end and only then send the next. The loops add to one shared result, which is returned with
 * the time the run really took.
 */
import { Agent, request } from 'node:http';

export interface LoadResult {
  requests: number;
  failures: number;
  seconds: number;
  bytes: number;
}

/**
 * Keeps `connections` requests to `url` in flight for `seconds`, over as many kept-alive sockets,
 * each reading its reply to the end. Counts completed 200 (and 304) replies.
 */
export async function load(
  url: string,
  options: { connections: number; seconds: number; headers?: Record<string, string> },
): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: options.connections });
  const target = new URL(url);
  const deadline = performance.now() + options.seconds * 1000;
  const result = { requests: 0, failures: 0, bytes: 0 };

  const once = () =>
    new Promise<void>((resolve) => {
      const outgoing = request(
        {
          agent,
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          headers: options.headers,
        },
        (incoming) => {
          incoming.on('data', (chunk: Buffer) => {
            // Bytes as they arrive: a compressed reply counts at its compressed size.
            result.bytes += chunk.length;
          });
          incoming.on('end', () => {
            if (incoming.statusCode === 200 || incoming.statusCode === 304) result.requests++;
            else result.failures++;
            resolve();
          });
          incoming.on('error', () => {
            result.failures++;
            resolve();
          });
        },
      );
      // Counted and resolved, not rejected, so one broken connection does not end the whole run.
      outgoing.on('error', () => {
        result.failures++;
        resolve();
      });
      outgoing.end();
    });

  const started = performance.now();
  await Promise.all(
    Array.from({ length: options.connections }, async () => {
      while (performance.now() < deadline) await once();
    }),
  );
  // The deadline is checked only before a request starts, so the last replies may end after it. If
  // 10 s were asked for and the last reply ended at 10.2 s, rates are worked out over 10.2 s.
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { ...result, seconds };
}
