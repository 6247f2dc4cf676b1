import { writeFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { PLACES, seriousFindings, type Finding } from './support/a11y';

// axe-core on every screen and dialog, reached as a visitor reaches it. The findings of each
// place are also written to test-results/axe/<place>.json to be read when one fails.
test.describe('axe-core finds nothing serious', () => {
  for (const place of PLACES) {
    test(place.name, async ({ page }) => {
      await page.goto('/');
      await place.open(page);
      const findings: Finding[] = await seriousFindings(page);
      await writeFile(
        `test-results/axe-${place.name}.json`,
        JSON.stringify(findings, null, 2),
      ).catch(() => undefined);
      expect(findings).toEqual([]);
    });
  }
});
