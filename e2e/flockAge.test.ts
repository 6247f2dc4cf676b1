/*
 * Drives the flock age calculator and the contact page in a real browser, from the Tools tab
 * through to the exported calendar file. The helpers run in a fixed order: the calculator is
 * opened first, a start date is picked next, and an export comes last, since each one relies on
 * the screen the one before it leaves. The main path runs once for each time zone, so a result
 * that slips by a day through UTC conversion would fail in one of them. A second test follows the
 * same inputs through storage and a reload.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

async function openFlockAge(page: Page) {
  await page.goto('/');
  await page.getByText('Tools', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Flock Age,/ }).click();
  await expect(page.getByText('Select a Start Date', { exact: true })).toBeVisible();
}

/** Picks 03/05/2017 in the month picker, which opens at "today": March 20, 2017. */
async function pickStartDate(page: Page) {
  // Before a date is chosen the button carries the prompt as its name; afterwards it carries the
  // date, which is how the last line knows the pick was taken.
  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  await expect(page.getByText('March 2017', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/flock-age-picker.png' });
  // The space before the 5 keeps the 15th and the 25th from matching as well.
  await page.getByRole('button', { name: / 5 March 2017/ }).click();
  await expect(page.getByRole('button', { name: '03/05/2017' })).toBeVisible();
}

async function exportEvent(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const dialog = page.getByRole('dialog');
  // The title must start out empty, so the summary found later in the file can only come from the
  // text filled in here.
  await expect(dialog.getByLabel('Title', { exact: true })).toHaveValue('');
  await dialog.getByLabel('Title', { exact: true }).fill(title);
  await page.screenshot({ path: 'test-results/flock-age-dialog.png' });
  // The wait starts before the click. A download that began before anyone listened would be missed
  // and the test would hang until its timeout.
  const downloaded = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloaded;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Splitting on CRLF lets the caller compare whole lines; a file with bare LF endings would come
  // back as one long line and match none of them.
  return {
    name: download.suggestedFilename(),
    lines: (await readFile(await download.path(), 'utf8')).split('\r\n'),
  };
}

// New York changes to summer time on March 12, 2017, the day the event lands on; Tokyo is ahead
// of UTC, so its local midnight falls on the day before in UTC.
for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`flock age in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('pick a start date, type weeks, read the result and export the day', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The clock is set before the first page load, so the picker's opening month does not depend
      // on the day the test runs.
      await page.clock.setFixedTime(new Date('2017-03-20T10:00:00'));
      await openFlockAge(page);
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await page.screenshot({ path: 'test-results/flock-age-first-use.png' });

      await pickStartDate(page);
      const weeks = page.getByLabel('Select Number of Weeks', { exact: true });
      // Typed key by key, so the field's limit acts as it would for a user: the fifth digit of
      // 12345 is dropped and 1234 stays.
      await weeks.pressSequentially('12345');
      await expect(weeks).toHaveValue('1234');
      await weeks.fill('1');
      await expect(page.getByText('1 week before 03/05/2017', { exact: true })).toBeVisible();
      // The calculator starts out counting back: 5 March less 7 days is 26 February, as February
      // 2017 has 28 days.
      await expect(page.getByTestId('flock-age-target')).toHaveText('02/26/2017');
      await page.getByRole('tab', { name: 'Future' }).click();
      await expect(page.getByText('1 week from 03/05/2017', { exact: true })).toBeVisible();
      // Switching direction keeps the date and the weeks: 5 + 7 gives 12 March.
      await expect(page.getByTestId('flock-age-target')).toHaveText('03/12/2017');
      await page.screenshot({ path: 'test-results/flock-age-result.png', fullPage: true });

      const file = await exportEvent(page, 'Move to laying house');
      expect(file.name).toBe('flock-age-2017-03-12.ics');
      // The end of an all-day event is exclusive in iCalendar, so the single day 12 March ends on
      // the 13th. Other lines, and their order, are left open.
      expect(file.lines).toEqual(
        expect.arrayContaining([
          'BEGIN:VEVENT',
          'DTSTART;VALUE=DATE:20170312',
          'DTEND;VALUE=DATE:20170313',
          'SUMMARY:Move to laying house',
        ]),
      );
      expect(errors).toEqual([]);
    });
  });
}

test('the inputs are there again after a reload', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2017-03-20T10:00:00'));
  await openFlockAge(page);
  await pickStartDate(page);
  await page.getByLabel('Select Number of Weeks', { exact: true }).fill('3');
  await page.getByRole('tab', { name: 'Future' }).click();
  await expect(page.getByTestId('flock-age-target')).toHaveText('03/26/2017');
  // The page is hidden, as when the user leaves the app; the app writes its state at once, and the
  // page reloads as soon as the inputs are on the device.
  await page.evaluate(() => {
    // The browser's own visibilityState is read-only, so an own property on the document hides it;
    // the event then makes listeners read the new value.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Reloading before this write has landed would lose the inputs. A missing key parses to null, so
  // the check simply stays false and is tried again. The weeks are stored as text, hence '3'.
  await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('pullora:tools') ?? 'null');
    const flockAge = stored?.record?.flockAge;
    return flockAge?.weeks === '3' && flockAge?.direction === 'future';
  });
  // The address names the calculator, so the reload comes back to it with the stored inputs.
  await expect(page).toHaveURL(/\/tools\/flock-age$/);
  await page.reload();
  // 5 March plus 21 days is 26 March, so this one date needs the start date, the weeks and the
  // direction all restored.
  await expect(page.getByTestId('flock-age-target')).toHaveText('03/26/2017');
  await expect(page.getByRole('tab', { name: 'Future' })).toHaveAttribute('aria-selected', 'true');

  // The picker opens at the stored day, shown selected.
  await page.getByRole('button', { name: '03/05/2017' }).click();
  await expect(page.getByRole('button', { name: / 5 March 2017 selected/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/flock-age-picker-selected.png' });
});

test('the contact page lists the offices and opens the web site', async ({ page, context }) => {
  // Routed on the context, not the page, because the site opens in a popup, which is a page of its
  // own. The test then needs no outside network.
  await context.route('https://www.tarrowpoultry.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Contact</h1>' }),
  );
  await page.goto('/');
  await page.getByText('Tools', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Contact Tarrow' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Tarrow' })).toBeVisible();
  await expect(page.getByText('Tarrow Asia Pacific', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/contact.png', fullPage: true });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'www.tarrowpoultry.com' }).click();
  expect((await popup).url()).toBe('https://www.tarrowpoultry.com/contact');
});
