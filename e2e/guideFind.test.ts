import { expect, test } from '@playwright/test';

import { firstPageDrawn } from './guideViewer';
import { longGuide } from './support/longGuide';

// Finding inside the open guide: its matches counted, marked on the pages, stepped through.

const TITLE = 'TarrowSolvik Biosecurity Guide';
const FILE = 'solvik-biosecurity-guide-en.pdf';

test.describe('finding inside a guide', () => {
  test('matches are counted and marked, case and accents aside; Enter and the arrows step through them', async ({
    page,
  }) => {
    const body = await longGuide(5);
    await page.route(`**/files/${FILE}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Guides' }).click();
    await page
      .getByTestId('guide-list')
      .getByRole('button', { name: new RegExp(`^${TITLE}(, |$)`) })
      .click();
    expect(await firstPageDrawn(page)).toBe(5);
    const view = page.getByTestId('pdf-view');
    const count = page.getByTestId('pdf-find-count');
    const current = (number: number) =>
      view.locator(`[data-page="${number}"] .pdf-text-layer [data-find="current"]`);

    // Keyboard only: from the document, Tab reaches the find field first.
    await view.focus();
    await page.keyboard.press('Tab');
    const field = page.getByRole('searchbox', { name: 'Find in guide' });
    await expect(field).toBeFocused();
    await field.pressSequentially('DAÏLY checks');
    await page.keyboard.press('Enter');
    await expect(count).toHaveText('1 of 5');
    // Only the words are marked, not the rest of their line.
    await expect(current(1)).toHaveText(/^daily checks$/i);

    await page.keyboard.press('Enter');
    await expect(count).toHaveText('2 of 5');
    await expect(current(2)).toHaveText(/^daily checks$/i);
    await expect(page.getByTestId('pdf-page-of')).toHaveText('Page 2 of 5');
    // Page 1's match is still marked, no longer as the current one.
    await expect(view.locator('[data-page="1"] [data-find="hit"]')).toHaveCount(1);
    await expect(current(1)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/find-in-guide.png' });

    await page.getByRole('button', { name: 'Previous match' }).click();
    await expect(count).toHaveText('1 of 5');
    await page.getByRole('button', { name: 'Previous match' }).click();
    await expect(count).toHaveText('5 of 5');
    await expect(current(5)).toHaveCount(1);

    // A text the guide does not hold.
    await field.fill('');
    await field.pressSequentially('vaccine');
    await page.keyboard.press('Enter');
    await expect(count).toHaveText('No matches');
    await expect(view.locator('[data-find]')).toHaveCount(0);
  });
});
