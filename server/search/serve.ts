import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { SEARCH_TEXT_PREFIX, type SearchTextIndex } from './searchTexts';

export { withSearchTexts, type SearchTextIndex } from './searchTexts';

/** Serves the search texts of `index` at /search-texts/<name>; only the names it lists. */
export function registerSearchTexts(app: FastifyInstance, index: SearchTextIndex | undefined) {
  if (!index) return;
  const served = new Set(index.names.values());
  app.register(fastifyStatic, {
    root: index.dir,
    prefix: SEARCH_TEXT_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    allowedPath: (pathname) => served.has(decodeURIComponent(pathname.replace(/^\//, ''))),
    cacheControl: false,
    setHeaders: (response) => {
      response.setHeader('cache-control', 'no-cache');
      response.setHeader('access-control-allow-origin', '*');
      response.setHeader('content-type', 'application/json; charset=utf-8');
    },
  });
}
