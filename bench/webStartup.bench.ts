// The web app's start against a blank Expo SDK 56 app built here the same way, in headless
// Chromium on local servers: the JavaScript loaded before the first screen, the time to the first
// screen on a first visit (service workers allowed) and on a repeat visit (the worker in control),
// each with the CPU as it is and slowed 4 times, the time until a tap on a product card opens its
// page, the longest task before the first screen, and what the page shows without JavaScript.
// The two apps are visited in turn and medians compared.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';
import { BLANK_APP_TEXT, buildBlankExpoApp } from './blankExpoApp';
import { median, type Bench, type Goal } from './harness';
import {
  LONG_TASK_MS,
  longTaskGoal,
  noScriptGoal,
  ratioGoal,
  sizeGoal,
  tapGoal,
  type Pair,
} from './webStartup/goals';
import { noScriptVisit } from './webStartup/noScript';
import { LOCALE, session, type Session, type Site } from './webStartup/session';
import { startupScripts } from './webStartup/startupScripts';

const repo = join(__dirname, '..');
const RUNS = 9;
const CPU_SLOWDOWNS = [1, 4];
const GOAL = { gzipKb: 250, firstScreen: 1.5, tap: 2, longTask: 2 };
/** Text of the app's first screen (the first product's title). */
const APP_TEXT = 'TARROWRAVENA';
/** The titles of the products screen's cards. */
const PRODUCT_TITLES = ['TARROWRAVENA™', 'TARROWSOLVIK™', 'TARROWMERLING™', 'TARROWTOVANI™'];

async function serve(webDir: string) {
  const app = buildServer({
    contentDir: defaultContentDir,
    webDir,
    // The demo relay, without its line per batch of usage hits.
    collect: { measurementId: '', apiSecret: '', log: { info: () => {}, error: console.error } },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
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

/** A served build; one with an offline worker is visited again once the worker is in control. */
const site = (
  name: string,
  url: string,
  webDir: string,
  screenText: string,
  drawnMark?: string,
): Site => ({
  name,
  url,
  screenText,
  worker: existsSync(join(webDir, 'sw.js')),
  drawnMark,
});

/** Where this app marks that it has drawn over the page's own first screen. */
const APP_DRAWN = 'html[data-drawn]';

const cpuName = (slowdown: number) => (slowdown === 1 ? 'CPU as is' : `CPU ${slowdown}x slower`);

/** Sessions of each app by CPU slowdown, the two apps in turn, `RUNS` of each. */
async function measure(browser: Browser, sites: Pair<Site>) {
  const sessions: Pair<Map<number, Session[]>> = { app: new Map(), blank: new Map() };
  for (let run = 0; run < RUNS; run++) {
    for (const cpuSlowdown of CPU_SLOWDOWNS) {
      const order =
        (run + cpuSlowdown) % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        const tap = which === 'app' && cpuSlowdown === 1;
        const done = await session(browser, sites[which], { cpuSlowdown, tap });
        const list = sessions[which].get(cpuSlowdown) ?? [];
        sessions[which].set(cpuSlowdown, [...list, done]);
      }
    }
  }
  return sessions;
}

function goalsOfSessions(sessions: Pair<Map<number, Session[]>>): Goal[] {
  const of = (cpu: number) => ({ app: sessions.app.get(cpu)!, blank: sessions.blank.get(cpu)! });
  const screens: Goal[] = [];
  const tasks: Goal[] = [];
  for (const kind of ['first', 'repeat'] as const) {
    for (const cpu of CPU_SLOWDOWNS) {
      const { app, blank } = of(cpu);
      const what = `${kind} visit, ${cpuName(cpu)} (medians of ${RUNS})`;
      screens.push(
        ratioGoal(
          `time to first screen, ${what}`,
          {
            app: app.map((s) => s[kind].firstScreen),
            blank: blank.map((s) => s[kind].firstScreen),
          },
          GOAL.firstScreen,
        ),
      );
      tasks.push(
        longTaskGoal(
          `longest task before the first screen, ${what}`,
          {
            app: app.map((s) => s[kind].longestTask),
            blank: blank.map((s) => s[kind].longestTask),
          },
          GOAL.longTask,
        ),
      );
    }
  }
  const plain = of(1);
  const tap = tapGoal(
    `tap on the first product card until its page shows, first visit, CPU as is (medians of ${RUNS})`,
    plain.app.map((s) => s.tap!),
    plain.blank.map((s) => s.first.firstScreen),
    GOAL.tap,
  );
  return [...screens, tap, ...tasks];
}

/**
 * For the record, not goals: when the app had drawn (this app: taken its page's first screen
 * over; the blank app: its first screen) and the longest task until then, in the runs without
 * taps.
 */
function drawnFigures(sessions: Pair<Map<number, Session[]>>): string[] {
  const lines: string[] = [];
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  const task = (values: (number | undefined)[]) => {
    const middle = median(values.map((value) => value ?? 0));
    return middle < LONG_TASK_MS ? `none (< ${LONG_TASK_MS} ms)` : `${middle.toFixed(0)} ms`;
  };
  for (const cpu of CPU_SLOWDOWNS) {
    for (const kind of ['first', 'repeat'] as const) {
      if (cpu === 1 && kind === 'first') continue; // those runs tap
      const app = sessions.app.get(cpu)!.map((s) => s[kind]);
      const blank = sessions.blank.get(cpu)!.map((s) => s[kind]);
      lines.push(
        `until the app has drawn, ${kind} visit, ${cpuName(cpu)}: this app ${ms(app.map((f) => f.drawn))} (longest task ${task(app.map((f) => f.longestTaskUntilDrawn))}), blank app ${ms(blank.map((f) => f.drawn))} (longest task ${task(blank.map((f) => f.longestTaskUntilDrawn))})`,
      );
    }
  }
  return lines;
}

const bench: Bench = async () => {
  const started = Date.now();
  const appDir = mkdtempSync(join(tmpdir(), 'pullora-web-'));
  let blank: ReturnType<typeof buildBlankExpoApp> | undefined;
  let browser: Browser | undefined;
  const servers: { close: () => Promise<unknown> }[] = [];
  try {
    buildThisApp(appDir);
    blank = buildBlankExpoApp();
    const appServer = await serve(appDir);
    servers.push(appServer);
    const blankServer = await serve(blank.webDir);
    servers.push(blankServer);
    const sites: Pair<Site> = {
      app: site('this app', appServer.url, appDir, APP_TEXT, APP_DRAWN),
      blank: site('blank app', blankServer.url, blank.webDir, BLANK_APP_TEXT),
    };

    const executablePath = chromiumPath();
    if (!executablePath) throw new Error('no Chromium: install chromium or set CHROMIUM_PATH');
    browser = await chromium.launch({ executablePath });
    // One session of each first, so that neither side pays for the browser's own warm-up; their
    // first visits give the scripts fetched before the first screen (the scripts a page names
    // to start with count all the same: this app's page shows its first screen before they run).
    const warmUp = {
      app: await session(browser, sites.app, { cpuSlowdown: 1, tap: false }),
      blank: await session(browser, sites.blank, { cpuSlowdown: 1, tap: false }),
    };
    const size = {
      app: await startupScripts(sites.app.url, warmUp.app.first.fetched),
      blank: await startupScripts(sites.blank.url, warmUp.blank.first.fetched),
    };
    const sessions = await measure(browser, sites);
    const withoutScript = [];
    for (let run = 0; run < RUNS; run++) {
      withoutScript.push(await noScriptVisit(browser, sites.app.url, PRODUCT_TITLES));
    }
    return {
      name: 'web start-up against a blank Expo SDK 56 app',
      figures: [
        `headless Chromium ${browser.version()}, 390x844, ${LOCALE}, local servers; ${RUNS} runs of each kind with the two apps in turn, figures are medians`,
        `time to first screen: navigation start to the first frame showing "${APP_TEXT}" (blank app: "${BLANK_APP_TEXT}")`,
        `first visit: a fresh browser context, service workers allowed; repeat visit: the same page navigated again once the offline worker controls it, or for a build without one (the blank app) once the first visit has loaded, with the HTTP cache warm`,
        `CPU 4x slower: CDP Emulation.setCPUThrottlingRate 4; taps: the first card every 16 ms from when it shows until the product page is there`,
        `long tasks: the browser's Long Tasks API, which reports tasks of 50 ms or more; "none" means every task was shorter`,
        ...drawnFigures(sessions),
        `took ${((Date.now() - started) / 1000).toFixed(0)} s with the two builds`,
      ],
      goals: [
        sizeGoal(size, GOAL.gzipKb),
        ...goalsOfSessions(sessions),
        noScriptGoal(withoutScript, PRODUCT_TITLES),
      ],
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    blank?.remove();
    rmSync(appDir, { recursive: true, force: true });
  }
};

export default bench;
