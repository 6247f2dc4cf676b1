/*
 * Drives the app in a browser and compares the address, the tab title and what is on the screen
 * after opening, reloading, going back and sharing. Each test gets a page of its own, so none
 * relies on where another one ended. Within a test the order matters: the first builds up the
 * history that its last step walks back through, and the sharing tests replace `navigator.share`
 * before they navigate.
 */
import { expect, test } from '@playwright/test';

// Every screen has an address: a reload or a shared link shows the same screen and guide, an
// unknown address says so and leads to the guides, and the tab's title names the screen.

test('a guide opened from the list keeps its address through a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Products – Pullora');
  await page.getByText('Guides', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/guides$/);
  await expect(page).toHaveTitle('Guides – Pullora');
  // The name may end after the title or go on after a comma, so added details still match, while a
  // longer title with the same beginning does not.
  await page.getByRole('button', { name: /^TarrowSolvik Biosecurity Guide(, |$)/ }).click();
  await expect(page).toHaveURL(/\/guides\/g-solvik-bio-en$/);
  await expect(page).toHaveTitle('TarrowSolvik Biosecurity Guide – Pullora');
  await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 20_000 },
  );

  // The reload drops what the tap left in memory, so the guide has to be found again from the id
  // in the address.
  await page.reload();
  await expect(page).toHaveTitle('TarrowSolvik Biosecurity Guide – Pullora');
  await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 20_000 },
  );
  await page.screenshot({ path: 'test-results/address-reloaded-guide.png' });
  // Back leads to the list, as if the user had come the usual way.
  await page.goBack();
  await expect(page).toHaveURL(/\/guides$/);
});

test('a shared address of another guide shows that guide, not the last one read', async ({
  page,
}) => {
  await page.goto('/guides/g-solvik-bio-en');
  await expect(page).toHaveTitle('TarrowSolvik Biosecurity Guide – Pullora');
  // Storage left by the first guide is still there on this second load, so a screen that restored
  // the last guide would fail the title check.
  await page.goto('/guides/g-ravena-mgmt-en');
  await expect(page).toHaveTitle('TarrowRavena Parent Stock Management Guide – Pullora');
  await expect(page.getByTestId('pdf-view')).toBeVisible({ timeout: 20_000 });
});

test.describe('addresses of other screens', () => {
  for (const [address, title] of [
    ['/products/TarrowRavena', 'TARROWRAVENA™ – Pullora'],
    ['/tools/production', 'Production – Pullora'],
    ['/tools/conversion', 'Conversion – Pullora'],
    ['/contact', 'Contact Tarrow – Pullora'],
  ]) {
    test(`${address} opens with its title`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveTitle(title);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    });
  }
});

test('an unknown address or guide says so and leads to the guides', async ({ page }) => {
  for (const address of ['/nowhere/at/all', '/guides/no-such-guide', '/products/NoSuchProduct']) {
    await page.goto(address);
    await expect(page.getByTestId('not-found')).toBeVisible();
    await expect(page).toHaveTitle('Not found – Pullora');
  }
  await page.screenshot({ path: 'test-results/address-not-found.png' });
  await page.getByRole('link', { name: 'Go to the guides' }).click();
  await expect(page.getByTestId('guide-search')).toBeVisible();
  await expect(page).toHaveURL(/\/guides$/);
});

test('the viewer shares the guide address through Web Share', async ({ page }) => {
  // Headless Chromium has no share sheet: a stand-in records what it is given.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    // Defined on the `navigator` object itself, the property hides one inherited from its
    // prototype.
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await page.goto('/guides/g-solvik-bio-en');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  // Comparing the whole list also proves that one tap shares once.
  expect(shared).toEqual([
    {
      title: 'TarrowSolvik Biosecurity Guide',
      url: new URL('/guides/g-solvik-bio-en', page.url()).href,
    },
  ]);
});

test('without Web Share the viewer offers no share button', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/guides/g-solvik-bio-en');
  // The viewer is awaited first, because a count of zero would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('pdf-view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
});
