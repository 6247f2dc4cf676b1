// A visit with JavaScript off: what the served page shows by itself, before any script could run.
import type { Browser } from '@playwright/test';

import { LOCALE } from './session';

export interface NoScriptVisit {
  /** Navigation start to the whole page parsed into the DOM (`domInteractive`), in ms. */
  parsed: number;
  /** The texts of `texts` that the page shows. */
  shown: string[];
}

const NAVIGATION_TIMEOUT = 30_000;

export async function noScriptVisit(
  browser: Browser,
  url: string,
  texts: string[],
): Promise<NoScriptVisit> {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    locale: LOCALE,
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: NAVIGATION_TIMEOUT }).catch((error: Error) => {
      throw new Error(`without JavaScript: navigation to ${url}: ${error.message.split('\n')[0]}`);
    });
    // The page's own scripts are off; the browser's timing is still read. (Paint timing is not
    // used: headless Chromium leaves a page without scripts unpainted now and then.)
    const parsed = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domInteractive,
    );
    const shown: string[] = [];
    for (const text of texts) {
      if (await page.getByText(text).first().isVisible()) shown.push(text);
    }
    return { parsed, shown };
  } finally {
    await context.close();
  }
}
