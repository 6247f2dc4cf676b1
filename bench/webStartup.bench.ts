// The web app's start: the JavaScript loaded before the first screen (raw and gzip) and the time
// from navigation to the first screen in headless Chromium, against a blank Expo SDK 56 app that
// is built here the same way. Each visit is a first visit (fresh browser context, no worker);
// the two apps are visited in turn and the medians compared.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';
import { BLANK_APP_TEXT, buildBlankExpoApp } from './blankExpoApp';
import { median, type Bench } from './harness';

const repo = join(__dirname, '..');
const VISITS = 9;
const GZIP_GOAL_KB = 250;
const RATIO_GOAL = 2.0;
/** Text of the app's first screen (the first product's title). */
const APP_TEXT = 'TARROWRAVENA';

/** The scripts index.html loads at start, with their raw and gzip sizes in bytes. */
export function startupScripts(webDir: string) {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const data = readFileSync(join(webDir, source.replace(/^\//, '')));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { count: sources.length, raw, gzip };
}

async function serve(webDir: string) {
  const app = buildServer({ contentDir: defaultContentDir, webDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

// Set in every page before its scripts: the time of the first frame drawn after the root holds
// the first screen's text.
const FIRST_SCREEN_PROBE = (marker: string) => {
  const state = window as unknown as { firstScreenAt?: number };
  const watch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (state.firstScreenAt !== undefined || !root?.textContent?.includes(marker)) return;
    watch.disconnect();
    requestAnimationFrame(() => (state.firstScreenAt = performance.now()));
  });
  watch.observe(document, { subtree: true, childList: true, characterData: true });
};

async function timeToFirstScreen(browser: Browser, url: string, marker: string) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_SCREEN_PROBE, marker);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(
      () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
    );
  } finally {
    await context.close();
  }
}

function buildThisApp(webDir: string) {
  const result = spawnSync('node', ['--import', 'tsx', 'scripts/build-web.ts'], {
    cwd: repo,
    encoding: 'utf8',
    env: { ...process.env, WEB_DIR: webDir, NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    throw new Error(`the web app did not build:\n${result.stdout}\n${result.stderr}`);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const bench: Bench = async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'pullora-web-'));
  const blank = buildBlankExpoApp();
  let browser: Browser | undefined;
  const servers: { close: () => Promise<unknown> }[] = [];
  try {
    buildThisApp(appDir);
    const appSize = startupScripts(appDir);
    const blankSize = startupScripts(blank.webDir);
    const app = await serve(appDir);
    const plain = await serve(blank.webDir);
    servers.push(app, plain);

    browser = await chromium.launch({ executablePath: chromiumPath() });
    // One visit of each first, so that neither side pays for the browser's own warm-up.
    await timeToFirstScreen(browser, plain.url, BLANK_APP_TEXT);
    await timeToFirstScreen(browser, app.url, APP_TEXT);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let visit = 0; visit < VISITS; visit++) {
      const order = visit % 2 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        if (which === 'app') appTimes.push(await timeToFirstScreen(browser, app.url, APP_TEXT));
        else blankTimes.push(await timeToFirstScreen(browser, plain.url, BLANK_APP_TEXT));
      }
    }
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    const ratio = appMs / blankMs;
    const sizeMet = appSize.gzip / 1024 <= GZIP_GOAL_KB;
    return {
      name: 'web start-up against a blank Expo SDK 56 app',
      figures: [
        `start-up JavaScript: this app ${kb(appSize.raw)} raw, ${kb(appSize.gzip)} gzip (${appSize.count} file(s)); blank app ${kb(blankSize.raw)} raw, ${kb(blankSize.gzip)} gzip`,
        `navigation to first screen: this app ${appMs.toFixed(0)} ms, blank app ${blankMs.toFixed(0)} ms (medians of ${VISITS} alternating first visits, headless Chromium, local server)`,
        `ratio ${ratio.toFixed(2)}`,
      ],
      goal: {
        text: `start-up JavaScript at most ${GZIP_GOAL_KB} KB gzip (${kb(appSize.gzip)}) and time to first screen at most ${RATIO_GOAL}x the blank app (${ratio.toFixed(2)}x)`,
        met: sizeMet && ratio <= RATIO_GOAL,
      },
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    blank.remove();
    rmSync(appDir, { recursive: true, force: true });
  }
};

export default bench;
