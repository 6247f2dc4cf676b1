/*
 * Checks what the flock age screen tells about a start date relative to a fixed today, and how
 * that date gets in: by picker, by typing or from a saved flock. Each test opens the calculator by
 * its own address with the clock already set, so the ages can be worked out by hand. Saved flocks
 * live in localStorage, and a test that reloads must first force the write and wait for it. The
 * last group repeats typing and saving in German and Arabic, where the order of the date, the
 * digits and the wording differ.
 */
import { expect, test, type Page } from '@playwright/test';

// The flock age screen's age today, typed dates, year step, saved flocks and the web export's
// status line. "Today" is 16 March 2026, 10:00 on the page's clock.
const TODAY = new Date('2026-03-16T10:00:00');

async function openFlockAge(page: Page) {
  // Set before the page loads, so the first drawing already counts from this day.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/tools/flock-age');
  await expect(page.getByTestId('flock-age-date')).toBeVisible();
}

/** Waits until the app has written the tools slice, as when the user leaves the app. */
async function flushTools(page: Page, done: string) {
  // Acts out the page going to the background: the property is overridden first, because a
  // listener reads it while the event is being dispatched.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // This function runs in the browser and cannot see the test's variables, so the text is handed
  // over as an argument. It is looked for anywhere in the stored JSON, so it must be a text that
  // is not there before the change, such as a new flock's name.
  await page.waitForFunction(
    (name) =>
      JSON.stringify(JSON.parse(localStorage.getItem('pullora:tools') ?? 'null')).includes(name),
    done,
  );
}

test('the age today of a flock started on the first of the month', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openFlockAge(page);
  await expect(page.getByText('Count back from the start date', { exact: true })).toBeVisible();
  // With no start date there is no age to tell, so the line is absent, not empty.
  await expect(page.getByTestId('flock-age-today')).toHaveCount(0);

  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  await expect(page.getByText('March 2026', { exact: true })).toBeVisible();
  // The leading space keeps the 11th, 21st and 31st out of the match.
  await page.getByRole('button', { name: / 1 March 2026/ }).click();
  await expect(page.getByRole('button', { name: '03/01/2026', exact: true })).toBeVisible();
  // From 1 to 16 March is 15 days: two full weeks and one day.
  await expect(page.getByTestId('flock-age-today')).toHaveText('2 weeks 1 day old today');

  // The result still counts the weeks from the start date; the switch says which way.
  await page.getByLabel('Select Number of Weeks', { exact: true }).pressSequentially('3');
  // Back 21 days from 1 March: 28 days of February + 1 - 21 gives 8 February.
  await expect(page.getByTestId('flock-age-target')).toHaveText('02/08/2026');
  await page.getByRole('tab', { name: 'Future' }).click();
  await expect(page.getByText('Count forward from the start date', { exact: true })).toBeVisible();
  await expect(page.getByTestId('flock-age-target')).toHaveText('03/22/2026');
  // The age depends on the start date and today only, so the direction switch must leave it alone.
  await expect(page.getByTestId('flock-age-today')).toHaveText('2 weeks 1 day old today');
  await page.screenshot({ path: 'test-results/flock-age-today.png' });
  expect(errors).toEqual([]);
});

test('a start date typed key by key, and a year step', async ({ page }) => {
  await openFlockAge(page);
  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  const typed = page.getByLabel('Or type the date', { exact: true });
  const fault = page.getByTestId('typed-date-fault');
  const use = page.getByRole('button', { name: 'Use this date' });

  // Nine of the ten characters: an unfinished date gets no complaint yet. The tenth completes
  // 02/31/2026, and only then is the missing day reported.
  await typed.pressSequentially('02/31/202');
  await expect(fault).toHaveText('');
  await typed.pressSequentially('6');
  await expect(fault).toHaveText('There is no such day');
  await expect(typed).toHaveAttribute('aria-invalid', 'true');
  // The button stays in the page with aria-disabled, so its state is read from the attribute.
  await expect(use).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/flock-age-typed-fault.png' });

  // Emptied first, because typing adds to what the field holds.
  await typed.fill('');
  await typed.pressSequentially('12/14/2025');
  await expect(fault).toHaveText('');
  // Enter in the field takes the date without the button being pressed.
  await typed.press('Enter');
  await expect(page.getByRole('button', { name: '12/14/2025', exact: true })).toBeVisible();
  // 17 days left in December, 31 in January, 28 in February and 16 in March make 92, which is 13
  // weeks and 1 day.
  await expect(page.getByTestId('flock-age-today')).toHaveText('13 weeks 1 day old today');

  // The picker opens at the typed day; a year back is one tap.
  await page.getByRole('button', { name: '12/14/2025', exact: true }).click();
  await expect(page.getByText('December 2025', { exact: true })).toBeVisible();
  // The year buttons name the year they lead to, so the name to look for changes with each step:
  // from 2025 back to 2024, then forward through 2025 to 2026.
  await page.getByRole('button', { name: 'Previous year, 2024' }).click();
  await expect(page.getByText('December 2024', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next year, 2025' }).click();
  await page.getByRole('button', { name: 'Next year, 2026' }).click();
  await expect(page.getByText('December 2026', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: / 24 December 2026/ }).click();
  // A start date ahead of today is counted as time until hatching: 16 March to 24 December is 283
  // days, or 40 weeks (280) and 3 days.
  await expect(page.getByTestId('flock-age-today')).toHaveText('Hatches in 40 weeks 3 days');
});

test('a saved flock is still listed after a reload, and loads its start date', async ({ page }) => {
  await openFlockAge(page);
  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  await page.getByLabel('Or type the date', { exact: true }).pressSequentially('03/01/2026');
  await page.getByRole('button', { name: 'Use this date' }).click();

  await page.getByRole('button', { name: 'Save this flock' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Flock name', { exact: true }).pressSequentially('Shed 4');
  // Names match by part of the text, so the search is kept inside the dialog; "Save this flock" on
  // the screen would also match "Save".
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row's name joins the flock's name, start date and age today. A locator is looked up afresh
  // at each use, so the same one serves after the reload.
  const shed = page.getByRole('button', { name: 'Shed 4, 03/01/2026, 2 weeks 1 day old today' });
  await expect(shed).toBeVisible();

  // Without this wait the reload could come before the flock is written, and the list would come
  // back without it.
  await flushTools(page, 'Shed 4');
  await page.reload();
  await expect(shed).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list before
  // scrolling.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 3000);
  // An element below the fold still counts as visible; only the viewport check shows that the row
  // can be scrolled fully into reach.
  await expect(page.getByRole('button', { name: 'Remove Shed 4' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/flock-age-saved.png' });

  // Another start date, then the saved flock's again with a tap.
  await page.getByRole('button', { name: '03/01/2026', exact: true }).click();
  await page.getByLabel('Or type the date', { exact: true }).pressSequentially('03/16/2026');
  await page.getByLabel('Or type the date', { exact: true }).press('Enter');
  // Start date and today are both 16 March, and zero days has wording of its own, neither an age
  // nor a countdown.
  await expect(page.getByTestId('flock-age-today')).toHaveText('Hatches today');
  await shed.click();
  // The exact match matters here: the saved row's name contains 03/01/2026 too and would be found
  // along with the date button.
  await expect(page.getByRole('button', { name: '03/01/2026', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Rename Shed 4' }).click();
  const name = page.getByRole('dialog').getByLabel('Flock name', { exact: true });
  // Renaming starts from the present name, so the text typed next is added to it and gives "Shed 4
  // pullets".
  await expect(name).toHaveValue('Shed 4');
  await name.pressSequentially(' pullets');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: /^Shed 4 pullets, / })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Shed 4 pullets' }).click();
  // Only one flock was ever saved in this test, so removing it must leave no rows at all.
  await expect(page.getByTestId('saved-flock')).toHaveCount(0);
});

test('the web export says what was saved and which file to open', async ({ page }) => {
  await openFlockAge(page);
  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  await page.getByRole('button', { name: / 1 March 2026/ }).click();
  await page.getByLabel('Select Number of Weeks', { exact: true }).pressSequentially('3');
  await page.getByRole('tab', { name: 'Future' }).click();
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Title', { exact: true }).pressSequentially('Vaccinate');
  // Listening starts before the click that sets off the download.
  const downloaded = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Add to calendar' }).click();
  // The file is named after the counted day, 1 + 21 = 22 March, not the start date, and in
  // year-month-day order whatever the screen shows.
  expect((await downloaded).suggestedFilename()).toBe('flock-age-2026-03-22.ics');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The event title picks the notice out from other elements with the status role.
  const status = page.getByRole('status').filter({ hasText: 'Vaccinate' });
  // The element's text includes its button, hence the "Close" at the end. The anchors make this
  // the whole text, so nothing may stand before or after it.
  await expect(status).toHaveText(
    /^Saved “Vaccinate” for 03\/22\/2026: open the downloaded file, flock-age-2026-03-22\.ics, to add it to your calendar\.Close$/,
  );
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await page.getByTestId('export-notice').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/flock-age-export-notice.png' });
  await status.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('export-notice')).toHaveCount(0);
});

// The screens in German and Arabic: the age, the typed date's own order, the saved flock.
const LANGUAGES = [
  {
    locale: 'de-DE',
    picked: '01.03.2026',
    age: 'Heute 2 Wochen 1 Tag alt',
    typedLabel: 'Oder Datum eingeben',
    typed: '31.02.2026',
    noSuchDay: 'Diesen Tag gibt es nicht',
    good: '01.03.2026',
    use: 'Datum übernehmen',
    save: 'Diese Herde speichern',
    name: 'Name der Herde',
    confirm: 'Speichern',
    listed: 'Stall 4, 01.03.2026, Heute 2 Wochen 1 Tag alt',
  },
  {
    locale: 'ar-EG',
    picked: '01\u200f/03\u200f/2026',
    age: 'العمر اليوم: أسبوعان ويوم واحد',
    typedLabel: 'أو اكتب التاريخ',
    typed: '٣١/٠٢/٢٠٢٦',
    noSuchDay: 'هذا اليوم غير موجود',
    good: '٠١/٠٣/٢٠٢٦',
    use: 'استخدام هذا التاريخ',
    save: 'حفظ هذا القطيع',
    name: 'اسم القطيع',
    confirm: 'حفظ',
    listed: 'Stall 4, 01\u200f/03\u200f/2026, العمر اليوم: أسبوعان ويوم واحد',
  },
];

for (const language of LANGUAGES) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('the age, a typed date and a saved flock in the language', async ({ page }) => {
      const shot = (what: string) =>
        page.screenshot({ path: `test-results/flock-age-${language.locale}-${what}.png` });
      await openFlockAge(page);
      // Found by test id, since the button's label changes with the language.
      await page.getByTestId('flock-age-date').click();
      const typed = page.getByLabel(language.typedLabel, { exact: true });
      // 31 February with the day first, as both locales write it. Read month first it would fail
      // for another reason, so the good date below is what proves the order: 01.03 must become 1
      // March.
      await typed.pressSequentially(language.typed);
      await expect(page.getByTestId('typed-date-fault')).toHaveText(language.noSuchDay);
      await shot('typed-fault');
      await typed.fill('');
      await typed.pressSequentially(language.good);
      await page.getByRole('button', { name: language.use }).click();
      await expect(page.getByRole('button', { name: language.picked, exact: true })).toBeVisible();
      // The same 15 days as in English. Arabic has a dual form for two weeks, so no numeral
      // appears in that text.
      await expect(page.getByTestId('flock-age-today')).toHaveText(language.age);

      await page.getByRole('button', { name: language.save }).click();
      await page
        .getByRole('dialog')
        .getByLabel(language.name, { exact: true })
        .pressSequentially('Stall 4');
      await page.getByRole('dialog').getByRole('button', { name: language.confirm }).click();
      await expect(page.getByRole('button', { name: language.listed })).toBeVisible();
      await shot('screen');
      // The end of the list clears the tab bar.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 3000);
      // The row must really be on screen at the end of the scrolling, which mere visibility would
      // not show.
      await expect(page.getByRole('button', { name: language.listed })).toBeInViewport();
      await shot('saved');
    });
  });
}
