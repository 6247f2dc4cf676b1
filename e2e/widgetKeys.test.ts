/*
 * Moves through the month picker, the guide filter's radio group and the language list by key
 * presses, and judges each step by the element that has the focus. openPicker fixes the clock,
 * loads the tool and Tabs into the grid; focused and focusedDay then report where the focus is.
 * Those two read the page once, without retrying, so the longer key sequences first wait for a
 * title or a checked radio to change. The steps of a sequence build on each other, each starting
 * where the last one ended.
 */
import { expect, test, type Page } from '@playwright/test';

import ar from '../app/localization/strings/ar';

// The composite controls used with the keyboard alone: the month picker's day grid and the
// filter sheet's radio group. "Today" is Thursday 10 December 2026 on the page's clock.
const TODAY = new Date('2026-12-10T10:00:00');

/** The focused element: its test id (a day's ends in its date), name, role and checked state. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is usually the body, which has none of these attributes. Each
    // field then falls back to an empty string or false, so callers can compare without checking
    // for null.
    const element = document.activeElement as HTMLElement | null;
    return {
      testId: element?.dataset.testid ?? '',
      name: element?.getAttribute('aria-label') ?? '',
      role: element?.getAttribute('role') ?? '',
      checked: element?.getAttribute('aria-checked') ?? '',
      inGrid: !!element?.closest('[role="grid"]'),
    };
  });

/**
 * Takes the date from the end of the test id: "month-picker.day_2026-12-10" gives "2026-12-10".
 * Any other element gives null, which fails a comparison with a day.
 */
const focusedDay = async (page: Page) =>
  /\.day_(\d{4}-\d{2}-\d{2})$/.exec((await focused(page)).testId)?.[1] ?? null;

/** Opens the flock age tool's month picker from the keyboard and Tabs into its day grid. */
async function openPicker(page: Page, openLabel: string) {
  // Set before the page loads, so the app's first look at the date already gives the 10th. TODAY
  // has no zone and is read in the test runner's; at ten in the morning, a page up to ten hours
  // behind it still has the same day.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/tools/flock-age');
  await page.getByRole('button', { name: openLabel }).focus();
  await page.keyboard.press('Enter');
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  let tabs = 0;
  while (!(await focused(page)).inGrid) {
    // tabs++ compares the count before this press, so up to 12 presses are made before the test
    // fails with the message instead of looping on.
    expect(tabs++, 'Tab never reached the day grid').toBeLessThan(12);
    await page.keyboard.press('Tab');
  }
  return grid;
}

test.describe('the month picker by keyboard', () => {
  test('one Tab stop; the keys move by day, week, month and year; Enter chooses', async ({
    page,
  }) => {
    const grid = await openPicker(page, 'Select a Start Date');
    await expect(grid).toHaveAttribute('aria-label', 'December 2026');
    // An array asks for exactly these seven headers in this order. The week starts on Sunday,
    // which the Home and End steps below rely on.
    await expect(grid.getByRole('columnheader')).toHaveText([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    await expect(grid.getByRole('columnheader').first()).toHaveAttribute('aria-label', 'Sunday');
    // With nothing chosen yet the stop is today, marked as the current date.
    expect(await focusedDay(page)).toBe('2026-12-10');
    expect((await focused(page)).name).toBe('today Thursday 10 December 2026');
    await expect(page.getByTestId('month-picker.day_2026-12-10')).toHaveAttribute(
      'aria-current',
      'date',
    );
    // The grid is one stop: every other day (those of the months around too) is out of the order.
    await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
    // December 2026 begins on a Tuesday, so its first week also covers 29 and 30 November; neither
    // may be offered as a button.
    await expect(grid.getByRole('button', { name: /November/ })).toHaveCount(0);
    // Leaving and coming back must land on the same day, not on the first cell of the grid.
    await page.keyboard.press('Tab');
    expect((await focused(page)).inGrid).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedDay(page)).toBe('2026-12-10');
    await page.screenshot({ path: 'test-results/widget-keys-picker-focus.png' });

    const title = page.getByTestId('month-picker.header.title');
    // Each row starts from the day the row before reached, so moving or dropping one changes those
    // after it. From Monday 18 January, Home goes to Sunday the 17th and End to Saturday the 23rd.
    // The last PageDown goes from 31 January to 28 February: a day the new month lacks becomes its
    // last day and does not run over into March.
    const steps = [
      ['ArrowRight', '2026-12-11', 'Friday 11 December 2026', 'December 2026'],
      ['ArrowDown', '2026-12-18', 'Friday 18 December 2026', 'December 2026'],
      ['PageDown', '2027-01-18', 'Monday 18 January 2027', 'January 2027'],
      ['Home', '2027-01-17', 'Sunday 17 January 2027', 'January 2027'],
      ['End', '2027-01-23', 'Saturday 23 January 2027', 'January 2027'],
      ['ArrowUp', '2027-01-16', 'Saturday 16 January 2027', 'January 2027'],
      ['PageUp', '2026-12-16', 'Wednesday 16 December 2026', 'December 2026'],
      ['ArrowDown', '2026-12-23', 'Wednesday 23 December 2026', 'December 2026'],
      ['ArrowDown', '2026-12-30', 'Wednesday 30 December 2026', 'December 2026'],
      ['ArrowRight', '2026-12-31', 'Thursday 31 December 2026', 'December 2026'],
      // Past the month's last day the month turns, and the focus stays on the new day.
      ['ArrowRight', '2027-01-01', 'Friday 1 January 2027', 'January 2027'],
      ['ArrowLeft', '2026-12-31', 'Thursday 31 December 2026', 'December 2026'],
      ['Shift+PageDown', '2027-12-31', 'Friday 31 December 2027', 'December 2027'],
      ['Shift+PageUp', '2026-12-31', 'Thursday 31 December 2026', 'December 2026'],
      ['PageDown', '2027-01-31', 'Sunday 31 January 2027', 'January 2027'],
      ['PageDown', '2027-02-28', 'Sunday 28 February 2027', 'February 2027'],
    ] as const;
    for (const [key, day, name, month] of steps) {
      await page.keyboard.press(key);
      // This assertion retries until the month has turned; the two focus reads after it do not, so
      // it has to come first.
      await expect(title, `after ${key}`).toHaveText(month);
      expect(await focusedDay(page), `after ${key}`).toBe(day);
      expect((await focused(page)).name, `after ${key}`).toBe(name);
      await expect(grid).toHaveAttribute('aria-label', month);
      // The day just left must give up its tab stop when the new one takes it, also when the month
      // changes.
      await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
    }

    await page.keyboard.press('Enter');
    const field = page.getByTestId('flock-age-date');
    // The field shows month, day, year, so 28 February 2027 reads 02/28/2027.
    await expect(field).toHaveText('02/28/2027');

    // Open again, the chosen day is the stop, selected; Space chooses as Enter does.
    await field.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('grid')).toHaveAttribute('aria-label', 'February 2027');
    while (!(await focused(page)).inGrid) await page.keyboard.press('Tab');
    expect(await focusedDay(page)).toBe('2027-02-28');
    // The name has no "today" in front, since the clock still says 10 December, and ends in
    // "selected".
    expect((await focused(page)).name).toBe('Sunday 28 February 2027 selected');
    await expect(page.getByRole('gridcell', { selected: true })).toHaveCount(1);
    await page.keyboard.press('ArrowUp');
    expect(await focusedDay(page)).toBe('2027-02-21');
    await page.keyboard.press(' ');
    await expect(field).toHaveText('02/21/2027');
  });

  test('Previous and Next move the stop to the new month’s 1st', async ({ page }) => {
    const grid = await openPicker(page, 'Select a Start Date');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(grid).toHaveAttribute('aria-label', 'January 2027');
    const stop = grid.locator('[tabindex="0"]');
    await expect(stop).toHaveCount(1);
    // The new month has neither a chosen day nor today in it, so its 1st becomes the stop.
    await expect(stop).toHaveAttribute('data-testid', 'month-picker.day_2027-01-01');
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    // December holds today, so going back puts the stop on the 10th and not on the 1st.
    await expect(stop).toHaveAttribute('data-testid', 'month-picker.day_2026-12-10');
  });
});

test.describe('the month picker right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('→ goes to the day before, ← to the day after', async ({ page }) => {
    // The button's label comes from the Arabic strings, while the test ids keep their plain ISO
    // dates, so focusedDay works here unchanged.
    await openPicker(page, ar.selectDate);
    expect(await focusedDay(page)).toBe('2026-12-10');
    // The days follow on from the 10th: two steps back to the 8th, one forward to the 9th, then a
    // week down to the 16th. Only left and right are mirrored; ArrowDown still adds seven days.
    for (const [key, day] of [
      ['ArrowRight', '2026-12-09'],
      ['ArrowRight', '2026-12-08'],
      ['ArrowLeft', '2026-12-09'],
      ['ArrowDown', '2026-12-16'],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedDay(page), `after ${key}`).toBe(day);
    }
    // The focused day sits left of the day after it.
    const next = await page.getByTestId('month-picker.day_2026-12-17').boundingBox();
    const here = await page.getByTestId('month-picker.day_2026-12-16').boundingBox();
    // Both days are in the same week's row, Wednesday and Thursday. Right to left, the earlier day
    // has the larger x.
    expect(here!.x).toBeGreaterThan(next!.x);
    await page.screenshot({ path: 'test-results/widget-keys-picker-rtl.png' });
  });
});

test('a filter sheet’s radio group: the arrows choose, Tab goes on to Update Results', async ({
  page,
}) => {
  await page.goto('/guides');
  await page.getByRole('button', { name: 'Filter Guides' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Filter Guides' });
  const group = dialog.getByRole('radiogroup', { name: 'By Language' });
  const radios = group.getByRole('radio');
  // evaluateAll does not wait for elements, so the list must be on show before its names are read.
  await expect(radios.first()).toBeVisible();
  const names = await radios.evaluateAll((all) =>
    all.map((r) => r.getAttribute('aria-label') ?? ''),
  );
  // With more than two radios, the one after the checked radio and the one before it differ, which
  // the steps at the end need to tell ↓ from ↑.
  expect(names.length).toBeGreaterThan(2);
  const checkedAt = names.indexOf('ENGLISH');
  await expect(radios.nth(checkedAt)).toBeChecked();
  // One stop in the group: the checked radio.
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1);

  let tabs = 0;
  while ((await focused(page)).role !== 'radio') {
    expect(tabs++, 'Tab never reached the radio group').toBeLessThan(30);
    await page.keyboard.press('Tab');
  }
  expect((await focused(page)).name).toBe('ENGLISH');

  // ↓ all the way round: each press checks the next, the last wraps to the first.
  for (let step = 1; step <= names.length; step++) {
    // With four names and the second checked, the indexes run 2, 3, 0, 1: past the end to the
    // first and back to the start.
    const at = (checkedAt + step) % names.length;
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(at)).toBeChecked();
    // Checking the next radio must uncheck the one before it.
    await expect(group.locator('[aria-checked="true"]')).toHaveCount(1);
    expect(await focused(page)).toMatchObject({ name: names[at], checked: 'true' });
  }
  // The full round ended on ENGLISH, so one press down checks the radio after it.
  await page.keyboard.press('ArrowDown');
  const chosen = names[(checkedAt + 1) % names.length];
  await expect(group.getByRole('radio', { name: chosen })).toBeChecked();
  // Two presses up from there pass ENGLISH and end on the radio before it.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Adding the length keeps the index from going below zero: for the first of four, (0 − 1 + 4) %
  // 4 = 3, the last one.
  const back = names[(checkedAt - 1 + names.length) % names.length];
  await expect(group.getByRole('radio', { name: back })).toBeChecked();

  await page.keyboard.press('Tab');
  // Tab passes over the rest of the radios to the button, because the group is a single stop.
  await expect(dialog.getByRole('button', { name: 'Update Results' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // Coming back lands on the radio checked last, not on the first of the group or on the ENGLISH
  // it began with.
  expect(await focused(page)).toMatchObject({ role: 'radio', name: back, checked: 'true' });
  await page.screenshot({ path: 'test-results/widget-keys-radio.png' });
});

test('the language list: the arrows only move, since a choice closes the list; Space chooses', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Select Language: EN' }).focus();
  await page.keyboard.press('Enter');
  const group = page.getByRole('radiogroup', { name: 'Select Language' });
  await expect(group.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
  let tabs = 0;
  while ((await focused(page)).role !== 'radio') {
    expect(tabs++, 'Tab never reached the language list').toBeLessThan(30);
    await page.keyboard.press('Tab');
  }
  expect((await focused(page)).name).toBe('ENGLISH');
  await page.keyboard.press('ArrowDown');
  // Unlike in the filter sheet, the focus and the check part here: ESPAÑOL has the focus while
  // ENGLISH stays checked.
  expect(await focused(page)).toMatchObject({ name: 'ESPAÑOL', checked: 'false' });
  await expect(group.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
  // The focused row holds the group's one stop: Tab leaves, Shift+Tab comes back to it.
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('Tab');
  expect((await focused(page)).role).not.toBe('radio');
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('ESPAÑOL');
  await page.keyboard.press(' ');
  // The choice closes the list, so the group has to be gone from the page.
  await expect(group).toHaveCount(0);
  // The button's own words are Spanish now, which shows that the language was applied and not
  // merely marked.
  await expect(page.getByRole('button', { name: 'Seleccionar idioma: ES' })).toBeVisible();
});
