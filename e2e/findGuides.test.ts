import { expect, test, type Page } from '@playwright/test';

// Finding guides: search inside the guides' pages, and the offer of other guide languages when
// the phone's language has no guides.

async function openGuidesTab(page: Page) {
  await page.getByText('Guides', { exact: true }).first().click();
  await expect(page.getByTestId('guide-search')).toBeVisible();
}

test('a word found only inside a guide opens that guide at its page', async ({ page }) => {
  await page.goto('/');
  await openGuidesTab(page);
  const field = page.getByTestId('guide-search');
  await field.click();
  // Typed key by key, as a person types; the last letters are left off and one is wrong.
  await field.pressSequentially('Envirnmental', { delay: 40 });
  const result = page.getByTestId('search-result');
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('TarrowSolvik Biosecurity Guide');
  await expect(result).toContainText('Page 3');
  await expect(result).not.toContainText('Pages');
  await expect(result.getByTestId('search-mark').first()).toHaveText(/environmental/i);
  await page.screenshot({ path: 'test-results/search-results.png' });

  await result.click();
  const view = page.getByTestId('pdf-view');
  await expect(view.locator('[data-page="3"]')).toHaveAttribute('data-drawn', 'true', {
    timeout: 20_000,
  });
  // The view was scrolled to page 3 (the guide's last, so it is as high as it can go), and its
  // top is in sight.
  const { offset, scrolled, height } = await view.evaluate((element) => {
    const target = element.querySelector('[data-page="3"]')!;
    return {
      offset: target.getBoundingClientRect().top - element.getBoundingClientRect().top,
      scrolled: element.scrollTop,
      height: element.clientHeight,
    };
  });
  expect(scrolled).toBeGreaterThan(0);
  expect(offset).toBeGreaterThanOrEqual(0);
  expect(offset).toBeLessThan(height / 2);
  await page.screenshot({ path: 'test-results/search-opened-page.png' });
});

test('after a reload, search answers from the index kept on the device', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await openGuidesTab(page);
  const field = page.getByTestId('guide-search');
  await field.click();
  await field.pressSequentially('vaccination', { delay: 20 });
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  // Every guide indexed with its text, and the index stored.
  await expect.poll(() => logs).toContain('search index stored');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pullora:guideFileSources') ?? ''))
    .toContain('.json');

  logs.length = 0;
  // The app opens again where it was: the Guides tab.
  await page.reload();
  await expect(field).toBeVisible();
  await field.click();
  await field.pressSequentially('Environmental', { delay: 20 });
  const result = page.getByTestId('search-result');
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('TarrowSolvik Biosecurity Guide');
  await expect(result).toContainText('Page 3');
  await expect(result.getByTestId('search-mark').first()).toHaveText(/environmental/i);
  expect(logs).toContain('search index read back');
  expect(logs.filter((line) => line.includes('guides indexed'))).toEqual([]);
  await page.screenshot({ path: 'test-results/search-after-reload.png' });
});

test('searching in all languages, and queries that find nothing', async ({ page }) => {
  await page.goto('/');
  await openGuidesTab(page);
  const field = page.getByTestId('guide-search');
  // A Spanish word with no English one near it.
  await field.fill('bioseguridad');
  await expect(page.getByText('No guides contain these words.')).toBeVisible();
  await page.getByTestId('search-all-languages').click();
  await expect(page.getByTestId('search-result').first()).toContainText(/bioseguridad/i);
  for (const query of ['.*[(', '🐔🥚', 'x'.repeat(10_000)]) {
    await field.fill(query);
    await expect(page.getByText('No guides contain these words.')).toBeVisible();
  }
  await field.fill('');
  await expect(page.getByTestId('guide-list').getByRole('button').nth(1)).toBeVisible();
});

test.describe('a phone in a language without guides', () => {
  test.use({ locale: 'tr-TR' });

  test('sees the offer and reaches the English guides in one tap', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Kılavuzlar', { exact: true }).first().click();
    const empty = page.getByTestId('empty-guide-list');
    await expect(empty).toContainText('Henüz Türkçe kılavuz yok.');
    const offers = empty.getByRole('button');
    await expect(offers.first()).toHaveText('English');
    await page.screenshot({ path: 'test-results/empty-list-offer-tr.png' });
    await offers.first().click();
    await expect(empty).toBeHidden();
    await expect(page.getByText('TarrowRavena Parent Stock Management Guide')).toBeVisible();
  });
});
