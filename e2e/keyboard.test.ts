import { expect, test, type Page } from '@playwright/test';

// The app used with the keyboard alone: Tab, Shift+Tab, Enter, Space, arrows and Escape.

/** What has the focus: its role, name and whether it lies in a hidden or inert part. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { role: '', name: '', hidden: false };
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      hidden: !!element.closest('[inert], [aria-hidden="true"]'),
      inDialog: !!element.closest('[role="dialog"]'),
    };
  });

/**
 * Presses Tab until the focus is on the control named `name` (of `role`, when given); fails after
 * `limit` presses, or as soon as the focus lands in a screen that is not shown.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 40, role?: string) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.hidden, `focus went into a hidden screen: ${now.name}`).toBe(false);
    const named = typeof name === 'string' ? now.name === name : name.test(now.name);
    if (named && (!role || now.role === role)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test.describe('keyboard only', () => {
  test('Tab to a tab, open a tool, move a slider, open and close a dialog', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Products' })).toBeVisible();
    // The tab bar is one Tab stop, the selected tab; the arrows move along it.
    await tabTo(page, 'Products');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe('Guides');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe('Tools');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Tools' })).toHaveAttribute('aria-selected', 'true');

    // The products screen stays behind, out of reach: Tab walks the tools menu only.
    await tabTo(page, /^Production/);
    await page.keyboard.press(' ');
    await expect(page.getByTestId('production-volume')).toHaveText('2,500,000');

    await tabTo(page, 'Broilers', 10, 'input');
    const slider = page.getByRole('slider', { name: 'Broilers' });
    await expect(slider).toBeFocused();
    await expect(slider).toHaveAttribute('aria-valuetext', '2,500,000 per week');
    const moves: [string, string][] = [
      ['ArrowRight', '2,600,000'],
      ['ArrowLeft', '2,500,000'],
      ['ArrowUp', '2,600,000'],
      ['End', '5,000,000'],
      ['Home', '100,000'],
      ['PageUp', '600,000'],
    ];
    for (const [key, shown] of moves) {
      await page.keyboard.press(key);
      await expect(page.getByTestId('production-volume')).toHaveText(shown);
      await expect(slider).toHaveAttribute('aria-valuetext', `${shown} per week`);
    }
    await expect(slider).toHaveAttribute('aria-valuemin', '100000');
    await expect(slider).toHaveAttribute('aria-valuemax', '5000000');
    await expect(slider).toHaveAttribute('aria-valuenow', '600000');
    // The figures below change with the slider and are said politely.
    const results = page.getByTestId('production-results');
    await expect(results).toHaveAttribute('aria-live', 'polite');
    await expect(results).toContainText('31,200,000');

    // The parameters dialog takes the focus, keeps Tab inside and gives the focus back on Escape.
    await tabTo(page, 'Parameters', 10);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Parameters' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect((await focused(page)).inDialog).toBe(true);
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await page.screenshot({ path: 'test-results/keyboard-dialog.png' });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Parameters');
  });

  test('a one-of-many list is one Tab stop moved by the arrows; Space chooses', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: /^Conversion/ }).click();
    const inches = page.getByRole('radio', { name: 'Inches' });
    await expect(inches).toBeChecked();
    // The result is said politely as it changes.
    await page.getByLabel('imperial', { exact: true }).pressSequentially('1');
    const said = page.getByTestId('conversion-said');
    await expect(said).toHaveAttribute('aria-live', 'polite');
    await expect(said).toHaveText('1 inch = 2.54 centimeters');
    await page.getByLabel('metric', { exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(inches).toBeFocused();
    // An arrow moves to the next unit and chooses it; Space keeps the focused one chosen.
    await page.keyboard.press('ArrowDown');
    const feet = page.getByRole('radio', { name: 'Feet' });
    await expect(feet).toBeFocused();
    await expect(feet).toBeChecked();
    await expect(inches).not.toBeChecked();
    await expect(said).toHaveText('1 foot = 30.48 centimeters');
    await page.keyboard.press(' ');
    await expect(feet).toBeChecked();
    // The next Tab leaves the group for the metric units, which are one stop too.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: 'Centimeters' })).toBeFocused();

    // The category tabs: arrows move along them, Enter opens one.
    await page.getByRole('tab', { name: 'Distance' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Area' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Area' })).toHaveAttribute('aria-selected', 'true');
  });

  test('checkboxes toggle with Space; the month picker closes on Escape', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Guides' }).click();
    await page.getByRole('button', { name: 'Filter Guides' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Guides' });
    await expect(dialog).toBeVisible();
    const hatchery = dialog.getByRole('checkbox', { name: 'Hatchery' });
    await hatchery.focus();
    await page.keyboard.press(' ');
    await expect(hatchery).toBeChecked();
    await page.keyboard.press(' ');
    await expect(hatchery).not.toBeChecked();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Filter Guides');

    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: /^Flock Age/ }).click();
    await page.getByRole('button', { name: 'Select a Start Date' }).focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Select a Start Date' });
    await expect(picker).toBeVisible();
    // The tab bar under the picker cannot be reached.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Select a Start Date');
  });
});
