import { expect, test, type Page } from '@playwright/test';

// The web app under the server's Content-Security-Policy: the guide viewer (pdf.js and its
// worker), a product's overview page in a frame and the analytics hits all work, and the browser
// reports no blocked script, style, worker, frame, picture or request on the way.

const SOLVIK_PAGE = 'https://www.tarrow.example/products/parent-stock/solvik';

/** Collects the policy violations the page reports, from its first script on. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // zod tries `new Function("")` once to learn whether it may compile its checks, and checks
      // without compiling when it may not: a probe, not a need. So a blocked eval is not counted
      // here; code that needed one would leave a guide or page unshown, which is checked below.
      if (event.blockedURI === 'eval') return;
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

test('the app works under its page policy, and nothing is blocked', async ({ page }) => {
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
  await page.getByRole('button', { name: /^TARROWSOLVIK™/ }).click();
  await page.getByRole('button', { name: 'TARROWSOLVIK™, Product Overview' }).click();
  await expect(page.getByTestId('web-page')).toHaveAttribute('data-status', 'shown');
  await expect(
    page
      .frameLocator(`iframe[src="${SOLVIK_PAGE}"]`)
      .getByRole('heading', { name: 'TarrowSolvik' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/policy-overview.png' });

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
