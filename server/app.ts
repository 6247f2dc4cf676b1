import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

import { registerCollect, type CollectSettings } from './collect';
import type { CatalogueResponse } from './content/guides/catalogue-types';

export interface ServerOptions {
  /** Folder holding catalogue.json and files/. */
  contentDir: string;
  /** Folder of the built web app; when given it is served at "/" with an index.html fallback. */
  webDir?: string;
  logger?: boolean;
  /** The analytics relay's settings; those left out are read from the environment. */
  collect?: Partial<CollectSettings>;
}

export const cataloguePath = '/api/v1/translations';

const longCache = 'public, max-age=31536000, immutable';

/** The request's own origin, such as "http://localhost:8080", or undefined for a bad Host. */
function requestOrigin(request: FastifyRequest): string | undefined {
  try {
    return new URL(`${request.protocol}://${request.host}`).origin;
  } catch {
    return undefined;
  }
}

/**
 * The catalogue with every guide's content.url made absolute against `origin`. A url that is
 * already absolute stays as it is.
 */
export function withAbsoluteUrls(catalogue: CatalogueResponse, origin: string): CatalogueResponse {
  if (!Array.isArray(catalogue.items)) return catalogue;
  return {
    ...catalogue,
    items: catalogue.items.map((item) =>
      typeof item.content?.url === 'string'
        ? {
            ...item,
            content: { ...item.content, url: new URL(item.content.url, `${origin}/`).href },
          }
        : item,
    ),
  };
}

/** Paths that belong to the web app's own navigation rather than to a file or the service. */
function isAppRoute(path: string): boolean {
  if (path === '/api' || path.startsWith('/api/')) return false;
  if (path === '/files' || path.startsWith('/files/')) return false;
  if (path.startsWith('/_expo/')) return false;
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
  const app = Fastify({ logger: options.logger ?? false });

  app.get(cataloguePath, async (request, reply) => {
    const catalogue = JSON.parse(
      await readFile(join(contentDir, 'catalogue.json'), 'utf8'),
    ) as CatalogueResponse;
    const origin = requestOrigin(request);
    reply.header('cache-control', 'no-cache').header('access-control-allow-origin', '*');
    return origin ? withAbsoluteUrls(catalogue, origin) : catalogue;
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

  if (webDir !== undefined) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (response, path) => {
        const hashed = relative(webDir, path).split(sep)[0] === '_expo';
        response.setHeader('cache-control', hashed ? longCache : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (webDir !== undefined && read && isAppRoute(path)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `${request.method} ${path} not found`,
    });
  });

  return app;
}
