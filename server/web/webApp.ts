import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import {
  cookieValue,
  firstAcceptedLanguage,
  PAGE_LANGUAGE_COOKIE,
  pageFile,
  pageLanguage,
  productOfAddress,
  productPageFile,
} from '../../core/languageBlocks';
import { inlineScriptHashes, pagePolicy } from './pagePolicy';

export const longCache = 'public, max-age=31536000, immutable';

/** Files whose address stays the same from one build to the next: always revalidated. */
const revalidated = /^(?:index\.html|sw\.js|manifest\.webmanifest|pdf\.worker[^/]*\.mjs)$/;
/** A content hash in the name: "entry-0f3a9c2e.js", "logo.9b2f1c3a4d5e6f70a1b2.png". */
const hashedName = /(?:-[0-9a-f]{8,}|\.[0-9a-f]{16,})\.[A-Za-z0-9]+$/i;

/** Cache-Control for a file of the web build, by its path inside the build folder ("/" separated). */
export function webCacheControl(path: string): string {
  if (revalidated.test(path) || path.endsWith('.html')) return 'no-cache';
  if (path.startsWith('_expo/static/') || hashedName.test(basename(path))) return longCache;
  return 'no-cache';
}

/** The served file's own path when `@fastify/static` sent its brotli or gzip copy. */
const uncompressed = (path: string) => path.replace(/\.(?:br|gz)$/, '');

export interface WebAppOptions {
  webDir: string;
  analyticsOrigin: string | null;
}

/** Sends the app's page: one of the build's pre-rendered pages (see `appPageFile`). */
export type AppPageSender = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/**
 * The page of the web build a visitor is sent, drawn in the language the app will start in: the
 * one the app's cookie names (the stored choice), else the one of the browser's first language,
 * else English. A product's address has its own page, drawn with that product; any other
 * address, or one the build has no page for, the first screen's (index.html at the least).
 */
export function appPageFile(
  webDir: string,
  headers: FastifyRequest['headers'],
  path = '/',
): string {
  const block = pageLanguage(
    cookieValue(headers.cookie, PAGE_LANGUAGE_COOKIE),
    firstAcceptedLanguage(headers['accept-language']),
  );
  const product = productOfAddress(path);
  const files = [...(product ? [productPageFile(product, block)] : []), pageFile(block)];
  return files.find((file) => existsSync(join(webDir, file))) ?? 'index.html';
}

/**
 * Serves the web build at "/": compressed copies (`<file>.br`, `<file>.gz`) when the client takes
 * them, hashed files cached for good, everything else revalidated, dotfiles never, and the pages
 * with their Content-Security-Policy. Returns the sender of the app's page, for "/" and every
 * address of the app.
 */
export function registerWebApp(app: FastifyInstance, options: WebAppOptions): AppPageSender {
  const { webDir } = options;
  const policies = new Map<string, { key: string; value: string }>();

  /** The policy for a page of the build, worked out again when the file changes. */
  const pageHeader = (page: string): string => {
    const known = policies.get(page);
    try {
      const path = join(webDir, page);
      const stat = statSync(path);
      const key = `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
      if (key === known?.key) return known.value;
      const scriptHashes = inlineScriptHashes(readFileSync(path, 'utf8'));
      const policy = {
        key,
        value: pagePolicy({ analyticsOrigin: options.analyticsOrigin, scriptHashes }),
      };
      policies.set(page, policy);
      return policy.value;
    } catch {
      // No page to look into: the policy without inline scripts.
      return pagePolicy({ analyticsOrigin: options.analyticsOrigin });
    }
  };

  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    // "/" is the app's page, chosen for the visitor.
    index: false,
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (response, path) => {
      const own = relative(webDir, uncompressed(path)).split(sep).join('/');
      response.setHeader('cache-control', webCacheControl(own));
      if (own.endsWith('.html')) {
        // Which page an address is answered with depends on the stored language and the browser's.
        response.setHeader('vary', 'Accept-Encoding, Cookie, Accept-Language');
        response.setHeader('content-security-policy', pageHeader(own));
      } else {
        response.setHeader('vary', 'Accept-Encoding');
      }
    },
  });

  const sendAppPage: AppPageSender = (request, reply) =>
    reply.sendFile(appPageFile(webDir, request.headers, request.url.split('?')[0]));
  app.get('/', sendAppPage);
  return sendAppPage;
}
