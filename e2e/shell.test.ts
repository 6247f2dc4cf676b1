/*
 * Drives the tab bar and the language selector in a browser, finding controls by role and visible
 * name. The tests share two helpers: one locates a tab by its exact label, the other checks a list
 * of tabs against the one that should be selected. Labels follow the interface language, so
 * lookups after a switch need the new names.
 */
import { expect, test, type Page } from '@playwright/test';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * With Guides selected, Guides must read "true" while Products and Tools read "false". The
 * selected name has to be in the list, or the check would pass with no tab selected.
 */
async function expectSelected(page: Page, selected: string, names: string[]) {
  for (const name of names) {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === selected));
  }
}

test.describe('navigation shell', () => {
  test('walks the tabs, picks a language and relabels the tabs at once', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown while the app loads are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');

    const english = ['Products', 'Guides', 'Tools'];
    await expectSelected(page, 'Products', english);
    await page.screenshot({ path: 'test-results/shell-products.png' });
    for (const name of ['Guides', 'Tools', 'Products']) {
      await tab(page, name).click();
      await expectSelected(page, name, english);
    }
    await tab(page, 'Tools').click();
    await page.screenshot({ path: 'test-results/shell-tools.png' });

    await page.getByRole('button', { name: 'Select Language: EN' }).click();
    await expect(page.getByText('SELECT LANGUAGE', { exact: true })).toBeVisible();
    // The list comes from the guide catalogue, which arrives from the service.
    const spanish = page.getByRole('radio', { name: 'ESPAÑOL' });
    await expect(spanish).toBeVisible();
    await expect(page.getByRole('radio', { name: 'ENGLISH' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(tab(page, 'Tools')).toBeHidden();
    await page.screenshot({ path: 'test-results/shell-language-selector.png' });

    await spanish.click();
    await expect(page.getByText('SELECT LANGUAGE', { exact: true })).toBeHidden();
    // Tools was the open tab before the selector, so its Spanish label must be the selected one:
    // changing language keeps the tab.
    await expectSelected(page, 'Herramientas', ['Productos', 'Guías', 'Herramientas']);
    await expect(page.getByRole('button', { name: 'Seleccionar idioma: ES' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-tools-es.png' });
    expect(errors).toEqual([]);
  });

  test('the browser’s back button closes the language selector', async ({ page }) => {
    await page.goto('/');
    await tab(page, 'Guides').click();
    await page.getByRole('button', { name: 'Select Language: EN' }).click();
    await expect(page.getByText('SELECT LANGUAGE', { exact: true })).toBeVisible();
    // A single step back must close the selector and stay on Guides, so opening it has to add its
    // own history entry.
    await page.goBack();
    await expect(page.getByText('SELECT LANGUAGE', { exact: true })).toBeHidden();
    await expectSelected(page, 'Guides', ['Products', 'Guides', 'Tools']);
    // Back at the Guides tab's own address.
    expect(new URL(page.url()).pathname).toBe('/guides');
  });
});
