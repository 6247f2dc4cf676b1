/*
 * Checks what the app shows when it starts: first with no seeded state, where the device language
 * decides the texts, then with unversioned records already in local storage. The second test
 * follows those records through the screens and back into storage, where they must end up wrapped
 * with a version.
 */
import { expect, test } from '@playwright/test';

import { STORED_VERSION } from '../app/store/migrations';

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

test('a stored state from the release before versions comes back, and is written again with its version', async ({
  page,
}) => {
  // Only the date is frozen; timers keep running, so the app's delayed work and the waits below
  // still proceed.
  await page.clock.setFixedTime(new Date('2017-03-20T10:00:00'));
  // Records as the earlier release wrote them, the bare slice records, there before the app starts.
  await page.addInitScript(() => {
    // An init script runs again on each page load. The session flag limits seeding to the first
    // one, so a later load would not overwrite what the app has saved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem(
      'pullora:languages',
      JSON.stringify({ currentLanguage: 'de', guideLanguage: 'de', allLanguages: [] }),
    );
    localStorage.setItem(
      'pullora:tools',
      JSON.stringify({
        flockAge: { date: '2017-03-05T00:00:00.000Z', weeks: '2', direction: 'future' },
        production: {
          calculateFor: 'pullets',
          pullets: 1000,
          broilers: 2000,
          broiler_livability: 0.96,
          broiler_doa: 0.004,
          hatch_percent: 0.86,
          hatching_eggs: 155,
          pullet_livability: 0.96,
        },
      }),
    );
  });
  await page.goto('/');
  await expect(page.getByText('Produkte').first()).toBeVisible();
  await page.getByText('Werkzeuge', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Herdenalter/ }).click();
  await expect(page.getByText(/^2 Wochen nach dem /)).toBeVisible();
  await page.screenshot({ path: 'test-results/startup-restored-version-0.png' });
  // The rewrite happens on the app's own time, so the test polls for it. The seeded record has no
  // version field and a missing key is read as an empty object; neither ends the wait.
  await page.waitForFunction(
    (version) => JSON.parse(localStorage.getItem('pullora:tools') ?? '{}').version === version,
    STORED_VERSION,
  );
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pullora:tools')!));
  // The wrapper must hold just these two fields, while the record may carry more, such as the
  // production values. The seed had no flocks, so the empty list must have been filled in by the
  // app.
  expect(stored).toEqual({
    version: STORED_VERSION,
    record: expect.objectContaining({
      flockAge: { date: '2017-03-05T00:00:00.000Z', weeks: '2', direction: 'future' },
      flocks: [],
    }),
  });
});
