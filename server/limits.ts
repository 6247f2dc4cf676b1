import type { FastifyBaseLogger, FastifyHttpOptions, FastifyInstance } from 'fastify';
import type { Server } from 'node:http';

import type { ServiceLimits } from './settings';

/**
 * The server's time limits. Node checks the request limit every `connectionsCheckingInterval`
 * (30 s unless told), so a slow request is cut within a quarter of its limit (at most a second)
 * of running out.
 */
export function timeLimits(limits: ServiceLimits): FastifyHttpOptions<Server> {
  const { requestTimeoutMs, connectionTimeoutMs, keepAliveTimeoutMs } = limits;
  return {
    requestTimeout: requestTimeoutMs,
    connectionTimeout: connectionTimeoutMs,
    keepAliveTimeout: keepAliveTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      // The headers alone may take no longer than the whole request.
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeoutMs / 4))),
    },
  };
}

/** How often a run of refused connections is reported while it lasts. */
const DROP_REPORT_MS = 60_000;

/**
 * Caps the connections open at once: one past the cap is closed as soon as it is made. The log
 * says so at the first such connection, and then at most once a minute with the count.
 */
export function capConnections(
  app: FastifyInstance,
  limits: ServiceLimits,
  now: () => number = Date.now,
) {
  app.server.maxConnections = limits.maxConnections;
  let refused = 0;
  let reportedAt = -Infinity;
  const report = (log: FastifyBaseLogger) => {
    log.warn(
      { refused, maxConnections: limits.maxConnections },
      `connections: ${refused} refused, ${limits.maxConnections} already open (MAX_CONNECTIONS)`,
    );
    refused = 0;
    reportedAt = now();
  };
  app.server.on('drop', () => {
    refused++;
    if (now() - reportedAt >= DROP_REPORT_MS) report(app.log);
  });
}
