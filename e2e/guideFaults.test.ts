/*
 * Makes guide downloads fail in three ways and checks that the list, its summary and the opened
 * guide each give the right reason. The faults are set up as network routes before the guides page
 * opens, because the downloads start from there. The other tests cover the offline bar in three
 * locales and the offer of guides in another language.
 */
import { expect, test } from '@playwright/test';

// Why a guide cannot be shown, told as what it is and naming the guide: a guide the service does
// not have, a login page instead of the file, a lost connection. The offline bar comes and goes
// with the connection.

const GUIDES = {
  missing: ['TarrowRavena Performance Objectives', 'ravena-performance-objectives-en.pdf'],
  login: ['TarrowSolvik Biosecurity Guide', 'solvik-biosecurity-guide-en.pdf'],
  cut: ['TarrowSolvik Performance Objectives', 'solvik-performance-objectives-en.pdf'],
} as const;

test('a 404, a login page and a lost connection say three different things', async ({ page }) => {
  // The star at the end lets a query string follow the file name.
  await page.route(`**/files/${GUIDES.missing[1]}*`, (route) =>
    route.fulfill({ status: 404, body: 'not found' }),
  );
  // No status is given, so this answers 200: only the content shows that it is not the guide.
  await page.route(`**/files/${GUIDES.login[1]}*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Sign in</title><form>Wi-Fi login</form>',
    }),
  );
  // Fails the request with no response at all, unlike the two above, which do get an answer.
  await page.route(`**/files/${GUIDES.cut[1]}*`, (route) => route.abort('internetdisconnected'));
  await page.goto('/guides');
  // The total appears only when all three have failed, hence the longer wait. The separate checks
  // below leave the order of the reasons open.
  await expect(page.getByTestId('sync-progress')).toHaveText(
    /Could not download: 3 \(.*no connection: 1.*\)/,
    { timeout: 30_000 },
  );
  await expect(page.getByTestId('sync-progress')).toContainText('not on the service: 1');
  await expect(page.getByTestId('sync-progress')).toContainText('wrong file received: 1');
  await expect(
    page.getByRole('button', {
      name: `${GUIDES.missing[0]}, Could not download: not on the service`,
    }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/faults-list.png' });

  // The words become a regular expression, so callers escape a full stop that is meant literally.
  // The comma after the title belongs to the row's name, which goes on with its state.
  const open = async (title: string, words: string) => {
    await page.getByRole('button', { name: new RegExp(`^${title}, `) }).click();
    await expect(page.getByRole('alert')).toHaveText(new RegExp(words));
  };
  await open(GUIDES.missing[0], `The service does not have “${GUIDES.missing[0]}”\\.`);
  await page.screenshot({ path: 'test-results/faults-missing.png' });
  // Back to the list, where the next guide's row is needed.
  await page.goBack();
  await open(GUIDES.login[0], `The service sent something that is not “${GUIDES.login[0]}”`);
  await page.screenshot({ path: 'test-results/faults-login.png' });
  await page.goBack();
  await open(GUIDES.cut[0], `No connection: “${GUIDES.cut[0]}” could not be downloaded\\.`);
  await page.screenshot({ path: 'test-results/faults-offline.png' });
});

for (const [locale, words] of [
  ['en-US', 'Offline: guides on this device only'],
  ['de-DE', 'Offline: nur Leitfäden auf diesem Gerät'],
  ['ar', 'غير متصل: الأدلة الموجودة على هذا الجهاز فقط'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the offline bar shows while offline and goes when back', async ({ page, context }) => {
      await page.goto('/guides');
      // The list must be there before the connection is cut, or the page itself might not load.
      await expect(page.getByTestId('guide-list')).toBeVisible();
      await expect(page.getByTestId('offline-bar')).toHaveCount(0);
      await context.setOffline(true);
      const bar = page.getByTestId('offline-bar');
      await expect(bar).toHaveText(words);
      // The polite live region lies inside the bar, so the change is announced without
      // interrupting.
      await expect(bar.locator('[aria-live="polite"]')).toHaveCount(1);
      await page.screenshot({ path: `test-results/offline-bar-${locale}.png` });
      await context.setOffline(false);
      // The bar must go by itself when the connection returns, without a reload.
      await expect(bar).toHaveCount(0);
    });
  });
}

test.describe('a German reader', () => {
  test.use({ locale: 'de-DE' });
  test('"12 more guides in English" switches the guide language on tap', async ({ page }) => {
    await page.goto('/guides');
    // The 12 counts the guides offered in English beyond the German list, so it has to follow the
    // guides the app is served.
    const more = page.getByRole('button', { name: '12 weitere Leitfäden auf English' });
    await more.scrollIntoViewIfNeeded();
    await expect(more).toBeVisible();
    await page.screenshot({ path: 'test-results/more-languages-de.png' });
    await more.click();
    // An English title in the list shows that the guide language has changed, while the app itself
    // stays German.
    await expect(
      page.getByRole('button', { name: /^TarrowRavena Parent Stock Management Guide, / }),
    ).toBeVisible();
    // Once switched, the offer has nothing left to add and disappears.
    await expect(page.getByTestId('more-languages')).toHaveCount(0);
  });
});
