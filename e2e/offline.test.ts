/*
 * Runs a built web app behind a real server and checks what its service worker does when the
 * network is gone, its caches are emptied or a newer build is deployed. The tests that need their
 * own server start with serve, open its address and wait in workerInCharge, because a page that is
 * not yet controlled bypasses the worker. Only then do they go offline, deploy or refuse requests,
 * and their finally block closes the server and deletes its copy of the build. The deployment
 * tests share a second build made beforehand, and the install tests use the suite's own address.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';

// The installed web app: a visit with the offline worker, then the same app with the network
// gone, and a returning visitor reached by a newer build. Each test serves its own copy of the
// build, so that a test can deploy another build under the same address.

const repo = join(__dirname, '..');
/**
 * WEB_DIR is taken as a folder inside the repository, since join appends it to repo even when it
 * starts with a slash.
 */
const builtApp = join(repo, process.env.WEB_DIR ?? 'dist');
const catalogue = JSON.parse(readFileSync(join(repo, 'public', 'guides.json'), 'utf8')) as {
  items: { content?: { name: string } }[];
};
/**
 * Items without content are left out and a file shared by several items is counted once, as the
 * list is compared with a folder that holds each name once.
 */
const fileNames = [
  ...new Set(catalogue.items.flatMap((item) => (item.content ? [item.content.name] : []))),
];

// Without this permission navigator.serviceWorker.ready would not resolve, and workerInCharge
// would wait until the test times out.
test.use({ serviceWorkers: 'allow' });

/** A server of the guide service and a copy of a web build, on a port of its own. */
async function serve(build: string) {
  // A fresh folder for each server: deploy changes only this copy, so the build it came from stays
  // intact for the other tests.
  const webDir = mkdtempSync(join(tmpdir(), 'pullora-web-'));
  cpSync(build, webDir, { recursive: true });
  const app = buildServer({ contentDir: defaultContentDir, webDir });
  // A fault the test can switch on: requests it matches are answered 503.
  let refuse: RegExp | null = null;
  // Lets a test wait until the fault has really been met, instead of guessing how long the worker
  // needs.
  let refused = 0;
  // The hook runs before the route's handler, and sending a reply here ends the request. It has to
  // be added before listen, as Fastify takes no hooks once it has started. Patterns should come
  // without the g flag, with which test() would remember its position from one request to the
  // next.
  app.addHook('onRequest', async (request, reply) => {
    if (refuse?.test(request.url)) {
      refused++;
      return reply.code(503).send('unavailable');
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    /** Replaces the served files with another build, as a deployment does. */
    deploy(next: string) {
      // Copying only adds and overwrites, so without this step files that just the old build had
      // would still be served. An entry missing from the folder is passed over because of force.
      for (const entry of ['_expo', 'assets', 'icons', 'index.html', 'sw.js']) {
        rmSync(join(webDir, entry), { recursive: true, force: true });
      }
      cpSync(next, webDir, { recursive: true });
    },
    /** Answers the requests `pattern` matches with 503 until called with null. */
    refuse(pattern: RegExp | null) {
      refuse = pattern;
    },
    // A getter, so that each read gives the current count; a plain property would keep the 0 it
    // had when the object was made.
    get refused() {
      return refused;
    },
    // The server stops first, so no request is answered from a folder that is being deleted.
    async close() {
      await app.close();
      rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the offline worker is active and controls the page. */
async function workerInCharge(page: Page) {
  // ready resolves once a worker is active, but the page may still be uncontrolled at that moment,
  // hence the poll on controller. The registration is swapped for undefined because nothing here
  // needs it back from the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * Lists the guide files in the page's origin private file system, under documents/guides. A folder
 * that does not exist yet makes getDirectoryHandle throw and gives an empty list, so a test can
 * start polling before the first download.
 */
const cachedGuides = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const guides = await documents.getDirectoryHandle('guides');
      const names: string[] = [];
      for await (const name of (guides as unknown as { keys(): AsyncIterable<string> }).keys()) {
        // The folder of partial downloads is not a guide.
        if (name.endsWith('.pdf')) names.push(name);
      }
      // Sorted because the folder promises no order; the caller sorts fileNames the same way
      // before comparing.
      return names.sort();
    } catch {
      return [];
    }
  });

/** The page's status messages other than the app's announcement region (always there, unseen). */
const shownStatuses = (page: Page) => page.locator('[role="status"]:not(#pullora-status)');

/**
 * Tells which build's page is loaded in the browser, which after a deployment can differ from what
 * the server now holds.
 */
const buildLabel = (page: Page) =>
  page.locator('meta[name="pullora-build"]').getAttribute('content');

async function openGuidesTab(page: Page) {
  await page.getByText('Guides', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
}

const guideRows = (page: Page) =>
  page
    .getByTestId('guide-list')
    .getByRole('button')
    // Not the filter bar, a row's menu button or the list foot's button.
    .filter({ hasNotText: /FILTER GUIDES|^⋮$|^Remove all guides from this device$/ });

/** Waits for the viewer's first page and checks that it shows ink. */
async function firstPageInked(page: Page) {
  const canvas = page.getByTestId('pdf-view').locator('canvas').first();
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  // Returns the share of dark pixels from 0 to 1. Each pixel takes four bytes, and its red, green
  // and blue are summed: a grey of 90 gives 270 and counts, one of 110 gives 330 and does not.
  // Callers ask for more than 0.01, which on a canvas of 1000 by 1400 is over 14,000 pixels.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) dark++;
    return dark / (element.width * element.height);
  });
}

test.describe('the offline web app', () => {
  test('after one visit online, a reload offline starts the app and the guides open from the device', async ({
    page,
    context,
  }) => {
    const server = await serve(builtApp);
    try {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await workerInCharge(page);
      // The network may go only after all guide files have been stored; cut earlier, a guide could
      // be missing through no fault of the offline start.
      await expect.poll(() => cachedGuides(page), { timeout: 30_000 }).toEqual(fileNames.sort());

      await context.setOffline(true);
      const fromNetwork: string[] = [];
      // Registered after the first visit, so that only responses from the reload onwards are
      // gathered. A request that fails offline has no response and leaves no entry.
      page.on('response', (response) => {
        if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
      });
      await page.reload();
      await expect(page.getByText('Guides', { exact: true }).first()).toBeVisible();
      await page.screenshot({ path: 'test-results/offline-first-screen.png' });

      await openGuidesTab(page);
      const rows = await guideRows(page).count();
      // With at least two rows, the first and the last opened below are different guides.
      expect(rows).toBeGreaterThan(1);
      // The first guide and the last of the list: pdf.js, its worker and the files all come
      // from the device.
      for (const index of [0, rows - 1]) {
        await guideRows(page).nth(index).click();
        expect(await firstPageInked(page)).toBeGreaterThan(0.01);
        await expect(page.getByText('The guide could not be opened.')).toHaveCount(0);
        await page.screenshot({ path: `test-results/offline-guide-${index}.png` });
        await page.goBack();
        await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
      }
      expect(fromNetwork.filter((path) => !path.startsWith('/api/'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.setOffline(false);
      await server.close();
    }
  });

  test('with its caches evicted the app still starts online', async ({ page }) => {
    const server = await serve(builtApp);
    try {
      await page.goto(server.url);
      await workerInCharge(page);
      // Empties the cache storage but leaves the worker registered, so the reload still passes
      // through a worker that has nothing stored to answer with.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      await page.reload();
      await expect(page.getByText('Guides', { exact: true }).first()).toBeVisible();
      await openGuidesTab(page);
      await expect(guideRows(page).first()).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('a page the worker does not know goes to the network, and the service is never answered with the app', async ({
    page,
  }) => {
    const server = await serve(builtApp);
    try {
      await page.goto(server.url);
      await workerInCharge(page);
      const replies = await page.evaluate(async () => {
        // A fetch from a controlled page passes through the worker. Had it fallen back to the
        // app's page, the line would read 200 text/html; the part after the semicolon, such as a
        // charset, is cut off.
        const status = async (path: string) => {
          const response = await fetch(path);
          return `${path} ${response.status} ${response.headers.get('content-type')?.split(';')[0]}`;
        };
        return [
          await status('/_expo/static/js/web/not-deployed-yet-0123.js'),
          await status('/files/no-such-guide.pdf'),
          await status('/api/v1/translations'),
        ];
      });
      expect(replies).toEqual([
        '/_expo/static/js/web/not-deployed-yet-0123.js 404 application/json',
        '/files/no-such-guide.pdf 404 application/json',
        '/api/v1/translations 200 application/json',
      ]);
      // A navigation to a scene's address is answered with the app even offline.
      await page.context().setOffline(true);
      // This address has not been opened before in the test, so offline only the worker can answer
      // it.
      await page.goto(`${server.url}tools`);
      await expect(page.getByText('Guides', { exact: true }).first()).toBeVisible();
    } finally {
      await page.context().setOffline(false);
      await server.close();
    }
  });
});

test.describe('the offline web app in the visitor’s language', () => {
  test.use({ locale: 'de-DE' });

  test('offline, the worker answers with the page of the language the app starts in', async ({
    page,
    context,
  }) => {
    const server = await serve(builtApp);
    try {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await workerInCharge(page);
      await expect(page.locator('html')).toHaveAttribute('data-page-language', 'de');

      // Arabic chosen in the app (stored, and the cookie the app keeps): that page, offline.
      await page.evaluate(() =>
        localStorage.setItem(
          'pullora:languages',
          JSON.stringify({
            version: 1,
            record: { currentLanguage: 'ar', guideLanguage: 'ar', allLanguages: [] },
          }),
        ),
      );
      // A service worker cannot read localStorage, so the cookie is set along with the stored
      // record, both naming the same language.
      await context.addCookies([{ name: 'pullora-language', value: 'ar', url: server.url }]);
      await context.setOffline(true);
      await page.goto(server.url);
      await expect(page.locator('html')).toHaveAttribute('data-page-language', 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');

      // Nothing chosen: the browser's language. The running app writes its state back as it
      // leaves, so the stored choice is removed as the next page starts, before its scripts.
      await page.addInitScript(() => localStorage.removeItem('pullora:languages'));
      await context.clearCookies();
      await page.goto(`${server.url}products`);
      await expect(page.locator('html')).toHaveAttribute('data-page-language', 'de');
      await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
      // The tab's label shows that the app itself runs in German, not just that the page around it
      // is marked so.
      await expect(page.getByRole('tab', { name: 'Produkte', exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    } finally {
      await context.setOffline(false);
      await server.close();
    }
  });
});

test.describe('a new deployment', () => {
  const second = join(repo, 'test-results', 'second-build');

  test.beforeAll(() => {
    // Called inside beforeAll, this extends the time of the hook alone; the tests keep their own
    // limit.
    test.setTimeout(240_000);
    // Clears the folder of an earlier run, so that the check for sw.js below cannot be met by an
    // old build.
    rmSync(second, { recursive: true, force: true });
    // Blocks until the build is done. WEB_BUILD_LABEL is the text that buildLabel later finds in
    // the page, which is how the tests tell the two builds apart.
    const result = spawnSync('node', ['--import', 'tsx', 'scripts/build-web.ts'], {
      cwd: repo,
      env: { ...process.env, WEB_DIR: second, WEB_BUILD_LABEL: 'second-build' },
      encoding: 'utf8',
    });
    // A build that could not start or was killed has a status of null, which also counts as
    // failed. Its output goes into the error, as it is not shown otherwise.
    if (result.status !== 0 || !existsSync(join(second, 'sw.js'))) {
      throw new Error(`the second build failed:\n${result.stdout}\n${result.stderr}`);
    }
  });

  test('reaches a returning visitor through the update notice, and the old files leave the cache', async ({
    page,
  }) => {
    const server = await serve(builtApp);
    try {
      await page.goto(server.url);
      await workerInCharge(page);
      const firstLabel = await buildLabel(page);
      // If both builds had the same label, the checks below could not tell which one is running.
      expect(firstLabel).not.toBe('second-build');
      await expect(shownStatuses(page)).toHaveCount(0);

      server.deploy(second);
      // A navigation makes the browser check the worker script again. The changed one installs
      // beside the old worker, which goes on answering this reload.
      await page.reload();
      // The old build keeps running until the visitor chooses the new one.
      expect(await buildLabel(page)).toBe(firstLabel);
      const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await expect(notice).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: 'test-results/update-notice.png' });

      await notice.getByRole('button', { name: 'Reload' }).click();
      // Polled because the button replaces the page, and the old label can still be read for a
      // moment after the click.
      await expect.poll(() => buildLabel(page), { timeout: 20_000 }).toBe('second-build');
      await expect(page.getByText('Guides', { exact: true }).first()).toBeVisible();
      await expect(shownStatuses(page)).toHaveCount(0);

      // One copy of the page is kept: the old build's was removed when the new worker took over.
      const pages = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls.filter((url) => new URL(url).pathname === '/index.html');
      });
      expect(pages).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  test('a deployment whose worker cannot fetch one of its files leaves the running version whole', async ({
    page,
  }) => {
    const server = await serve(builtApp);
    try {
      await page.goto(server.url);
      await workerInCharge(page);
      const firstLabel = await buildLabel(page);
      server.deploy(second);
      // The new build's page cannot be fetched by its worker while the worker installs.
      server.refuse(/^\/index\.html(\?|$)/);
      await page.reload();
      // Waits for proof that the worker asked for the refused file; the checks after it could
      // otherwise pass before the installation had begun. The pattern matches /index.html with or
      // without a query, but not the plain / that the page is loaded from.
      await expect.poll(() => server.refused, { timeout: 30_000 }).toBeGreaterThan(0);
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            // Both are null once the failed worker has been discarded. If the registration itself
            // were lost, the optional chaining would give undefined, which is not null, and the
            // poll would fail.
            return registration?.installing === null && registration?.waiting === null;
          }),
        )
        .toBe(true);
      await expect(shownStatuses(page)).toHaveCount(0);
      expect(await buildLabel(page)).toBe(firstLabel);

      // The old version still opens a guide.
      server.refuse(null);
      await openGuidesTab(page);
      await guideRows(page).first().click();
      expect(await firstPageInked(page)).toBeGreaterThan(0.01);

      // Once the files can be fetched, the next visit is offered the new version.
      await page.reload();
      await expect(
        page.getByRole('status').filter({ hasText: 'A new version is ready' }),
      ).toBeVisible({ timeout: 30_000 });
    } finally {
      await server.close();
    }
  });

  test('the notice is shown in the interface language', async ({ page }) => {
    const server = await serve(builtApp);
    try {
      await page.addInitScript(() => {
        // The script runs before each page load, the reload included, and pretends to a German
        // browser only while no language is stored. It changes navigator in the page alone; the
        // worker still sees the browser's real language.
        if (!localStorage.getItem('pullora:languages')) {
          Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
          Object.defineProperty(navigator, 'languages', { get: () => ['de-DE'] });
        }
      });
      await page.goto(server.url);
      await workerInCharge(page);
      server.deploy(second);
      await page.reload();
      const notice = page
        .getByRole('status')
        .filter({ hasText: 'Eine neue Version ist verfügbar' });
      await expect(notice).toBeVisible({ timeout: 30_000 });
      await expect(notice.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    } finally {
      await server.close();
    }
  });
});

test.describe('installing', () => {
  test('the manifest, its icons, the favicon and the apple-touch icon load', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href!)).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Pullora',
      short_name: 'Pullora',
      start_url: '/',
      display: 'standalone',
      theme_color: '#25233E',
      background_color: '#25233E',
    });
    // An icon without a purpose counts as "any" in a web manifest, so a missing entry and a
    // written one read the same here.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The expected size comes from the manifest's own claim, "192x192" giving 192, and is fixed
    // for the two linked icons.
    const pictures = [
      ...manifest.icons.map((icon) => ({ src: icon.src, size: Number(icon.sizes.split('x')[0]) })),
      {
        src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!,
        size: 180,
      },
      {
        src: (await page.locator('link[rel="icon"][sizes="32x32"]').getAttribute('href'))!,
        size: 32,
      },
    ];
    const drawn = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            ({ src }) =>
              new Promise<string>((resolve) => {
                // Loading through an Image gives the file's real pixel size, so a picture smaller
                // than it claims is caught. Failure resolves with a text instead of rejecting, so
                // the comparison names each broken picture and not just the first.
                const image = new Image();
                image.onload = () => resolve(`${src} ${image.naturalWidth}x${image.naturalHeight}`);
                image.onerror = () => resolve(`${src} failed`);
                image.src = src;
              }),
          ),
        ),
      pictures,
    );
    expect(drawn).toEqual(pictures.map(({ src, size }) => `${src} ${size}x${size}`));
    const svg = await page.request.get(
      (await page.locator('link[rel="icon"][type="image/svg+xml"]').getAttribute('href'))!,
    );
    expect(svg.ok()).toBe(true);
    expect(await svg.text()).toContain('<svg');
  });

  test('before the app has started, the page shows the first screen at its address, elsewhere the logo on the app colour', async ({
    page,
  }) => {
    // With its scripts aborted the app cannot start, so what is seen is the page as the server
    // sent it.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const splash = page.locator('#splash');
    await expect(page.getByTestId('product-cards')).toBeVisible();
    await expect(splash).toBeHidden();

    await page.goto('/tools');
    await expect(splash.locator('svg')).toBeVisible();
    // The manifest's #25233E in decimal, as computed styles report colours: 25 is 37, 23 is 35 and
    // 3E is 62.
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(37, 35, 62)',
    );
    // toBeHidden also holds for an element that is not there at all, so the cards may be either
    // hidden or absent.
    await expect(page.getByTestId('product-cards')).toBeHidden();
    await page.screenshot({ path: 'test-results/splash.png' });
  });
});
