import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { SEARCH_TEXT_PREFIX } from './textStore';

/** The search texts a service serves: their folder, and which names may be served now. */
export interface ServedTexts {
  dir: string;
  isServed: (name: string) => boolean;
}

/** Serves the search texts at /search-texts/<name>, only those `texts` says exist now. */
export function registerSearchTexts(app: FastifyInstance, texts: ServedTexts): void {
  app.register(fastifyStatic, {
    root: texts.dir,
    prefix: SEARCH_TEXT_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    allowedPath: (pathname) => {
      try {
        return texts.isServed(decodeURIComponent(pathname.replace(/^\//, '')));
      } catch {
        return false;
      }
    },
    cacheControl: false,
    setHeaders: (response) => {
      response.setHeader('cache-control', 'no-cache');
      response.setHeader('access-control-allow-origin', '*');
      response.setHeader('content-type', 'application/json; charset=utf-8');
    },
  });
}
