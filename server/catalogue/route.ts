import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { join } from 'node:path';

import { fileBase, type AddressOptions } from './addresses';
import { CatalogueSource, type CatalogueSourceOptions } from './source';

export const cataloguePath = '/api/v1/translations';

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseEncoding(header: string | undefined): Encoding {
  if (!header) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names `tag` (in any of its encodings, weak or strong). */
function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header
    .split(',')
    .map((entry) => entry.trim().replace(/^W\//, '').replace(/^"|"$/g, ''))
    .some((entry) => entry === tag || entry.startsWith(`${tag}-`));
}

export interface CatalogueRouteOptions extends AddressOptions {
  contentDir: string;
  warn: (message: string) => void;
  /** Adds fields to the checked catalogue (such as each guide's search text). */
  extend?: CatalogueSourceOptions['extend'];
  /** Where the catalogue comes from, when the content folder is followed; else its file is read. */
  source?: Pick<CatalogueSource, 'current'>;
}

/**
 * GET /api/v1/translations: the checked catalogue with absolute file addresses, revalidated by
 * ETag and compressed when the client accepts it. An unavailable catalogue is a 503 that says
 * only that.
 */
export function registerCatalogue(app: FastifyInstance, options: CatalogueRouteOptions): void {
  const source =
    options.source ??
    new CatalogueSource(join(options.contentDir, 'catalogue.json'), {
      warn: options.warn,
      extend: options.extend,
    });

  app.get(cataloguePath, async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('access-control-allow-origin', '*');
    const state = await source.current();
    if (!state.ok) {
      return reply.code(503).header('cache-control', 'no-store').header('retry-after', '30').send({
        statusCode: 503,
        error: 'Service Unavailable',
        message: 'The guide catalogue is not available.',
      });
    }
    const prepared = state.loaded.forBase(fileBase(request, options));
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const etag = `"${encoding === 'identity' ? prepared.tag : `${prepared.tag}-${encoding}`}"`;
    reply
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding')
      .header('etag', etag);
    if (matches(request.headers['if-none-match'], prepared.tag)) return reply.code(304).send();
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(await prepared.body(encoding));
  });
}
