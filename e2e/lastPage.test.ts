/*
 * Checks that a guide remembers the page it was last read at and offers it on the next opening,
 * without jumping there by itself. A generated five-page document stands in for the guide's file,
 * so page numbers are known in advance. Both tests open the guide from the list, go to a page,
 * leave and come back; one then takes the offer by keyboard and after a reload, the other
 * dismisses it or scrolls past it.
 */
import { expect, test, type Page } from '@playwright/test';

import { firstPageDrawn } from './guideViewer';
import { longGuide } from './support/longGuide';

// The page a guide was last read at, offered when the guide is opened again.

const TITLE = 'TarrowSolvik Biosecurity Guide';
const FILE = 'solvik-biosecurity-guide-en.pdf';
const PAGES = 5;

/**
 * Must run before the guide is opened. The route belongs to the page object, so it still answers
 * after a reload.
 */
async function serveLongGuide(page: Page) {
  const body = await longGuide(PAGES);
  await page.route(`**/files/${FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
}

async function openFromList(page: Page) {
  // The name must end after the title or go on with a comma, so a guide whose longer title merely
  // starts with these words is not opened.
  await page
    .getByTestId('guide-list')
    .getByRole('button', { name: new RegExp(`^${TITLE}(, |$)`) })
    .click();
  // The count doubles as proof that the five-page document was loaded.
  expect(await firstPageDrawn(page)).toBe(PAGES);
}

/** Presses Tab until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, limit = 8) {
  // Focus is checked before each press, so a target that already has it costs none. The loop ends
  // on a press, which is why the final assertion is needed.
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test.describe('the page last read', () => {
  test('a guide left at page 3 offers "Continue at page 3", by keyboard, and after a reload', async ({
    page,
  }) => {
    await serveLongGuide(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Guides' }).click();
    await openFromList(page);
    const offer = page.getByRole('button', { name: 'Continue at page 3' });
    const pageOf = page.getByTestId('pdf-page-of');
    // A first opening has nothing to offer.
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);

    const field = page.getByRole('textbox', { name: 'Go to page' });
    await field.pressSequentially('3');
    await page.keyboard.press('Enter');
    await expect(pageOf).toHaveText(`Page 3 of ${PAGES}`);
    // The page is kept once the reader has stayed on it a moment.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pullora:guides') ?? ''))
      .toContain('"page":3');

    await page.getByRole('button', { name: 'Back' }).click();
    await openFromList(page);
    await expect(offer).toBeVisible();
    // Reopening starts at page 1; only taking the offer moves the reader.
    await expect(pageOf).toHaveText(`Page 1 of ${PAGES}`);
    await page.screenshot({ path: 'test-results/continue-offer.png' });

    // Keyboard only: from the back button, Tab reaches the offer; Enter goes there.
    await page.getByRole('button', { name: 'Back' }).focus();
    await tabTo(page, offer);
    await page.keyboard.press('Enter');
    await expect(pageOf).toHaveText(`Page 3 of ${PAGES}`);
    await expect(page.getByTestId('pdf-view').locator('[data-page="3"]')).toHaveAttribute(
      'data-drawn',
      'true',
    );
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
    // The offer's button is gone once used, so focus has to land on the document for the keyboard
    // to go on working there.
    await expect(page.getByTestId('pdf-view')).toBeFocused();

    // A reload opens the guide at its start again, with the same offer.
    await page.reload();
    // The reload comes straight back to the open guide, with no trip through the list.
    expect(await firstPageDrawn(page)).toBe(PAGES);
    await expect(offer).toBeVisible();
    await offer.click();
    await expect(pageOf).toHaveText(`Page 3 of ${PAGES}`);
  });

  test('the offer can be closed, and scrolling on makes it go', async ({ page }) => {
    await serveLongGuide(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Guides' }).click();
    await openFromList(page);
    await page.getByRole('textbox', { name: 'Go to page' }).pressSequentially('4');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 4 of ${PAGES}`);
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromList(page);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 1 of ${PAGES}`);

    await page.getByRole('button', { name: 'Back' }).click();
    await openFromList(page);
    // Dismissing hid the offer for that opening only; the remembered page 4 survives it.
    await expect(page.getByRole('button', { name: 'Continue at page 4' })).toBeVisible();
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the document
    // first.
    await page.getByTestId('pdf-view').hover();
    await page.mouse.wheel(0, 1200);
    await expect(page.getByTestId('pdf-page-of')).not.toHaveText(`Page 1 of ${PAGES}`);
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
  });
});
