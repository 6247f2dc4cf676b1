import { expect, test, type Page } from '@playwright/test';

// The web app under the server's Content-Security-Policy: a whole visit (products, a product and
// its overview page in a frame, the guides, a guide in the viewer with pdf.js and its worker, the
// tools, the language selector) with its analytics hits, and the browser reports no blocked
// script, eval, style, worker, frame, picture or request on the way.

const SOLVIK_PAGE = 'https://www.tarrow.example/products/parent-stock/solvik';

/** Collects the policy violations the page reports, from its first script on. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      );
    });
  });
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  return async () => ({
    violations: await page.evaluate(
      () => (window as unknown as { violations: string[] }).violations,
    ),
    consoleReports,
  });
}

test('a whole visit works under the page policy, and nothing is blocked', async ({ page }) => {
  const reported = await watchViolations(page);
  await page.context().route('https://www.tarrow.example/**', (route) =>
    route.request().url() === SOLVIK_PAGE
      ? route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>TarrowSolvik</title><h1>TarrowSolvik</h1><p>Parent stock.</p>',
        })
      : route.abort('namenotresolved'),
  );

  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['content-security-policy']).toContain('frame-src https://www.tarrow.example');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  // A guide: pdf.js loads on first use and draws in its worker.
  await page.getByText('Guides', { exact: true }).first().click();
  const rows = page
    .getByTestId('guide-list')
    .getByRole('button')
    .filter({ hasNotText: 'FILTER GUIDES' });
  await rows.filter({ hasText: 'TarrowSolvik Biosecurity Guide' }).click();
  await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 20_000 },
  );
  await page.screenshot({ path: 'test-results/policy-guide.png' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // A product's overview, framed from the company's site.
  await page.getByRole('tab', { name: 'Products', exact: true }).click();
  await page.getByRole('link', { name: /^TARROWSOLVIK™/ }).click();
  await page.getByRole('button', { name: 'TARROWSOLVIK™, Product Overview' }).click();
  await expect(page.getByTestId('web-page')).toHaveAttribute('data-status', 'shown');
  await expect(
    page
      .frameLocator(`iframe[src="${SOLVIK_PAGE}"]`)
      .getByRole('heading', { name: 'TarrowSolvik' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/policy-overview.png' });

  // The tools (their chunk loads when the tab is shown) and a calculator.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await page.getByRole('button', { name: /^Production,/ }).click();
  await expect(page.getByText('2,500,000', { exact: true })).toBeVisible();

  // The language selector, then the tabs in the new language.
  await page.getByRole('button', { name: 'Select Language: EN' }).click();
  await page.getByRole('radio', { name: 'ESPAÑOL' }).click();
  await expect(page.getByRole('button', { name: 'Seleccionar idioma: ES' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás', exact: true }).click();
  await page.getByRole('tab', { name: 'Guías', exact: true }).click();
  await expect(rows.filter({ hasText: 'Guía de bioseguridad TarrowSolvik' })).toBeVisible();
  await page.screenshot({ path: 'test-results/policy-language.png' });

  expect(await reported()).toEqual({ violations: [], consoleReports: [] });
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  await page.route('https://elsewhere.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${baseURL}/" width="300" height="300"></iframe>`,
    }),
  );
  // The page's load waits for its frame's.
  await page.goto('https://elsewhere.example/', { waitUntil: 'load' });
  const framed = page.frames().filter((frame) => frame !== page.mainFrame());
  expect(framed).toHaveLength(1);
  const drawn = await framed[0]
    .locator('#root')
    .count()
    .catch(() => 0);
  expect(drawn).toBe(0);
});
