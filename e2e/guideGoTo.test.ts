import { expect, test, type Page } from '@playwright/test';

import { firstPageDrawn } from './guideViewer';
import { longGuide } from './support/longGuide';

// The viewer's title and its field for going to a page, on a long guide served in place of a
// demo one.

const TITLE = 'TarrowSolvik Biosecurity Guide';
const FILE = 'solvik-biosecurity-guide-en.pdf';
const PAGES = 685;

async function openLongGuide(page: Page) {
  const body = await longGuide(PAGES);
  await page.route(`**/files/${FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Guides' }).click();
  await page
    .getByTestId('guide-list')
    .getByRole('button', { name: new RegExp(`^${TITLE}(, |$)`) })
    .click();
  expect(await firstPageDrawn(page)).toBe(PAGES);
}

test.describe('going to a page', () => {
  test('the title heads the pages; a page number and Enter go there; one out of range is refused', async ({
    page,
  }) => {
    await openLongGuide(page);
    await expect(page.getByTestId('guide-title')).toHaveText(TITLE);
    await expect(page.getByTestId('guide-title')).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Go to page' });

    // Keyboard only: from the document, Tab reaches the find field, then this one (the find
    // arrows and zoom out are off until there is something to step to or zoom out of).
    await page.getByTestId('pdf-view').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('searchbox', { name: 'Find in guide' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();

    await field.pressSequentially('900');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'There is no page 900' })).toHaveText(
      `There is no page 900. Choose 1 to ${PAGES}.`,
    );
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 1 of ${PAGES}`);
    await page.screenshot({ path: 'test-results/go-to-page-refused.png' });

    await field.fill('');
    await field.pressSequentially('17');
    await page.keyboard.press('Enter');
    const seventeen = page.getByTestId('pdf-view').locator('[data-page="17"]');
    await expect(seventeen).toHaveAttribute('data-drawn', 'true');
    await expect(seventeen.locator('.pdf-text-layer')).toContainText('Section 17');
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 17 of ${PAGES}`);
    await expect(page.getByText('There is no page 900')).toBeHidden();
    await page.screenshot({ path: 'test-results/go-to-page-17.png' });

    // Far pages are not drawn: only a few near the one in view hold a canvas.
    const canvases = await page.getByTestId('pdf-view').locator('canvas').count();
    expect(canvases).toBeLessThanOrEqual(8);
  });

  test("the guide's outline lists its entries and each goes to its page", async ({ page }) => {
    await openLongGuide(page);
    const contents = page.getByRole('button', { name: 'Contents' });
    await expect(contents).toHaveAttribute('aria-expanded', 'false');
    await contents.click();
    const list = page.getByTestId('pdf-outline');
    await expect(list.getByRole('button')).toHaveText(['Housing1', 'Feeding17', 'Health212']);
    await page.screenshot({ path: 'test-results/guide-outline.png' });
    // Keyboard only: Tab from the toggle reaches the entries; Enter goes.
    await contents.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(list.getByRole('button', { name: /^Feeding/ })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 17 of ${PAGES}`);
    await expect(list).toHaveCount(0);
    await contents.click();
    await list.getByRole('button', { name: /^Health/ }).click();
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 212 of ${PAGES}`);
    await expect(
      page.getByTestId('pdf-view').locator('[data-page="212"] .pdf-text-layer'),
    ).toContainText('Section 212');
  });
});
