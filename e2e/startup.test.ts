import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test.use({ locale: 'es-ES' });

  test('the first screen shows at once in the device language', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('Productos').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/startup-es.png' });
    expect(errors).toEqual([]);
  });
});
