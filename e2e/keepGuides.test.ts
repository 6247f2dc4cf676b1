/*
 * Drives the guides page in a real browser and checks three views of the same state against each
 * other: what a row says, which files under /files/ the page requests, and what cachedFile finds
 * stored. Playwright gives each test a fresh browser context, so a test begins with no kept guides
 * and no stored choice, and page.reload() stands for a later start on the same device. The tests
 * let the first downloads settle before they remove anything, then start counting requests just
 * before the reload, so the counts cover the new start alone. The last loop walks the same
 * controls in three locales and takes screenshots.
 */
import { expect, test, type Page } from '@playwright/test';

import { cachedFile, firstPageDrawn } from './guideViewer';

// Which guides the device keeps, and removing guides from it: the guide list's foot, a row's
// menu and the confirmation, by keyboard.

const TITLE = 'TarrowRavena Parent Stock Management Guide';
const FILE = 'ravena-parent-stock-management-en.pdf';
const OTHER = 'TarrowSolvik Biosecurity Guide';

/** Counts the guide files the page asks for. */
function countFiles(page: Page) {
  // The returned array is live: the listener goes on pushing after the function returns, so call
  // this before the navigation to be measured and read the array at the end. A request for
  // /files/ravena-parent-stock-management-en.pdf is recorded as
  // ravena-parent-stock-management-en.pdf. Repeats are kept, so toEqual([FILE]) also fails if one
  // file is requested twice.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/files/')) asked.push(decodeURIComponent(path.slice('/files/'.length)));
  });
  return asked;
}

/**
 * The exact match needs the accessible name to be the title, a comma and the mark with nothing
 * after it. Rows not yet downloaded are found by a prefix pattern instead, which allows more text
 * after the mark.
 */
const row = (page: Page, title: string, mark: string) =>
  page.getByRole('button', { name: `${title}, ${mark}`, exact: true });

/**
 * Playwright sends this function to the page as source, so it must not use variables from this
 * module.
 */
const savesData = () =>
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    get: () => ({ saveData: true, effectiveType: '4g' }),
  });

async function toFoot(page: Page) {
  // The distance is meant to exceed the list's height; the browser stops the scroll at the end.
  await page.getByTestId('guide-list').evaluate((list) => list.scrollBy(0, 100_000));
  await expect(page.getByTestId('keep-guides')).toBeVisible();
}

test.describe('a browser that saves data', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already sees saveData on its
    // first read.
    await page.addInitScript(savesData);
  });

  test('starts keeping only the guides opened: nothing downloads but the guide opened', async ({
    page,
  }) => {
    const asked = countFiles(page);
    // The wait is set up before goto and awaited after it; started later, it could miss a response
    // that had already arrived.
    const catalogue = page.waitForResponse('**/api/v1/translations');
    await page.goto('/guides');
    await catalogue;
    await expect(
      page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }),
    ).toBeVisible();
    await toFoot(page);
    await expect(page.getByRole('radio', { name: 'Only the guides I open' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'All guides' })).not.toBeChecked();

    await page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }).click();
    await firstPageDrawn(page);
    await page.goBack();
    await expect(row(page, TITLE, 'On this device')).toBeVisible();
    await expect(
      page.getByRole('button', { name: new RegExp(`^${OTHER}, Not downloaded yet`) }),
    ).toBeVisible();
    // Comparing the whole list shows both that the opened guide was fetched once and that no other
    // guide file was requested.
    expect(asked).toEqual([FILE]);
    expect(await cachedFile(page, 'solvik-biosecurity-guide-en.pdf')).toBe(0);
  });
});

test('without a data saver every guide is kept, and choosing so is stored', async ({ page }) => {
  await page.goto('/guides');
  await expect(row(page, TITLE, 'On this device')).toBeVisible({ timeout: 30_000 });
  await toFoot(page);
  await expect(page.getByRole('radio', { name: 'All guides' })).toBeChecked();
  const opened = page.getByRole('radio', { name: 'Only the guides I open' });
  await opened.focus();
  await page.keyboard.press('Space');
  await expect(opened).toBeChecked();
  // The reload keeps the context's storage, so a choice still checked afterwards was stored and
  // not just held in memory.
  await page.reload();
  await toFoot(page);
  await expect(page.getByRole('radio', { name: 'Only the guides I open' })).toBeChecked();
});

test('a guide removed from its row menu is not downloaded yet, and comes back when opened', async ({
  page,
}) => {
  await page.goto('/guides');
  await expect(row(page, TITLE, 'On this device')).toBeVisible({ timeout: 30_000 });
  // Waits until the progress mark is gone, so that downloads from the first start are not mixed up
  // with the effects of the removal.
  await expect(page.getByTestId('sync-progress')).toHaveCount(0, { timeout: 30_000 });
  expect(await cachedFile(page, FILE)).toBeGreaterThan(0);

  // Keyboard only: the menu button, Escape closes the menu and gives the focus back.
  const more = page.getByRole('button', { name: `More for ${TITLE}`, exact: true });
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const remove = menu.getByRole('menuitem', { name: 'Remove from this device' });
  await expect(remove).toBeFocused();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: 'test-results/keep-row-menu.png' });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();

  // Relies on Escape having returned the focus to the menu button; no click or focus call comes
  // between.
  await page.keyboard.press('Enter');
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }),
  ).toBeVisible();
  await expect(more).toHaveCount(0);
  // Polled because the row can change before the file has left the cache.
  await expect.poll(() => cachedFile(page, FILE)).toBe(0);
  // The other guides stay.
  await expect(row(page, OTHER, 'On this device')).toBeVisible();

  // A start afterwards keeps it removed, as every guide is kept but this one was removed.
  const asked = countFiles(page);
  await page.reload();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }),
  ).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }).click();
  await firstPageDrawn(page);
  // Counting began after the first downloads and before the reload, so the single entry is the
  // fetch caused by opening the guide. A download at the start would add another entry.
  expect(asked).toEqual([FILE]);
  await page.goBack();
  await expect(row(page, TITLE, 'On this device')).toBeVisible();
});

test('removing all guides asks first, empties the room taken and stays so after a reload', async ({
  page,
}) => {
  await page.goto('/guides');
  await expect(row(page, TITLE, 'On this device')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-progress')).toHaveCount(0, { timeout: 30_000 });
  await toFoot(page);
  const room = page.getByTestId('room-taken');
  await expect(room).toHaveText(/^Guides on this device: [\d.]+ MB$/);
  const before = await room.textContent();
  // Cuts the label down to the size: "Guides on this device: 12.3 MB" would give "12.3 MB", and
  // the dialog must then say "This frees 12.3 MB."
  const size = before!.replace('Guides on this device: ', '');

  const removeAll = page.getByRole('button', { name: 'Remove all guides from this device' });
  await removeAll.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Remove all guides from this device' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toContainText(`This frees ${size}.`);
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await page.screenshot({ path: 'test-results/keep-remove-all-en.png' });
  // Escape cancels: nothing removed, the focus back on the button.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(removeAll).toBeFocused();
  await expect(room).toHaveText(before!);

  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  // Names match by substring here, so the search is limited to the dialog to keep the list's own
  // remove button out.
  await expect(dialog.getByRole('button', { name: 'Remove' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(room).toHaveText('Guides on this device: 0 kB');
  await expect(removeAll).toHaveCount(0);
  const opened = page.getByRole('radio', { name: 'Only the guides I open' });
  await expect(opened).toBeChecked();
  // The button that opened the dialog is gone, so the focus cannot return to it and goes to the
  // newly checked choice.
  await expect(opened).toBeFocused();
  expect(await cachedFile(page, FILE)).toBe(0);

  // Nothing comes back on the next start.
  const asked = countFiles(page);
  const catalogue = page.waitForResponse('**/api/v1/translations');
  await page.reload();
  await catalogue;
  await expect(
    page.getByRole('button', { name: new RegExp(`^${TITLE}, Not downloaded yet`) }),
  ).toBeVisible();
  await toFoot(page);
  await expect(page.getByTestId('room-taken')).toHaveText('Guides on this device: 0 kB');
  await expect(page.getByRole('radio', { name: 'Only the guides I open' })).toBeChecked();
  // Read last, after the catalogue has arrived and the rows and foot are drawn, to give a download
  // at the start time to show up.
  expect(asked).toEqual([]);
});

// Keeps each pair as a tuple of literals, so locale and heading destructure as strings that are
// certainly present.
for (const [locale, heading] of [
  ['en-GB', 'Keep guides on this device'],
  ['de-DE', 'Leitfäden auf diesem Gerät behalten'],
  ['ar-EG', 'الاحتفاظ بالأدلة على هذا الجهاز'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the foot, the row menu and the confirmation', async ({ page }) => {
      await page.goto('/guides');
      // No guide is written in Arabic: the list offers the languages that have guides.
      if (locale === 'ar-EG') await page.getByRole('button', { name: 'English' }).click();
      // One pattern covers the three languages. A guide that is not downloaded has no menu button,
      // so this waits for the first kept guide, hence the long timeout.
      await expect(
        page.getByRole('button', { name: /^(More for|Mehr zu|المزيد لـ) / }).first(),
      ).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId('sync-progress')).toHaveCount(0, { timeout: 30_000 });
      await page
        .getByRole('button', { name: /^(More for|Mehr zu|المزيد لـ) / })
        .first()
        .click();
      // The locator must match a single element, so this also fails if the menu has more than one
      // item.
      await expect(page.getByRole('menuitem')).toBeFocused();
      await page.screenshot({ path: `test-results/keep-menu-${locale}.png` });
      await page.keyboard.press('Escape');
      await toFoot(page);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.screenshot({ path: `test-results/keep-foot-${locale}.png` });
      // Found by test id because the button's text changes with the locale.
      await page.getByTestId('remove-all-guides').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.screenshot({ path: `test-results/keep-dialog-${locale}.png` });
    });
  });
}
