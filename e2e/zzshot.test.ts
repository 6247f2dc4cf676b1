/*
 * Opens the flock-age date picker under an Egyptian Arabic locale and a fixed clock, then saves
 * its header as a picture.
 */
import { test } from '@playwright/test';
test.use({ locale: 'ar-EG' });
test('look', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-16T10:00:00'));
  await page.goto('/tools/flock-age');
  await page.getByTestId('flock-age-date').click();
  await page.waitForTimeout(300);
  await page.getByTestId('month-picker.header').screenshot({ path: `/tmp/fa/ar-header.png` });
});
