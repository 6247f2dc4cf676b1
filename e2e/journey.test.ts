import { expect, test, type Page } from '@playwright/test';

import {
  clientIdOf,
  E2E_API_SECRET,
  E2E_MEASUREMENT_ID,
  forwarded,
  hitsOf,
  RELAY_PATH,
  watchRelayPosts,
} from './support/hits';

// A whole visit, with the analytics hits caught where the guide service's relay forwards them:
// a stand-in upstream that playwright.config.ts starts beside the service.

const NO_HITS = 'no hits reached the stand-in upstream through the relay at /api/v1/collect';

const SOLVIK_PAGE = 'https://www.tarrow.example/products/parent-stock/solvik';
const TOVANI_PAGE = 'https://www.tarrow.example/products/parent-stock/tovani';

type Params = Record<string, string | number>;

/** The company's site, as the browser sees it here: one page answers, the others are unreachable. */
async function serveCompanySite(page: Page) {
  await page.context().route('https://www.tarrow.example/**', (route) =>
    route.request().url() === SOLVIK_PAGE
      ? route.fulfill({
          contentType: 'text/html',
          body:
            '<!doctype html><title>TarrowSolvik</title>' +
            '<body style="margin:0;font-family:sans-serif">' +
            '<h1 style="margin:0;padding:24px;background:#25233e;color:#fff">TarrowSolvik</h1>' +
            '<p style="padding:0 24px">A hardy parent stock for coloured broilers.</p></body>',
        })
      : route.abort('namenotresolved'),
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const guideRows = (page: Page) =>
  page
    .getByTestId('guide-list')
    .getByRole('button')
    // Not the filter bar, a row's menu button or the list foot's button.
    .filter({ hasNotText: /FILTER GUIDES|^⋮$|^Remove all guides from this device$/ });

const event = (category: string, action: string, label: string, extra: Params = {}) => ({
  name: category.toLowerCase().replace(/ /g, '_'),
  event_category: category,
  event_action: action,
  event_label: label,
  value: 1,
  ...extra,
});
const screenView = (name: string, uiLanguage: string) => ({
  name: 'screen_view',
  screen_name: name,
  ui_language: uiLanguage,
});

test.describe('a whole visit', () => {
  test('Guides tab, filter, a guide, a product, its overview and the language selector send exactly these hits', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const posts = watchRelayPosts(page);
    await serveCompanySite(page);

    await page.goto('/');
    await expect(page.getByRole('link', { name: /^TARROWRAVENA™/ })).toBeVisible();
    await expect.poll(() => clientIdOf(page)).not.toBeNull();
    const clientId = await clientIdOf(page);
    const hits = async () => hitsOf(await forwarded(request), clientId);
    await expect.poll(async () => (await hits()).length, { message: NO_HITS }).toBe(2);

    // The Guides tab: its list, then the filter scene.
    await tab(page, 'Guides').click();
    await expect(guideRows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter Guides' }).click();
    await page.getByRole('checkbox', { name: 'Hatchery' }).click();
    await page.getByRole('radio', { name: 'ESPAÑOL' }).click();
    await expect(page.getByRole('radio', { name: 'ESPAÑOL' })).toBeChecked();
    await page.getByRole('button', { name: 'Update Results' }).click();
    // Each row: the guide's title, then where its file stands.
    await expect(guideRows(page)).toHaveText([
      /^Guía de incubación TarrowMerling/,
      /^Guía de incubación TarrowTovani/,
    ]);

    // A guide.
    await guideRows(page).first().click();
    await expect(page.getByTestId('pdf-view')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // A product, then its overview.
    await tab(page, 'Products').click();
    await page.getByRole('link', { name: /^TARROWSOLVIK™/ }).click();
    const rows = page.getByTestId('product-page').getByRole('button');
    await expect(rows.filter({ hasText: 'TarrowSolvik Biosecurity Guide' })).toBeVisible();
    await page.screenshot({ path: 'test-results/journey-product.png' });
    await page.getByRole('button', { name: 'TARROWSOLVIK™, Product Overview' }).click();
    const overview = page.getByTestId('web-page');
    await expect(overview).toHaveAttribute('data-status', 'shown');
    await expect(
      page
        .frameLocator(`iframe[src="${SOLVIK_PAGE}"]`)
        .getByRole('heading', { name: 'TarrowSolvik' }),
    ).toBeVisible();
    // The page zooms from 1 to 3 and no further.
    const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
    for (let i = 0; i < 5; i++) if (await zoomIn.isEnabled()) await zoomIn.click();
    await expect(overview).toHaveAttribute('data-zoom', '3');
    await expect(zoomIn).toBeDisabled();
    await page.screenshot({ path: 'test-results/journey-overview.png' });

    // The language selector, then a tab in the new language.
    await page.getByRole('button', { name: 'Select Language: EN' }).click();
    await page.getByRole('radio', { name: 'ESPAÑOL' }).click();
    await expect(page.getByRole('button', { name: 'Seleccionar idioma: ES' })).toBeVisible();
    await page.getByRole('button', { name: 'Atrás', exact: true }).click();
    // The open Product screen follows the new guide language.
    await expect(rows.filter({ hasText: 'Guía de bioseguridad TarrowSolvik' })).toBeVisible();
    await tab(page, 'Herramientas').click();
    await expect(page.getByText('Planificación del lote')).toBeVisible();

    const expected = [
      // Every start restores the languages: the guide language, then the interface language.
      event('Filter Action', 'update_guide_language', 'en'),
      event('UI Language Change', 'click-touch', 'en'),
      screenView('Guides', 'en'),
      // A new Guides screen clears the filters and takes the interface language.
      event('Filter Action', 'clears', 'Clear Filters'),
      event('Filter Action', 'update_guide_language', 'en'),
      event('Filter Controls', 'activate', 'Load Filters'),
      event('Filter Action', 'add', 'Hatchery'),
      event('Filter Action', 'update_guide_language', 'es'),
      event('Guide View', 'click-touch', 'Guía de incubación TarrowMerling', {
        g_language: 'Spanish',
      }),
      screenView('Products', 'en'),
      screenView('Products | TarrowSolvik', 'en'),
      // A new Product screen resets the same way.
      event('Filter Action', 'clears', 'Clear Filters'),
      event('Filter Action', 'update_guide_language', 'en'),
      screenView('Products | TarrowSolvik Overview', 'en'),
      event('Filter Action', 'update_guide_language', 'es'),
      event('UI Language Change', 'click-touch', 'es'),
      screenView('Tools', 'es'),
    ];
    await expect
      .poll(async () => (await hits()).length, { message: NO_HITS })
      .toBe(expected.length);
    expect(await hits()).toEqual(expected);

    // The page posts JSON to the relay, naming neither the property nor a secret; the relay adds
    // its own to every batch it forwards.
    expect(posts.length).toBeGreaterThan(0);
    for (const { url, contentType } of posts) {
      expect(url.origin).toBe(new URL(page.url()).origin);
      expect(url.pathname).toBe(RELAY_PATH);
      expect(url.search).toBe('');
      expect(contentType).toBe('application/json');
    }
    const mine = (await forwarded(request)).filter((batch) => batch.body.client_id === clientId);
    for (const { query } of mine) {
      expect(query).toEqual({ measurement_id: E2E_MEASUREMENT_ID, api_secret: E2E_API_SECRET });
    }
    expect(errors).toEqual([]);
  });

  test('an overview page that cannot be reached says so and opens in the browser', async ({
    page,
  }) => {
    await serveCompanySite(page);
    await page.goto('/');
    await page.getByRole('link', { name: /^TARROWTOVANI™/ }).click();
    await page.getByRole('button', { name: 'TARROWTOVANI™, Product Overview' }).click();
    await expect(page.getByText('This page can’t be shown in the app.')).toBeVisible();
    await expect(page.getByText('www.tarrow.example/products/parent-stock/tovani')).toBeVisible();
    await page.screenshot({ path: 'test-results/journey-overview-unavailable.png' });

    // The browser opens the page in a page of its own, which reaches the site.
    await page.context().unroute('https://www.tarrow.example/**');
    await page
      .context()
      .route(TOVANI_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>TarrowTovani</h1>' }),
      );
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open in browser' }).click();
    const browserPage = await opened;
    await expect(browserPage).toHaveURL(TOVANI_PAGE);
    await expect(browserPage.getByRole('heading', { name: 'TarrowTovani' })).toBeVisible();
  });
});
