// One visitor's two visits of a site in headless Chromium: a first visit in a fresh context with
// service workers allowed to register, then, in the same page, a repeat visit once the site's
// worker controls the page (a site without one: once the first visit has loaded, so the HTTP
// cache is warm). In the runs that ask for it, the first visit also taps the first product card
// from the moment it shows until the product page is there.
import type { Browser, Page } from '@playwright/test';

import { pageScript, probe, type ProbeState, type VisitFigures } from './probe';

export interface Site {
  name: string;
  url: string;
  /** Text of the first screen. */
  screenText: string;
  /** Whether the site has an offline worker to wait for before the repeat visit. */
  worker: boolean;
  /** CSS selector that matches once the app has drawn, where its page shows the first screen
   * before the scripts have run. */
  drawnMark?: string;
}

export interface Session {
  first: VisitFigures;
  repeat: VisitFigures;
  /** Navigation start to the product page after taps on the first card, in ms. */
  tap?: number;
}

export interface SessionOptions {
  /** How many times slower the page's CPU runs (1: as it is). */
  cpuSlowdown: number;
  tap: boolean;
}

/** Where the product page is drawn. */
const PRODUCT_PAGE = '[data-testid="product-page"]';
const VIEWPORT = { width: 390, height: 844 };
export const LOCALE = 'en-US';
const TIMEOUT = { navigation: 30_000, firstScreen: 30_000, worker: 30_000, tap: 20_000 };
const TAP_EVERY_MS = 16;
const seconds = (ms: number) => `${ms / 1000} s`;

type ProbedWindow = Window & { startupProbe?: ProbeState };

/** Runs `run`; when it fails, the error names what did not happen. */
async function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const cause = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${what}: ${cause}`);
  }
}

/** Navigates to the site and waits for its first screen. */
async function arrive(page: Page, site: Site): Promise<void> {
  await step(`${site.name}: navigation to ${site.url}`, () =>
    page.goto(site.url, { waitUntil: 'commit', timeout: TIMEOUT.navigation }),
  );
  await step(
    `${site.name}: no first screen ("${site.screenText}") within ${seconds(TIMEOUT.firstScreen)}`,
    () =>
      page.waitForFunction(
        () => (window as ProbedWindow).startupProbe?.firstScreenAt !== undefined,
        undefined,
        { timeout: TIMEOUT.firstScreen },
      ),
  );
}

/** The visit's figures, once the app has drawn. */
async function figures(page: Page, site: Site): Promise<VisitFigures> {
  if (site.drawnMark) {
    await step(`${site.name}: the app did not draw within ${seconds(TIMEOUT.firstScreen)}`, () =>
      page.waitForFunction(
        () => (window as ProbedWindow).startupProbe?.drawnAt !== undefined,
        undefined,
        { timeout: TIMEOUT.firstScreen },
      ),
    );
  }
  return page.evaluate(() => (window as ProbedWindow).startupProbe!.figures());
}

/**
 * Taps the first product card every 16 ms from when it shows until the product page is there;
 * gives the time from the navigation start to the product page shown, and the visit's figures
 * (read in the first look, so that reading them holds no tap back). A tap that loads another
 * document is followed into it.
 */
async function tapFirstCard(page: Page): Promise<{ tap: number; first: VisitFigures }> {
  let first: VisitFigures | undefined;
  const deadline = Date.now() + TIMEOUT.tap;
  while (Date.now() < deadline) {
    const seen = await page
      .evaluate((withFigures) => {
        const state = (window as ProbedWindow).startupProbe;
        if (!state) return null;
        const opened = state.productPageAt;
        return {
          figures: withFigures ? state.figures() : undefined,
          opened: opened === undefined ? undefined : state.origin + opened,
          point: opened === undefined ? state.tapPoint() : null,
        };
      }, first === undefined)
      .catch(() => null); // a document on its way out
    first ??= seen?.figures;
    if (first && seen?.opened !== undefined) return { tap: seen.opened - first.origin, first };
    if (seen?.point) await page.mouse.click(seen.point.x, seen.point.y);
    await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
  }
  throw new Error(
    `taps on the first product card did not open its page within ${seconds(TIMEOUT.tap)}`,
  );
}

export async function session(
  browser: Browser,
  site: Site,
  options: SessionOptions,
): Promise<Session> {
  const context = await browser.newContext({
    serviceWorkers: 'allow',
    viewport: VIEWPORT,
    locale: LOCALE,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: pageScript(probe, {
        screenText: site.screenText,
        productPage: options.tap ? PRODUCT_PAGE : undefined,
        drawnMark: site.drawnMark,
      }),
    });
    const cdp = await context.newCDPSession(page);
    const throttle = () =>
      cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await throttle();

    await arrive(page, site);
    const { tap, first } = options.tap
      ? await tapFirstCard(page)
      : { tap: undefined, first: await figures(page, site) };
    await step(`${site.name}: the first visit did not finish loading`, () =>
      page.waitForLoadState('load', { timeout: TIMEOUT.navigation }),
    );
    if (site.worker) {
      await step(
        `${site.name}: the offline worker did not take control within ${seconds(TIMEOUT.worker)}`,
        () =>
          page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
            timeout: TIMEOUT.worker,
            polling: 50,
          }),
      );
    }
    await throttle();
    await arrive(page, site);
    const repeat = await figures(page, site);
    return { first, repeat, tap };
  } finally {
    await context.close();
  }
}
