/*
 * Loads the guide list while standing in for parts of the network, and reads the outcome from the
 * accessible names of the rows and from the sync's progress text. Routes are set before the visit
 * whose requests they must catch: before the first load where the first sync is to go wrong, and
 * between a finished sync and a reload where a stored copy or catalogue has to exist already. The
 * last test leaves the network alone and works the filter sheet.
 */
import { expect, test } from '@playwright/test';

// What is on the device: the first sync's progress while the files download slowly, the rows'
// marks through it, a failed file said without hiding the rest, and the room the guides take.

test('the first sync shows its progress and each row where its file stands', async ({ page }) => {
  const failing = 'solvik-biosecurity-guide-en.pdf';
  // The files are held until the progress has been seen.
  let release: () => void = () => {};
  // The executor runs at once, so release holds the real resolver before a request can arrive.
  // Until it is called, each PDF request waits on this promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/files/*.pdf', async (route) => {
    await held;
    // Only this one file fails. The 503 is a reply from the service and not a lost connection,
    // which is why the rows and the summary below expect "other faults".
    if (route.request().url().endsWith(failing)) {
      await route.fulfill({ status: 503, body: 'busy' });
    } else {
      await route.continue();
    }
  });
  await page.goto('/guides');
  const progress = page.getByTestId('sync-progress');
  await expect(progress).toContainText(/\d+ of 40/);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The pattern is tied to the end of the name, so it matches the state and not a title. Several
  // rows may be downloading together, hence the first.
  await expect(page.getByRole('button', { name: /, Downloading$/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/sync-progress.png' });
  release();

  // The sync ends: one file failed, the rest are on the device.
  await expect(progress).toHaveText('Could not download: 1 (other faults: 1)', {
    timeout: 30_000,
  });
  // A count of zero asks that the bar is gone from the page, not merely hidden.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(
    page.getByRole('button', {
      name: 'TarrowSolvik Biosecurity Guide, Could not download: other faults',
    }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: 'TarrowRavena Parent Stock Management Guide, On this device',
    }),
  ).toBeVisible();
  // The browser stops the scroll at the end of the list, so a distance larger than needed brings
  // its foot into view.
  await page.getByTestId('guide-list').evaluate((list) => list.scrollBy(0, 10_000));
  await expect(page.getByTestId('room-taken')).toContainText(
    /Guides on this device: [\d.]+ (MB|kB)/,
  );
  await page.screenshot({ path: 'test-results/sync-marks.png' });
});

test('a guide whose update is refused keeps its copy, and its row says the copy is older', async ({
  page,
}) => {
  const name = 'solvik-biosecurity-guide-en.pdf';
  // A name given as a string matches any part of the accessible name. Keeping the title and comma
  // in front tells the marks apart: "Guide, On this device" is not found in "Guide, Older copy on
  // this device".
  const row = (mark: string) =>
    page.getByRole('button', { name: `TarrowSolvik Biosecurity Guide, ${mark}` });
  await page.goto('/guides');
  await expect(row('On this device')).toBeVisible({ timeout: 30_000 });

  // The catalogue names a new copy; the network answers it with a login page in PDF marks.
  await page.route('**/api/v1/translations', async (route) => {
    // The real reply is fetched and changed in one entry, so every other guide keeps its address
    // and has no new copy to fetch.
    const response = await route.fetch();
    const catalogue = (await response.json()) as {
      items: { content?: { name: string; url: string } }[];
    };
    for (const item of catalogue.items) {
      // The file name stays the same and only the address changes, for example from name.pdf to
      // name.pdf?v=2.
      if (item.content?.name === name) item.content.url += '?v=2';
    }
    await route.fulfill({ response, json: catalogue });
  });
  // The body starts with %PDF- and ends with %%EOF, so a check of those two marks alone would
  // accept it. The refusal has to come from looking further.
  await page.route(`**/files/${name}?v=2`, (route) =>
    route.fulfill({
      contentType: 'application/pdf',
      body: '%PDF-1.7 <html>captive portal</html> %%EOF',
    }),
  );
  await page.reload();
  await expect(row('Older copy on this device — update failed')).toBeVisible({ timeout: 30_000 });
  await row('Older copy on this device — update failed').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/sync-older-copy.png' });

  // The older copy still opens.
  await row('Older copy on this device — update failed').click();
  await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 20_000 },
  );
});

test('a guide that is not yet on the device gives its size', async ({ page }) => {
  // The first visit stores the catalogue, but no file arrives; the next visit is offline.
  await page.route('**/files/*.pdf', (route) => route.abort());
  await page.goto('/guides');
  await expect(page.getByTestId('sync-progress')).toContainText('Could not download: 40', {
    timeout: 30_000,
  });
  // The abort of the PDF requests is still in force after the reload, so from here neither
  // catalogue nor files can be reached. The size in the row's name has to come from what the first
  // visit stored.
  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await expect(
    page.getByRole('button', {
      name: /^TarrowRavena Parent Stock Management Guide, Not downloaded yet, [\d.]+ (kB|MB)$/,
    }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/sync-not-yet.png' });
});

test('a filter sheet opens with its choices ticked, and the list says how many are on', async ({
  page,
}) => {
  await page.goto('/guides');
  await page.getByRole('button', { name: 'Filter Guides' }).click();
  await page.getByRole('checkbox', { name: 'Nutrition' }).click();
  await page.getByRole('checkbox', { name: 'Hatchery' }).click();
  await page.getByRole('button', { name: 'Update Results' }).click();
  // Two is the number of categories ticked. The language radio is also set, as checked below, but
  // does not add to the count.
  await expect(page.getByRole('button', { name: 'Filter Guides, Filters on: 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter Guides, Filters on: 2' }).click();
  await expect(page.getByRole('checkbox', { name: 'Nutrition' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Hatchery' })).toBeChecked();
  // An unticked category shows that the sheet restores the choices made and does not simply tick
  // everything.
  await expect(page.getByRole('checkbox', { name: 'Management' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
  await page.screenshot({ path: 'test-results/filter-sheet-reopened.png' });
});
