import type { FastifyInstance } from 'fastify';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Reply {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface Served {
  /** "http://127.0.0.1:<port>": the address the server listens on. */
  origin: string;
  port: number;
  send: (
    path: string,
    options?: { method?: string; headers?: Record<string, string> },
  ) => Promise<Reply>;
  close: () => Promise<void>;
}

/**
 * Serves `app` on a free local port and talks to it over real HTTP. Paths go out exactly as
 * written, without URL normalisation, so encoded dot segments reach the server as a client
 * could send them. Bodies are returned as sent (still compressed, when they were).
 */
export async function serve(app: FastifyInstance): Promise<Served> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('server has no port');
  const send: Served['send'] = (path, options = {}) =>
    new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port: address.port,
          path,
          method: options.method ?? 'GET',
          headers: options.headers,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const body = Buffer.concat(chunks);
            resolve({
              statusCode: incoming.statusCode ?? 0,
              headers: incoming.headers,
              body,
              text: body.toString('utf8'),
            });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
  return {
    origin: `http://127.0.0.1:${address.port}`,
    port: address.port,
    send,
    close: () => app.close(),
  };
}
