// The guide viewer's memory on a 685-page guide, in headless Chromium on the web build (dist/,
// made first when missing): the JavaScript heap after a garbage collection and the pixels of the
// canvases alive (which live outside the heap, 4 bytes a pixel), once the first page is drawn and
// again after scrolling the guide end to end. Only pages near the one in view are drawn, so the
// figures should stay close.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';
import { longGuide } from '../e2e/support/longGuide';
import type { Bench } from './harness';

const repo = join(__dirname, '..');
const PAGES = 685;
/**
 * Applied to the heap and to the canvases separately, and inclusive: a ratio of exactly 2 still
 * meets the goal.
 */
const GOAL_RATIO = 2;
const TITLE = 'TarrowSolvik Biosecurity Guide';
/**
 * The route below matches on this name, so it has to be the file the guide titled `TITLE` is
 * loaded from; otherwise the long guide is never served.
 */
const FILE = 'solvik-biosecurity-guide-en.pdf';

function ensureBuild(webDir: string) {
  // A build already in the folder is measured as it stands, so remove it after changing the app's
  // code.
  if (existsSync(join(webDir, 'index.html'))) return;
  const result = spawnSync('node', ['--import', 'tsx', 'scripts/build-web.ts'], {
    cwd: repo,
    encoding: 'utf8',
    env: { ...process.env, WEB_DIR: webDir, NODE_ENV: 'production' },
  });
  // The status is null when the process could not start or was killed by a signal, and that throws
  // here too.
  if (result.status !== 0) throw new Error(`the web app did not build:\n${result.stderr}`);
}

interface Memory {
  heap: number;
  canvasBytes: number;
  canvases: number;
}

/**
 * Needs `Performance.enable` sent on the same session beforehand. The collection comes first so
 * that garbage not yet freed does not count as held memory.
 */
async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const canvas = await page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('canvas'));
    // `width` and `height` are the canvas's own pixels, not its CSS size: one of 780 by 1000
    // counts 3,120,000 bytes, shown as 3.0 MB.
    return { count: all.length, bytes: all.reduce((sum, c) => sum + c.width * c.height * 4, 0) };
  });
  return { heap, canvasBytes: canvas.bytes, canvases: canvas.count };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const bench: Bench = async () => {
  const webDir = join(repo, 'dist');
  ensureBuild(webDir);
  const app = buildServer({
    contentDir: defaultContentDir,
    webDir,
    collect: { measurementId: '', apiSecret: '', log: { info: () => {}, error: console.error } },
  });
  // Port 0 lets the system choose a free port, which can be read from the server only once it
  // listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Requests made by a service worker could bypass `page.route`, so workers are blocked to keep
    // the substitute guide in use.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const body = await longGuide(PAGES);
    // Registered before the page opens, so that no early request for the guide reaches the server
    // instead.
    await page.route(`**/files/${FILE}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('tab', { name: 'Guides' }).click();
    // The button's name must be the title alone or the title followed by a comma and more, so a
    // longer title with the same beginning does not match.
    await page
      .getByTestId('guide-list')
      .getByRole('button', { name: new RegExp(`^${TITLE}(, |$)`) })
      .click();
    const view = page.getByTestId('pdf-view');
    await view
      .locator('[data-page="1"][data-drawn="true"]')
      .waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const first = await memory(page, cdp);

    // End to end a screen at a time, each step waiting until the page in view is drawn.
    let atEnd = false;
    while (!atEnd) {
      // Takes the first page whose bottom edge reaches the middle of the view. With the middle at
      // 400 and bottoms at 390 and 900, that is the second page; when none reaches it, the page
      // count stands in for the last page.
      const shown = await view.evaluate((element) => {
        element.scrollTop += element.clientHeight;
        const middle = element.getBoundingClientRect().top + element.clientHeight / 2;
        const pages = Array.from(element.querySelectorAll<HTMLElement>('[data-page]'));
        const across = pages.find((p) => p.getBoundingClientRect().bottom >= middle);
        // The browser stops `scrollTop` at the end, possibly at a fraction, hence the 1 pixel of
        // tolerance: 9199.5 + 800 against a height of 10000 counts as the end.
        return {
          page: across?.dataset.page ?? String(pages.length),
          end: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        };
      });
      // Without this wait the scroll would run ahead of the drawing and pass pages that never got
      // a canvas.
      await view
        .locator(`[data-page="${shown.page}"][data-drawn="true"]`)
        .waitFor({ state: 'attached', timeout: 30_000 });
      // Set after the wait, so the last page in view is drawn before the second measurement.
      atEnd = shown.end;
    }
    const last = await memory(page, cdp);
    const heapRatio = last.heap / first.heap;
    // The floor of 1 byte avoids dividing by zero when no canvas existed at first.
    const canvasRatio = last.canvasBytes / Math.max(first.canvasBytes, 1);
    return {
      name: `guide viewer memory, ${PAGES}-page guide scrolled end to end`,
      figures: [
        `after the first page: JS heap ${mb(first.heap)}, ${first.canvases} canvases ${mb(first.canvasBytes)}`,
        `after the last page:  JS heap ${mb(last.heap)}, ${last.canvases} canvases ${mb(last.canvasBytes)}`,
        `ratios: JS heap ${heapRatio.toFixed(2)}x, canvases ${canvasRatio.toFixed(2)}x`,
      ],
      goal: {
        text: `JS heap and canvas memory after scrolling at most ${GOAL_RATIO}x those after the first page`,
        met: heapRatio <= GOAL_RATIO && canvasRatio <= GOAL_RATIO,
      },
    };
  } finally {
    // The browser goes first, so its connections are gone when the server closes.
    await browser.close();
    await app.close();
  }
};

export default bench;
