import type { FastifyError, FastifyInstance, FastifyPluginAsync } from 'fastify';

import { createRedactor } from '../core/redact';
import { checkBatch, MAX_BODY_BYTES, type CheckedBatch } from './collectRules';
import { createRateLimiter } from './rateLimit';
import { positiveSetting } from './settings';

export const collectPath = '/api/v1/collect';
export const DEFAULT_UPSTREAM = 'https://www.google-analytics.com/mp/collect';

export interface CollectSettings {
  /** GA_MEASUREMENT_ID: the property the hits are forwarded to. */
  measurementId: string;
  /** GA_API_SECRET: the Measurement Protocol API secret; never logged or sent back. */
  apiSecret: string;
  /** GA_COLLECT_URL: where checked batches are forwarded. */
  upstream: string;
  /** COLLECT_RATE_PER_MINUTE: requests a minute one client address may make. */
  ratePerMinute: number;
  /** COLLECT_TIMEOUT_MS: how long a forward may take before the batch is answered 503. */
  timeoutMs: number;
  /** Where the relay's own lines go; the server's log (one JSON line each) by default. */
  log?: { info(line: string): void; error(line: string): void };
}

/** The relay's settings from the server's environment. */
export function collectSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): CollectSettings {
  const upstream = env.GA_COLLECT_URL?.trim() || DEFAULT_UPSTREAM;
  const { protocol } = new URL(upstream);
  if (protocol !== 'https:' && protocol !== 'http:') {
    throw new Error('GA_COLLECT_URL must be an http or https address');
  }
  return {
    measurementId: env.GA_MEASUREMENT_ID?.trim() ?? '',
    apiSecret: env.GA_API_SECRET?.trim() ?? '',
    upstream,
    ratePerMinute: positiveSetting(env, 'COLLECT_RATE_PER_MINUTE', 120),
    timeoutMs: positiveSetting(env, 'COLLECT_TIMEOUT_MS', 5000),
  };
}

/** The forwarding address; it holds the secret, so it is never logged. */
function forwardUrl(settings: CollectSettings): string {
  const url = new URL(settings.upstream);
  url.searchParams.set('measurement_id', settings.measurementId);
  url.searchParams.set('api_secret', settings.apiSecret);
  return url.href;
}

const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** What the relay answers for a checked batch, and what it writes to the log. */
type Forward = (batch: CheckedBatch) => Promise<204 | 503>;

function createForward(settings: CollectSettings, log: Required<CollectSettings>['log']): Forward {
  const clean = createRedactor(settings.apiSecret);
  const { measurementId, apiSecret } = settings;
  if (!measurementId && !apiSecret) {
    // The demo: nothing is sent anywhere; the log shows what would have gone.
    return async (batch) => {
      const names = batch.events.map((event) => event.name).join(', ');
      log.info(
        clean(
          `collect: would send ${batch.events.length} events (${names}) for ${batch.client_id}`,
        ),
      );
      return 204;
    };
  }
  if (!measurementId || !apiSecret) {
    log.error(
      `collect: ${measurementId ? 'GA_API_SECRET' : 'GA_MEASUREMENT_ID'} is not set; ` +
        'batches are answered 503 and kept by the app',
    );
    return async () => 503;
  }
  const url = forwardUrl(settings);
  return async (batch) => {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(batch),
        signal: AbortSignal.timeout(settings.timeoutMs),
      });
      // The answer's body is not needed; reading it lets the connection be used again.
      await response.arrayBuffer();
      if (response.ok) return 204;
      log.error(`collect: the upstream answered ${response.status}`);
    } catch (error) {
      log.error(clean(`collect: could not forward a batch (${describeError(error)})`));
    }
    return 503;
  };
}

/**
 * The analytics relay: `POST /api/v1/collect` takes the app's Measurement Protocol batches, checks
 * them, and forwards them with the property's id and secret from the server's own settings.
 * Answers: 204 forwarded, 400 a body that breaks a rule (with the first reason), 413 a body over
 * the protocol's size, 429 past the client's rate, 503 when the upstream fails or the settings
 * are incomplete. A 413 or 429 closes the connection.
 */
export const collectRelay: FastifyPluginAsync<Partial<CollectSettings>> = async (
  scope,
  overrides,
) => {
  const settings = { ...collectSettingsFromEnv(), ...overrides };
  // Through the structured log, a client's text (its client_id) stays inside its own line.
  const log = settings.log ?? {
    info: (line: string) => scope.log.info(line),
    error: (line: string) => scope.log.error(line),
  };
  const forward = createForward(settings, log);
  const limiter = createRateLimiter(settings.ratePerMinute);

  // The app's own requests are JSON; a plain-text body (a page posting without CORS) is read as
  // JSON too. Both parsers belong to this scope only.
  scope.removeContentTypeParser('text/plain');
  scope.addContentTypeParser(
    'text/plain',
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
      }
    },
  );

  // A web app served from another origin (the development server, a CDN) posts here with CORS, so
  // that it sees the answers. Any page could post the same without CORS, so nothing is opened up.
  scope.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  scope.options(collectPath, async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'content-type')
      .header('access-control-max-age', '86400')
      .send(),
  );

  // Refused before the body is read, so a flood costs the server next to nothing.
  scope.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const verdict = limiter.take(request.ip);
    if (!verdict.allowed) {
      return reply
        .code(429)
        .header('retry-after', String(verdict.retryAfterSeconds))
        .send({ error: 'too many requests' });
    }
  });

  scope.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      // Refused as soon as the limit is passed, before the rest is read.
      return reply.code(413).send({ error: `the body is larger than ${MAX_BODY_BYTES} bytes` });
    }
    if (error.statusCode === 415) {
      return reply.code(400).send({ error: 'the body must be sent as application/json' });
    }
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(400).send({ error: 'the body is not JSON' });
    }
    log.error(`collect: ${describeError(error)}`);
    return reply.code(503).send({ error: 'the relay could not take the batch' });
  });

  scope.post(collectPath, { bodyLimit: MAX_BODY_BYTES }, async (request, reply) => {
    const checked = checkBatch(request.body);
    if (!checked.ok) return reply.code(400).send({ error: checked.reason });
    const status = await forward(checked.batch);
    if (status === 204) return reply.code(204).send();
    return reply.code(503).send({ error: 'the batch could not be forwarded; try again later' });
  });
};

/** Adds the relay to the guide service. */
export function registerCollect(app: FastifyInstance, overrides: Partial<CollectSettings> = {}) {
  app.register(collectRelay, overrides);
}
