import { expect, test, type Page } from '@playwright/test';

import { cachedFile, firstPageDrawn } from './guideViewer';

// The Guides tab against the demo guide service: the list, the filter scene, the PDF viewer, and
// the same guide opened again from the device's cache with the service gone.

const HATCHERY_ES = ['Guía de incubación TarrowMerling', 'Guía de incubación TarrowTovani'];

async function openGuidesTab(page: Page) {
  await page.getByText('Guides', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
}

const guideRows = (page: Page) =>
  page
    .getByTestId('guide-list')
    .getByRole('button')
    // Not the filter bar, a row's menu button or the list foot's button.
    .filter({ hasNotText: /FILTER GUIDES|^⋮$|^Remove all guides from this device$/ });

/** Chooses categories and a guide language in the filter scene, then closes it. */
async function filterBy(page: Page, categories: string[], language: string, screenshot?: string) {
  await page.getByRole('button', { name: 'Filter Guides' }).click();
  await expect(page.getByText('By Category:', { exact: true })).toBeVisible();
  for (const category of categories) await page.getByRole('checkbox', { name: category }).click();
  await page.getByRole('radio', { name: language }).click();
  await expect(page.getByRole('radio', { name: language })).toBeChecked();
  for (const category of categories) {
    await expect(page.getByRole('checkbox', { name: category })).toBeChecked();
  }
  if (screenshot) await page.screenshot({ path: screenshot });
  await page.getByRole('button', { name: 'Update Results' }).click();
  await expect(page.getByText('By Category:', { exact: true })).toBeHidden();
}

test.describe('the Guides tab', () => {
  test('filter, open a guide, then open it again from the cache with the service down', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    await page.goto('/');
    await openGuidesTab(page);
    await expect(guideRows(page).first()).toBeVisible();
    await expect(guideRows(page).first()).toHaveAccessibleName(
      // The row's name is its title, then where its file stands.
      /^TarrowRavena Parent Stock Management Guide(, |$)/,
    );

    await filterBy(page, ['Hatchery'], 'ESPAÑOL', 'test-results/guides-filter-scene.png');
    await expect(guideRows(page)).toHaveText(HATCHERY_ES.map((title) => new RegExp(`^${title}`)));
    await page.screenshot({ path: 'test-results/guides-filtered.png' });

    // pdf.js is fetched only now, when the first guide is opened.
    const pdfjsRequests = () =>
      requests.filter((path) => /^\/_expo\/.*\/pdf-|pdf\.worker/.test(path));
    expect(pdfjsRequests()).toEqual([]);
    await expect.poll(() => cachedFile(page, 'merling-hatchery-guide-es.pdf')).toBeGreaterThan(0);
    await guideRows(page).first().click();
    expect(await firstPageDrawn(page)).toBeGreaterThan(0);
    expect(pdfjsRequests()).toEqual([expect.stringMatching(/\/pdf-/), '/pdf.worker.min.mjs']);
    await page.screenshot({ path: 'test-results/guides-viewer.png' });

    // The service goes away; the app itself is still served.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.route('**/files/**', (route) => route.abort('connectionrefused'));
    requests.length = 0;
    // The app's start address (a reload would reopen the viewer at its own address).
    await page.goto('/');
    await openGuidesTab(page);
    // A new Guides screen starts unfiltered in the interface language.
    await expect(guideRows(page).first()).toHaveAccessibleName(
      // The row's name is its title, then where its file stands.
      /^TarrowRavena Parent Stock Management Guide(, |$)/,
    );
    await filterBy(page, ['Hatchery'], 'ESPAÑOL');
    await guideRows(page).filter({ hasText: HATCHERY_ES[0] }).click();
    expect(await firstPageDrawn(page)).toBeGreaterThan(0);
    await expect(page.getByText('Loading', { exact: true })).toBeHidden();
    expect(requests.filter((path) => path.startsWith('/files/'))).toEqual([]);
    await page.screenshot({ path: 'test-results/guides-viewer-offline.png' });
    expect(errors).toEqual([]);
  });

  test('a long guide shows its first page before the rest are drawn, and zooms from 1 to 3', async ({
    page,
  }) => {
    await page.goto('/');
    await openGuidesTab(page);
    await guideRows(page).filter({ hasText: 'TarrowRavena Parent Stock Management Guide' }).click();
    const pages = await firstPageDrawn(page);
    expect(pages).toBeGreaterThan(10);
    const view = page.getByTestId('pdf-view');
    const drawn = await view.locator('[data-drawn="true"]').count();
    expect(drawn).toBeLessThan(pages);

    // Scrolled to the end, the last page is drawn and the first one let go.
    await view.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(view.locator(`[data-page="${pages}"]`)).toHaveAttribute('data-drawn', 'true');
    await expect(view.locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'false');
    await view.evaluate((element) => (element.scrollTop = 0));
    await expect(view.locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'true');

    // A zoom turn of the wheel (what a trackpad pinch sends) stops at 3, and back at 1.
    await view.hover();
    await page.keyboard.down('Control');
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -200);
    await expect(view).toHaveAttribute('data-zoom', '3');
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 200);
    await expect(view).toHaveAttribute('data-zoom', '1');
    await page.keyboard.up('Control');
  });

  test('a download that fails offers to try again, which then shows the guide', async ({
    page,
  }) => {
    const name = 'solvik-biosecurity-guide-en.pdf';
    await page.goto('/');
    await openGuidesTab(page);
    await expect.poll(() => cachedFile(page, name)).toBeGreaterThan(0);
    // The file leaves the cache and the network fails.
    await page.evaluate(async (fileName) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('documents')
      ).getDirectoryHandle('guides');
      await folder.removeEntry(fileName);
    }, name);
    await page.route(`**/files/${name}`, (route) => route.abort('internetdisconnected'));

    await guideRows(page).filter({ hasText: 'TarrowSolvik Biosecurity Guide' }).click();
    await expect(
      page.getByText('No connection: “TarrowSolvik Biosecurity Guide” could not be downloaded.'),
    ).toBeVisible();
    await expect(page.getByText('Loading', { exact: true })).toBeHidden();
    await page.screenshot({ path: 'test-results/guides-viewer-failed.png' });

    await page.unroute(`**/files/${name}`);
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(await firstPageDrawn(page)).toBeGreaterThan(0);
    expect(await cachedFile(page, name)).toBeGreaterThan(0);
  });
});
