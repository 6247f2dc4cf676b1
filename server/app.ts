import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { join, resolve } from 'node:path';

import { readPublicUrl } from './catalogue/addresses';
import { cataloguePath, registerCatalogue } from './catalogue/route';
import { registerCollect, type CollectSettings } from './collect';
import { MAX_BODY_BYTES } from './collectRules';
import type { ContentFolder } from './following/contentFolder';
import { capConnections, timeLimits } from './limits';
import { proxyTrust } from './proxyTrust';
import { registerSearchTexts } from './search/serve';
import { serviceLimitsFromEnv, type ServiceLimits } from './settings';
import { registerWebApp } from './web/webApp';

export { cataloguePath };

export interface ServerOptions {
  /** Folder holding catalogue.json and files/. */
  contentDir: string;
  /** Folder of the built web app; when given it is served at "/" with an index.html fallback. */
  webDir?: string;
  /**
   * The server's log, one JSON line per entry (pino): `true`, or its least severe level and where
   * the lines go (standard output unless told). Off by default.
   */
  logger?: boolean | { level?: string; stream?: { write(line: string): void } };
  /** Time limits and the connection cap; those left out are read from the environment. */
  limits?: Partial<ServiceLimits>;
  /**
   * The content folder followed while the service runs (its catalogue through rewrites, the guide
   * files' search texts and sizes, guides whose file is missing left out); closed with the
   * server. Without it the catalogue file is served as it is, with no search texts.
   */
  content?: ContentFolder;
  /**
   * The service's public address ("https://guides.example.com/"): the catalogue's relative file
   * addresses are made absolute under it, whatever the request says.
   */
  publicUrl?: string;
  /**
   * Believe the forwarded host and protocol of a proxy in front: `true`, a number of proxy hops,
   * or the proxies' addresses ("10.0.0.1,10.0.0.0/8,loopback"). Off by default.
   */
  trustProxy?: boolean | number | string;
  /** Origin that the web app's analytics hits go to, allowed by the pages' policy. */
  analyticsOrigin?: string | null;
  /** Where warnings about the catalogue go; the server's log by default. */
  warn?: (message: string) => void;
  /** The analytics relay's settings; those left out are read from the environment. */
  collect?: Partial<CollectSettings>;
}

/** Paths that belong to the web app's own navigation rather than to a file or the service. */
function isAppRoute(path: string): boolean {
  if (path === '/api' || path.startsWith('/api/')) return false;
  if (path === '/files' || path.startsWith('/files/')) return false;
  if (path.startsWith('/_expo/')) return false;
  // No screen's address has a hidden segment ("/.git/config", "/.env").
  if (/(?:^|\/)(?:\.|%2e)/i.test(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]+$/.test(last);
}

/**
 * The demo guide service: the catalogue at /api/v1/translations, the guide files at
 * /files/<name>, and, when `webDir` is given, the web app itself from the same origin.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const contentDir = resolve(options.contentDir);
  const webDir = options.webDir === undefined ? undefined : resolve(options.webDir);
  const trust = proxyTrust(options.trustProxy ?? false);
  const limits = { ...serviceLimitsFromEnv(), ...options.limits };
  const app = Fastify({
    logger: options.logger ?? false,
    // A line per request would drown the ones that matter; refusals and faults are logged.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: trust,
    // Only the relay takes a body, and no more than this.
    bodyLimit: MAX_BODY_BYTES,
    ...timeLimits(limits),
  });
  capConnections(app, limits);
  const warn = options.warn ?? ((message: string) => app.log.warn(message));
  if (options.trustProxy === true || typeof options.trustProxy === 'number') {
    app.log.warn(
      `TRUST_PROXY is ${options.trustProxy === true ? '"true"' : `a hop count (${options.trustProxy})`}: ` +
        'a client that reaches the service directly can set X-Forwarded-For and choose its own ' +
        "address (and so its rate limit); set TRUST_PROXY to the proxies' addresses instead",
    );
  }

  // Every reply: no content sniffing, and no full address handed to other sites.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    // A client refused for its rate or its body's size gets no more of this connection: the
    // rest of its body is not read, and it cannot go on sending on it.
    if (reply.statusCode === 429 || reply.statusCode === 413) reply.header('connection', 'close');
  });

  registerCatalogue(app, {
    contentDir,
    publicUrl: options.publicUrl === undefined ? undefined : readPublicUrl(options.publicUrl),
    trust,
    warn,
    source: options.content?.source,
  });

  registerCollect(app, options.collect);

  app.register(fastifyStatic, {
    root: join(contentDir, 'files'),
    prefix: '/files/',
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    // Only files: a folder path such as "/files/" is not found rather than forbidden.
    allowedPath: (pathname) => !pathname.endsWith('/'),
    cacheControl: false,
    setHeaders: (response) => {
      response.setHeader('cache-control', 'no-cache');
      response.setHeader('access-control-allow-origin', '*');
    },
  });

  const content = options.content;
  if (content) {
    registerSearchTexts(app, content.texts);
    app.addHook('onClose', () => content.close());
  }

  const sendAppPage =
    webDir === undefined
      ? undefined
      : registerWebApp(app, { webDir, analyticsOrigin: options.analyticsOrigin ?? null });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (sendAppPage && read && isAppRoute(path)) return sendAppPage(request, reply);
    return reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `${request.method} ${path} not found`,
    });
  });

  return app;
}
