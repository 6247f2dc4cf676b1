/*
 * Drives the calculators in a real browser with key presses and checks the text left in the field
 * together with the figures, hints and slider that follow from it. A test opens one calculator
 * with openTool, then types with pressSequentially, which sends a key event per character, while
 * fill('') only empties a field between cases. The same text is judged differently by locale, so
 * the German and Arabic groups set their own with test.use. The first three tests also gather
 * uncaught page errors and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

// The calculators' number fields typed one key at a time, as a person types them: no key is
// dropped into another number, and a text that is not taken says why beside the field.

/** Opens a calculator from the tools menu; the interface language is the browser's. */
async function openTool(page: Page, card: RegExp) {
  await page.goto('/');
  await page.getByTestId('tab-toolsTab').click();
  await page.getByRole('button', { name: card }).click();
}

/**
 * Returns the live array that the listener goes on filling, so it is called before openTool loads
 * the page and compared only at the end of the test. An uncaught error in the page does not fail a
 * Playwright test by itself.
 */
const errorsOf = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

test.describe('number fields typed key by key', () => {
  test('"2.5" weeks never shows 25 weeks; a fifth digit is refused with a word', async ({
    page,
  }) => {
    const errors = errorsOf(page);
    // Set before the page loads, so that the calendar opened below offers 5 March 2017. Only the
    // date is frozen; timers keep running.
    await page.clock.setFixedTime(new Date('2017-03-20T10:00:00'));
    await openTool(page, /^Flock Age,/);
    await page.getByRole('button', { name: 'Select a Start Date' }).click();
    // The leading space keeps 15 March and 25 March from matching; more than one match would make
    // the click fail.
    await page.getByRole('button', { name: / 5 March 2017/ }).click();
    const weeks = page.getByLabel('Select Number of Weeks', { exact: true });
    const hint = page.getByRole('status').filter({ hasText: /weeks only|characters/ });

    // After each key the field shows exactly what was typed, never 25.
    for (const shown of ['2', '2.', '2.5']) {
      // slice(-1) takes the key that this round adds: "2", then ".", then "5". The field is never
      // cleared in between, so a dropped point would show up as 25.
      await weeks.pressSequentially(shown.slice(-1));
      await expect(weeks).toHaveValue(shown);
    }
    await expect(page.getByText('whole weeks only', { exact: true })).toBeVisible();
    // While the text is refused there is no result line either, whether for "1 week before" or for
    // an earlier "2 weeks before".
    await expect(page.getByText(/weeks? before/)).toHaveCount(0);
    await expect(page.getByText(/^25 /)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/number-fields-weeks.png' });

    await weeks.fill('');
    await weeks.pressSequentially('12345');
    // The fifth key is dropped and the four before it stand, so the result below counts 1234 weeks
    // and not 12345.
    await expect(weeks).toHaveValue('1234');
    await expect(hint).toHaveText('at most 4 characters');
    await expect(page.getByText('1234 weeks before 03/05/2017', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"1,5" inches in English gives no 2.54 cm; "1,500" reads 1500', async ({ page }) => {
    const errors = errorsOf(page);
    await openTool(page, /^Conversion,/);
    const imperial = page.getByLabel('imperial', { exact: true });
    const metric = page.getByLabel('metric', { exact: true });

    await imperial.pressSequentially('1,5');
    await expect(imperial).toHaveValue('1,5');
    // One digit after the comma is neither a full group of three nor an English decimal, so
    // nothing is converted: not 1 (2.54), not 1.5 (3.81) and not 15 (38.10).
    await expect(metric).toHaveValue('');
    await expect(page.getByText('use . for decimals', { exact: true })).toBeVisible();
    await expect(imperial).toHaveAttribute('aria-invalid', 'true');
    await page.screenshot({ path: 'test-results/number-fields-conversion-en.png' });

    // Two more zeros complete the group of three: "1,500" is 1500 inches, and 1500 × 2.54 =
    // 3810.00 cm.
    await imperial.pressSequentially('00');
    await expect(imperial).toHaveValue('1,500');
    await expect(metric).toHaveValue('3810.00');
    await expect(page.getByText('use . for decimals', { exact: true })).toHaveCount(0);

    // A sixth character is refused, and said to be.
    await imperial.pressSequentially('0');
    await expect(imperial).toHaveValue('1,500');
    // The comma counts towards the limit: "1,500" already has five characters, though only four
    // digits.
    await expect(page.getByText('at most 5 characters', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Temperature' }).click();
    const fahrenheit = page.getByLabel('Fahrenheit', { exact: true });
    await fahrenheit.pressSequentially('1,5');
    await expect(fahrenheit).toHaveValue('1,5');
    await expect(page.getByLabel('Celsius', { exact: true })).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('50,000 broilers a week typed gives 21,253 pullets a year', async ({ page }) => {
    const errors = errorsOf(page);
    await openTool(page, /^Production,/);
    const field = page.getByLabel('Broilers, Per Week', { exact: true });
    await expect(field).toHaveValue('2,500,000');
    await expect(page.getByText('100K', { exact: true })).toBeVisible();
    await expect(page.getByText('5M', { exact: true })).toBeVisible();

    await field.fill('');
    await field.pressSequentially('50,000');
    await expect(page.getByTestId('production-volume')).toHaveText('50,000');
    await expect(page.getByText('21,253', { exact: true })).toBeVisible();
    // The slider stops at its lower end; the field keeps the exact number.
    await expect(page.getByTestId('production-volume-slider')).toHaveValue('100000');
    // Leaving the field must not pull the number up to the slider's lower end: it stays 50,000
    // while the slider stands at 100000.
    await field.blur();
    await expect(field).toHaveValue('50,000');
    await page.screenshot({ path: 'test-results/number-fields-production-en.png', fullPage: true });

    // Too many: said beside the field, and no figure for it.
    await field.fill('');
    // Typing allows more than the slider, up to 10,000,000 against 5,000,000, so it takes 20000000
    // to be out of range.
    await field.pressSequentially('20000000');
    await expect(page.getByText('from 1 to 10,000,000', { exact: true })).toBeVisible();
    await expect(page.getByTestId('production-volume')).toHaveText('—');

    // The slider puts a volume back in the field.
    await page.getByTestId('production-volume-slider').focus();
    await page.keyboard.press('End');
    await expect(field).toHaveValue('5,000,000');
    await expect(page.getByText('from 1 to 10,000,000', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('typed parameters: within the range they move the slider, outside they say why', async ({
    page,
  }) => {
    await openTool(page, /^Production,/);
    await page.getByText('PARAMETERS', { exact: true }).click();
    // Exact names are needed here: the text field's label is the slider's label with ", Number"
    // added, so a loose match on the shorter one would find both.
    const eggs = page.getByLabel('Hatching Eggs/Hen Housed, Number', { exact: true });
    await eggs.fill('');
    await eggs.pressSequentially('1000');
    await expect(page.getByText('from 100 to 200', { exact: true })).toBeVisible();
    // On the way to 1000 the text passes through 100, which is in range, yet the slider has to
    // read 155 once the last digit is in.
    await expect(page.getByLabel('Hatching Eggs/Hen Housed', { exact: true })).toHaveValue('155');
    await eggs.fill('');
    await eggs.pressSequentially('180');
    await expect(page.getByLabel('Hatching Eggs/Hen Housed', { exact: true })).toHaveValue('180');
    await page.screenshot({ path: 'test-results/number-fields-parameters.png' });
  });
});

test.describe('number fields in German', () => {
  test.use({ locale: 'de-DE' });

  test('conversion: "1,5" inches is 3,81 cm; "1.5" says to use the comma', async ({ page }) => {
    await openTool(page, /^Umrechnung,/);
    const imperial = page.getByLabel('imperial', { exact: true });
    const metric = page.getByLabel('metrisch', { exact: true });
    await imperial.pressSequentially('1,5');
    // The comma is the decimal sign here: 1.5 × 2.54 = 3.81, written back with a comma.
    await expect(metric).toHaveValue('3,81');
    await imperial.fill('');
    await imperial.pressSequentially('1.5');
    await expect(metric).toHaveValue('');
    await expect(page.getByText('Dezimalzeichen: ,', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/number-fields-conversion-de.png' });
  });

  test('production: the ends read 100.000 and 5 Mio., a typed 1.500 is 1500', async ({ page }) => {
    await openTool(page, /^Produktion,/);
    await expect(page.getByText('100.000', { exact: true })).toBeVisible();
    await expect(page.getByText('5\u00a0Mio.', { exact: true })).toBeVisible();
    // The slider has a role of its own, so the volume field is the one textbox on this screen; a
    // second would make fill fail.
    const field = page.getByRole('textbox');
    await field.fill('');
    await field.pressSequentially('1.500');
    // Three digits follow the point, so it is read as a group sign and the volume is 1500, shown
    // grouped the German way.
    await expect(page.getByTestId('production-volume')).toHaveText('1.500');
    await page.screenshot({ path: 'test-results/number-fields-production-de.png', fullPage: true });
  });
});

test.describe('number fields in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('production and conversion say why in Arabic', async ({ page }) => {
    await openTool(page, /^الإنتاج,/);
    await expect(page.getByText('5\u00a0مليون', { exact: true })).toBeVisible();
    const field = page.getByRole('textbox');
    await field.fill('');
    await field.pressSequentially('2.5');
    await expect(page.getByText('أعداد صحيحة فقط', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/number-fields-production-ar.png', fullPage: true });

    // Going back leads to the tools menu, so the next calculator is opened from there without
    // loading the app again.
    await page.goBack();
    await page.getByRole('button', { name: /^التحويل,/ }).click();
    const imperial = page.getByRole('textbox').first();
    // Unlike in German, the comma is not a decimal sign in this locale, so the text gets the same
    // advice as in English.
    await imperial.pressSequentially('1,5');
    await expect(page.getByText('استخدم . للكسور العشرية', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/number-fields-conversion-ar.png' });
  });
});
