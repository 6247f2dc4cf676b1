import type { Page } from '@playwright/test';

/**
 * Serves the app as built with "ask" for the default usage choice, so the first-run question
 * shows (the test build's default is "on"). Returns whether the app's code was changed so far.
 */
export async function askForUsage(page: Page): Promise<() => boolean> {
  let changed = false;
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const body = text.replace(
      'analyticsUsageDefault\\":\\"\\"',
      'analyticsUsageDefault\\":\\"ask\\"',
    );
    changed ||= body !== text;
    await route.fulfill({ status: response.status(), contentType: 'application/javascript', body });
  });
  return () => changed;
}
