import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';
import { defaultContentDir } from './content/location';
import { ContentFolder } from './following/contentFolder';
import { readWatchSetting } from './following/watchFolder';
import { readLogLevel, readTrustProxy } from './settings';
import { analyticsOrigin } from './web/pagePolicy';

/**
 * Starts the guide service and, when a web build is present, the web app on one origin.
 * Settings: PORT (8080), HOST (127.0.0.1), CONTENT_DIR (server/content/public), CONTENT_WATCH
 * (events), WEB_DIR (dist), PUBLIC_URL, TRUST_PROXY, ANALYTICS_ENDPOINT, LOG_LEVEL and the time
 * limits and connection cap (see server/README.md). Relative folders are taken from the current
 * directory.
 *
 * The service listens as soon as the catalogue is read and its files looked at; the guides'
 * search texts are made in the background, and the content folder is followed while it runs.
 */
async function main(): Promise<void> {
  const repo = resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const contentDir = resolve(process.env.CONTENT_DIR ?? defaultContentDir);
  const webDir = resolve(process.env.WEB_DIR ?? join(repo, 'dist'));

  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  if (!statSync(contentDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`no content folder at ${contentDir}; run "npm run content" or set CONTENT_DIR`);
  }
  const watch = readWatchSetting(process.env.CONTENT_WATCH);
  if (!existsSync(join(contentDir, 'catalogue.json'))) {
    console.warn(
      `no catalogue.json in ${contentDir} yet; the catalogue answers 503 until one is written`,
    );
  }
  const hasWeb = existsSync(join(webDir, 'index.html'));
  if (!hasWeb) {
    console.warn(
      `no web build in ${webDir} (run "npm run build:web"); serving the guide service only`,
    );
  }

  const content = await ContentFolder.open(contentDir, { watch });
  const env = process.env;
  const app = buildServer({
    // One JSON line per entry on standard output.
    logger: { level: readLogLevel(env.LOG_LEVEL) },
    contentDir,
    webDir: hasWeb ? webDir : undefined,
    content,
    publicUrl: env.PUBLIC_URL?.trim() || undefined,
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    // The web build's own setting unless the server is told otherwise.
    analyticsOrigin: analyticsOrigin(env.ANALYTICS_ENDPOINT ?? env.EXPO_PUBLIC_ANALYTICS_ENDPOINT),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Pullora is running at http://${host}:${bound}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
