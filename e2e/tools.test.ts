/*
 * Works the calculators from the start screen through the Tools tab, with English labels, and
 * compares what they show as exact text, so a change of rounding or digit grouping fails as well.
 * openTool does the navigation for the calculator tests. These collect uncaught page errors from
 * before the first load and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

async function openTool(page: Page, card: string) {
  await page.goto('/');
  await page.getByText('Tools', { exact: true }).first().click();
  // The card's name is its title, a comma and more text. The title goes into the pattern
  // unescaped, so it must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${card},`) }).click();
}

test.describe('tools', () => {
  test('the tools menu lists the three calculators and the contact row', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Tools', { exact: true }).first().click();
    for (const text of ['Conversion', 'Production', 'Flock Age', 'Contact Tarrow']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/tools-menu.png' });
  });

  test('the production calculator shows the chain for the initial parameters', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTool(page, 'Production');
    // The volume is per week and the third figure per year: 2,500,000 × 52 = 130,000,000.
    const figures = [
      '2,500,000',
      '(Per Week)',
      '130,000,000',
      '135,983,264',
      '158,120,074',
      '1,020,130',
      '1,062,635',
    ];
    for (const figure of figures) {
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/tools-production.png', fullPage: true });

    await page.getByRole('tab', { name: 'Pullets' }).click();
    await expect(page.getByText('(Per Year)', { exact: true })).toBeVisible();
    await expect(page.getByText('5,881,606', { exact: true })).toBeVisible();
    // The volume typed for a week is kept on the Pullets tab, where the same number counts per
    // year.
    await expect(page.getByTestId('production-volume')).toHaveText('2,500,000');

    await page.getByText('PARAMETERS', { exact: true }).click();
    await expect(page.getByText('RESET ALL', { exact: true })).toBeVisible();
    // The value is compared as text, so "0.4" would not do for "0.40".
    await expect(
      page.getByLabel('Broiler D.O.A and Condemned, Percentage', { exact: true }),
    ).toHaveValue('0.40');
    await page.screenshot({ path: 'test-results/tools-parameters.png' });
    expect(errors).toEqual([]);
  });

  test('the conversion calculator turns 1 inch into 2.54 centimetres', async ({ page }) => {
    const errors: string[] = [];
    // Attached before openTool, which loads the page, so errors during the load count too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTool(page, 'Conversion');
    await expect(page.getByRole('radio', { name: 'Inches' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Centimeters' })).toBeVisible();
    await page.getByLabel('imperial', { exact: true }).fill('1');
    await expect(page.getByLabel('metric', { exact: true })).toHaveValue('2.54');
    await page.screenshot({ path: 'test-results/tools-conversion.png' });

    // A text that is no number stays as typed, gives no result and says why.
    await page.getByLabel('imperial', { exact: true }).fill('abc');
    await expect(page.getByLabel('imperial', { exact: true })).toHaveValue('abc');
    // The field held 2.54 from the step before, so this also shows that an old result is cleared.
    await expect(page.getByLabel('metric', { exact: true })).toHaveValue('');
    await expect(page.getByText('numbers only', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
