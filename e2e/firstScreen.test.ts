/*
 * Checks the handover from markup already in the page to the running app, by holding the app's
 * scripts back and letting them go at a chosen moment. `openHeld` sets up the error list and the
 * hold, navigates and checks the markup; a test then acts on the page, calls `release` and reads
 * `data-drawn` on the `html` element. That attribute is absent before the app draws, "hydrated"
 * when it takes the markup over and "fresh" when it draws anew. The last groups cover a browser
 * without JavaScript and a page served by the offline worker.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { STRING_BLOCKS } from '../app/localization/allBlocks';
import type { BlockCode } from '../app/localization/stringTable';

// The first screen comes drawn in the page, in the visitor's language, before the app's scripts
// have run; once they run, the app takes that page over.

const PRODUCT_TITLES = ['TARROWRAVENA™', 'TARROWSOLVIK™', 'TARROWMERLING™', 'TARROWTOVANI™'];

/** Holds every script of the app until `release` lets them (and any later ones) through. */
async function holdScripts(page: Page) {
  // The list and the flag belong to one call, so a second page needs a hold of its own.
  const held: Route[] = [];
  let released = false;
  // A handler that returns without answering leaves the request pending, so the page sees a slow
  // script and not a failed one. `void` drops the number that `push` returns.
  await page.route('**/_expo/static/js/**', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    held: () => held.length,
    async release() {
      // The flag is set before the list is emptied: a script requested while the loop below is
      // waiting then goes straight through, instead of joining a list that nobody empties again.
      released = true;
      // `splice(0)` takes all the routes out at once, so `held()` falls to 0 and a second
      // `release` cannot continue a route twice.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Uncaught errors and console errors of the page (a failed hydration is one of them). */
function watchErrors(page: Page) {
  // The same array is handed back and goes on filling, so a test can compare it at its very end.
  // Events from before the listeners are not replayed, which is why this is called ahead of the
  // navigation.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const cards = (page: Page) => page.getByTestId('product-cards').getByRole('link');

/** Each element of the product's page: its kind, box and colours, as drawn. */
const looks = (page: Page) =>
  page.getByTestId('product-page').evaluate((page) =>
    [page, ...Array.from(page.querySelectorAll('*'))].map((element) => {
      // The box is measured from the viewport's corner, so two pages compare equal only at the
      // same size and scroll position. Rounding takes out fractions of a pixel: 12.4 and 12.2 both
      // become 12.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [
        element.tagName,
        ...[box.x, box.y, box.width, box.height].map(Math.round),
        style.color,
        style.backgroundColor,
        style.fontSize,
      ].join(' ');
    }),
  );
/**
 * Without `exact`, a name would also match any tab whose longer label contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The page before the app runs: the splash gone, the first screen there, nothing of the app. */
async function expectPreRendered(page: Page, block: BlockCode) {
  const texts = STRING_BLOCKS[block];
  // Given an array, `toHaveText` checks number and order too, so a missing, doubled or misplaced
  // card fails here.
  await expect(page.getByTestId('product-card-title')).toHaveText(PRODUCT_TITLES);
  for (const name of [texts.products, texts.guides, texts.tools]) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expect(cards(page).first()).toHaveAccessibleName(
    `${PRODUCT_TITLES[0]}, ${texts.viewAllRavena}`,
  );
  await expect(page.locator('#splash')).toBeHidden();
  // The cards' pictures come once the texts are painted, without the app.
  const bird = page.getByTestId('product-card-picture').first().locator('[data-picture]');
  // The style is polled because the picture may arrive after the text; until then the computed
  // value does not match. The pattern wants a file name with a hexadecimal part before ".svg".
  await expect
    .poll(() => bird.evaluate((element) => getComputedStyle(element).backgroundImage))
    .toMatch(/^url\(".*TarrowRavena\.[0-9a-f]+\.svg"\)$/);
  // A missing attribute reads as null, which shows that no script got past the hold and drew the
  // page while the checks above were waiting.
  expect(await page.locator('html').getAttribute('data-drawn')).toBeNull();
}

/** The first screen opened with the app's scripts held: the page's errors, and the scripts. */
async function openHeld(page: Page, block: BlockCode = 'en') {
  // Listeners and hold both come before the navigation; a script requested earlier would run and
  // spoil the state under test.
  const errors = watchErrors(page);
  const scripts = await holdScripts(page);
  // "commit" returns once the response has begun to arrive. The default waits for the load event,
  // which may never come while the page's scripts are held.
  await page.goto('/', { waitUntil: 'commit' });
  await expectPreRendered(page, block);
  return { errors, scripts };
}

/**
 * The order counts: the group without JavaScript takes the first two entries, English and German.
 * Arabic is the right-to-left case.
 */
const languages = [
  { block: 'en', locale: 'en-US', dir: 'ltr' },
  { block: 'de', locale: 'de-DE', dir: 'ltr' },
  { block: 'ar', locale: 'ar-EG', dir: 'rtl' },
] as const;

for (const { block, locale, dir } of languages) {
  test.describe(`the first screen in ${locale}`, () => {
    test.use({ locale });

    test('is on the page before the scripts run, and works once they have', async ({ page }) => {
      const { errors, scripts } = await openHeld(page, block);
      await expect(page.locator('html')).toHaveAttribute('lang', block);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Proves that the hold caught something. If its address pattern matched no request, the
      // scripts would have run freely and the checks before the release would mean little.
      expect(scripts.held()).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/first-screen-${block}-pre-rendered.png` });

      await scripts.release();
      await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
      // The button's name has to end in the block's code in capitals, so "de" looks for a name
      // ending in ": DE".
      await expect(
        page.getByRole('button', { name: new RegExp(`: ${block.toUpperCase()}$`) }),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/first-screen-${block}-hydrated.png` });

      const texts = STRING_BLOCKS[block];
      // Positions count from zero, so 2 is the third title in `PRODUCT_TITLES`, the Merling one,
      // as the next address expects.
      await cards(page).nth(2).click();
      await expect(page).toHaveURL(/\/products\/TarrowMerling$/);
      await expect(page.getByTestId('product-page')).toBeVisible();
      await tab(page, texts.tools).click();
      await expect(page).toHaveURL(/\/tools$/);
      await expect(
        page.getByRole('button', { name: new RegExp(`^${texts.flockAgeTitle}`) }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('before the scripts run', () => {
  test('a tap on a product card opens that product’s page in place, which the app then draws', async ({
    page,
    browser,
  }) => {
    const { errors, scripts } = await openHeld(page);
    // The mark lives on this document's `window`. It survives a change of address made by script
    // and is lost when the browser loads a page, which tells the two apart.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/products\/TarrowSolvik$/);
    const product = page.getByTestId('product-page');
    await expect(product).toBeVisible();
    await expect(product).toContainText('TARROWSOLVIK™');
    await expect(page.locator('#splash')).toBeHidden();
    // The product's markup drawn at build time, in place of the first screen's: no page loaded.
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    expect(await page.locator('html').getAttribute('data-drawn')).toBeNull();
    expect(scripts.held()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/first-screen-product-in-place.png' });

    // Laid out and styled as on the product's own page.
    const own = await browser.newPage();
    // The comparison page needs its own hold, so that both sides are measured as markup the app
    // has not touched.
    await holdScripts(own);
    await own.goto('/products/TarrowSolvik', { waitUntil: 'commit' });
    await expect(own.getByTestId('product-page')).toBeVisible();
    expect(await looks(page)).toEqual(await looks(own));
    await own.close();

    await scripts.release();
    // The document was sent for "/" but the address now names a product, and here the app is
    // expected to draw anew instead of hydrating.
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'fresh');
    await expect(product).toContainText('TARROWSOLVIK™');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The app's own Back button ends at "/products", whereas the browser's Back in the next test
    // returns to "/".
    await expect(page).toHaveURL(/\/products$/);
    await expect(cards(page)).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test('Back from a product opened in place leads to the first screen, before the app runs and after', async ({
    page,
  }) => {
    const { errors, scripts } = await openHeld(page);
    await cards(page).first().click();
    await expect(page.getByTestId('product-page')).toContainText('TARROWRAVENA™');
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    // The full check runs again, so the first screen has to be restored with its texts, tabs and
    // picture, still without the app.
    await expectPreRendered(page, 'en');

    await cards(page).nth(2).click();
    await expect(page.getByTestId('product-page')).toContainText('TARROWMERLING™');
    await scripts.release();
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'fresh');
    // This history entry was made before the app ran, yet the running app has to answer the step
    // back to it.
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByTestId('product-page')).toBeHidden();
    // Opening another card shows that the restored list works and is not just left-over markup.
    await cards(page).nth(3).click();
    await expect(page.getByTestId('product-page')).toContainText('TARROWTOVANI™');
    expect(errors).toEqual([]);
  });

  test('a product’s page that cannot be fetched is loaded by the browser instead', async ({
    page,
  }) => {
    // The scripts are never released here, so the product has to open without the app. Errors are
    // not collected, since the browser itself reports the aborted fetch in the console.
    await holdScripts(page);
    // Both requests go to the same address. Only the one made by a script's fetch is aborted; the
    // browser's own navigation passes, so the fallback has a page to load.
    await page.route('**/products/TarrowSolvik', (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
    );
    await page.goto('/', { waitUntil: 'commit' });
    await expectPreRendered(page, 'en');
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/products\/TarrowSolvik$/);
    await expect(page.getByTestId('product-page')).toContainText('TARROWSOLVIK™');
    // The mark is gone, so a new document was loaded; compare the `true` expected when the product
    // opens in place.
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBeUndefined();
  });

  test('a tap on a tab is held and made again once the app is ready', async ({ page }) => {
    const { errors, scripts } = await openHeld(page);
    await tab(page, STRING_BLOCKS.en.tools).click();
    // Nothing can answer it yet.
    expect(new URL(page.url()).pathname).toBe('/');

    await scripts.release();
    // No second tap is made, so only the one held before the release can have led here.
    await expect(page).toHaveURL(/\/tools$/);
    await expect(page.getByRole('button', { name: /^Flock Age/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a tap on a product’s own page is held and made on the page the app draws', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const scripts = await holdScripts(page);
    // The overview frames the product's page on Tarrow's site, which this machine cannot reach.
    await page
      .context()
      .route('https://www.tarrow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>TarrowSolvik</h1>' }),
      );
    // This test navigates by itself because `openHeld` opens "/" and checks for the first screen,
    // which is not on a product's page.
    await page.goto('/products/TarrowSolvik', { waitUntil: 'commit' });
    const overview = page.getByRole('button', { name: /^TARROWSOLVIK™, Product Overview/ });
    await overview.click();
    expect(new URL(page.url()).pathname).toBe('/products/TarrowSolvik');

    await scripts.release();
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'fresh');
    await expect(page).toHaveURL(/\/products\/TarrowSolvik\/overview$/);
    expect(errors).toEqual([]);
  });

  test('once the app runs, a card opens its product without loading a page', async ({ page }) => {
    await page.goto('/');
    // Waiting for the takeover matters: an earlier tap would be answered by the page's own
    // handling, which other tests cover, and not by the app.
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await cards(page).first().click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect(page).toHaveURL(/\/products\/TarrowRavena$/);
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
  });

  test('a visitor whose stored language is not the page’s sees no markup of the page', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // An init script runs in every document the page loads, so the reload further down finds the
    // same stored record.
    await page.addInitScript(() =>
      localStorage.setItem(
        'pullora:languages',
        JSON.stringify({
          version: 1,
          record: { currentLanguage: 'fr', guideLanguage: 'fr', allLanguages: [] },
        }),
      ),
    );
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The English page (no cookie yet), hidden behind the splash until the app has drawn.
    await expect(page.locator('#splash')).toBeVisible();
    // With the scripts held, `openHeld` expects the opposite: splash gone and markup in sight. The
    // stored language makes the difference.
    await expect(page.locator('#root')).toBeHidden();
    await scripts.release();
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'fresh');
    await expect(tab(page, STRING_BLOCKS.fr.products)).toBeVisible();
    await expect(page.locator('#splash')).toBeHidden();
    // The next visit is sent the French page, which the app takes over at the Products
    // screen's own address too.
    const cookies = await page.context().cookies();
    // If the cookie is missing, `?.value` gives undefined and the comparison fails plainly instead
    // of throwing.
    expect(cookies.find((cookie) => cookie.name === 'pullora-language')?.value).toBe('fr');
    await expect(page).toHaveURL(/\/products$/);
    await page.reload({ waitUntil: 'commit' });
    // `pageLanguage` puts the cookie ahead of the browser's language, so French is expected
    // although the browser's own language has not changed.
    await expect(page.locator('html')).toHaveAttribute('data-page-language', 'fr');
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
    expect(errors).toEqual([]);
  });

  test('another address than the start is drawn anew, with the markup hidden until then', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const scripts = await holdScripts(page);
    await page.goto('/tools', { waitUntil: 'commit' });
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.locator('#root')).toBeHidden();
    await scripts.release();
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'fresh');
    await expect(page.getByRole('button', { name: /^Flock Age/ })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

for (const { block, locale } of languages.slice(0, 2)) {
  test.describe(`without JavaScript, in ${locale}`, () => {
    test.use({ javaScriptEnabled: false, locale });

    test('the products are on the page, and a line in its language says why it does no more', async ({
      page,
    }) => {
      const texts = STRING_BLOCKS[block];
      await page.goto('/');
      await expect(page.getByTestId('product-card-title')).toHaveText(PRODUCT_TITLES);
      await expect(tab(page, texts.products)).toBeVisible();
      // The browser draws the noscript line as text; its text is read from the element.
      const line = page.locator('noscript');
      await expect(line).toBeVisible();
      // `textContent` is compared whole, so markup or stray spaces inside the element would fail
      // too.
      expect(await line.evaluate((element) => element.textContent)).toBe(texts.noScript);
      await page.screenshot({ path: `test-results/first-screen-no-script-${block}.png` });
      // A card still leads to its product, drawn in the same language.
      await cards(page).first().click();
      // With no script to answer the tap, the card has to be a real link that the browser follows.
      await expect(page).toHaveURL(/\/products\/TarrowRavena$/);
      await expect(page.getByTestId('product-page')).toContainText('TARROWRAVENA™');
      await expect(tab(page, texts.products)).toBeVisible();
    });
  });
}

test.describe('a repeat visit with the offline worker in control', () => {
  test.use({ serviceWorkers: 'allow' });

  // After the first visit the app shows the Products screen at its own address, so a reload
  // asks for "/products"; a visitor opening the app again asks for "/".
  for (const address of ['/products', '/']) {
    test(`at ${address} takes the worker's page over, with one copy of the first screen`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      await expect(cards(page)).toHaveCount(4);
      // `ready` resolves with a registration object, which cannot usefully be passed back to the
      // test, so it is replaced by undefined. It promises an active worker but not one in control
      // of this page, hence the poll that follows.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      await expect(page).toHaveURL(/\/products$/);

      // Recording starts after the first visit, so the list holds only documents of the second
      // one.
      const fromWorker: string[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'document' && response.fromServiceWorker()) {
          fromWorker.push(new URL(response.url()).pathname);
        }
      });
      await page.goto(address);
      await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
      // The exact list means one document, answered by the worker at the address asked for, with
      // no redirect on the way.
      expect(fromWorker).toEqual([address]);
      await expect(page.getByTestId('product-card-title')).toHaveText(PRODUCT_TITLES);
      await expect(cards(page)).toHaveCount(4);
      // Counting the container as well as the cards catches a second copy drawn beside the first,
      // which would give two containers.
      await expect(page.getByTestId('product-cards')).toHaveCount(1);
      // The address holds slashes, so its length goes into the file name instead: 9 for
      // "/products" and 1 for "/".
      await page.screenshot({ path: `test-results/first-screen-repeat-${address.length}.png` });
      await cards(page).nth(3).click();
      await expect(page).toHaveURL(/\/products\/TarrowTovani$/);
      await expect(page.getByTestId('product-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
