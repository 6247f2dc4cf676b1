import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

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

/**
 * Serves the web build at "/": compressed copies (`<file>.br`, `<file>.gz`) when the client takes
 * them, hashed files cached for good, everything else revalidated, dotfiles never, and the pages
 * with their Content-Security-Policy. `reply.sendFile('index.html')` serves the app shell.
 */
export function registerWebApp(app: FastifyInstance, options: WebAppOptions): void {
  const { webDir } = options;
  const indexPath = join(webDir, 'index.html');
  let policy = { key: '', value: pagePolicy({ analyticsOrigin: options.analyticsOrigin }) };

  /** The policy for the current index.html, worked out again when the file changes. */
  const pageHeader = (): string => {
    try {
      const stat = statSync(indexPath);
      const key = `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
      if (key !== policy.key) {
        const scriptHashes = inlineScriptHashes(readFileSync(indexPath, 'utf8'));
        policy = {
          key,
          value: pagePolicy({ analyticsOrigin: options.analyticsOrigin, scriptHashes }),
        };
      }
    } catch {
      // No page to look into: the policy without inline scripts.
    }
    return policy.value;
  };

  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (response, path) => {
      const own = relative(webDir, uncompressed(path)).split(sep).join('/');
      response.setHeader('cache-control', webCacheControl(own));
      response.setHeader('vary', 'Accept-Encoding');
      if (own.endsWith('.html')) response.setHeader('content-security-policy', pageHeader());
    },
  });
}
