import { expect, test, type Page, type Route } from '@playwright/test';

// A whole visit, with the analytics hits caught on their way to the collector. The build under test
// sends them to its own origin: EXPO_PUBLIC_ANALYTICS_MEASUREMENT_ID=G-TEST and
// EXPO_PUBLIC_ANALYTICS_ENDPOINT=/mp/collect (as `npm run test:e2e` builds it).

const NO_HITS =
  'no hits reached /mp/collect: build the web app with EXPO_PUBLIC_ANALYTICS_MEASUREMENT_ID=G-TEST ' +
  'and EXPO_PUBLIC_ANALYTICS_ENDPOINT=/mp/collect';

const SOLVIK_PAGE = 'https://www.tarrow.example/products/parent-stock/solvik';
const TOVANI_PAGE = 'https://www.tarrow.example/products/parent-stock/tovani';

type Params = Record<string, string | number>;
interface Request {
  url: URL;
  body: { client_id: string; events: { name: string; params: Params }[] };
}

/** Records every request to the collector and answers it as the Measurement Protocol does. */
async function catchHits(page: Page) {
  const requests: Request[] = [];
  await page.route('**/mp/collect**', async (route: Route) => {
    const request = route.request();
    requests.push({ url: new URL(request.url()), body: JSON.parse(request.postData() ?? '{}') });
    await route.fulfill({ status: 204 });
  });
  // Each hit by its name and the parameters an analyst reads; the session bookkeeping left out.
  const hits = () =>
    requests.flatMap((request) =>
      request.body.events.map(({ name, params }) => {
        const { session_id: session, engagement_time_msec: engagement, ...rest } = params;
        expect(session).toMatch(/^\d+$/);
        expect(engagement).toBe(1);
        return { name, ...rest };
      }),
    );
  return { requests, hits };
}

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
  page.getByTestId('guide-list').getByRole('button').filter({ hasNotText: 'FILTER GUIDES' });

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
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const collector = await catchHits(page);
    await serveCompanySite(page);

    await page.goto('/');
    await expect(page.getByRole('button', { name: /^TARROWRAVENA™/ })).toBeVisible();
    await expect.poll(() => collector.hits().length, { message: NO_HITS }).toBe(2);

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
    await page.getByRole('button', { name: /^TARROWSOLVIK™/ }).click();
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
    await expect.poll(() => collector.hits().length, { message: NO_HITS }).toBe(expected.length);
    expect(collector.hits()).toEqual(expected);

    // Every request names the property, carries one client id and no secret.
    const clientIds = new Set(collector.requests.map((request) => request.body.client_id));
    expect(clientIds.size).toBe(1);
    for (const { url } of collector.requests) {
      expect(url.pathname).toBe('/mp/collect');
      expect(url.searchParams.get('measurement_id')).toBe('G-TEST');
      expect(url.searchParams.has('api_secret')).toBe(false);
    }
    expect(errors).toEqual([]);
  });

  test('an overview page that cannot be reached says so and opens in the browser', async ({
    page,
  }) => {
    await catchHits(page);
    await serveCompanySite(page);
    await page.goto('/');
    await page.getByRole('button', { name: /^TARROWTOVANI™/ }).click();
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
