import { expect, test, type Page } from '@playwright/test';

import { STRING_BLOCKS } from '../app/localization/allBlocks';
import type { BlockCode } from '../app/localization/stringTable';

// Every language's tab labels and the flock age button must fit on one line of a 390 px wide
// phone: a label on two lines pushes the tab's indicator and hides part of the word.
const LOCALES = ['en', 'es', 'pt', 'zh', 'ru', 'ar', 'tr', 'fr', 'nl', 'de', 'it', 'th', 'id'];

/** The texts among the labels of `selector` that take more than one line. */
async function wrapped(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      // Only what is on show: the screens of other tabs stay in the page behind this one.
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (element === top || element.contains(top) || top.contains(element));
      })
      .map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set(
          Array.from(range.getClientRects(), (rect) => rect).map((rect) => Math.round(rect.top)),
        );
        return tops.size > 1 ? (element.textContent ?? '') : '';
      })
      .filter((text) => text !== ''),
  );
}

/** Which of these exact texts, as shown, take more than one line. */
async function wrappedTexts(page: Page, texts: string[]): Promise<string[]> {
  const all = await wrapped(page, '[dir="auto"]');
  return all.filter((text) => texts.includes(text));
}

/** Resolves once the screen marked `testId` is on show and the page's fonts are in. */
async function shown(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function openCard(page: Page, index: number, testId: string) {
  await page.goto('/');
  await page.getByTestId('tab-toolsTab').click();
  await page.getByRole('button', { name: /,/ }).nth(index).click();
  await shown(page, testId);
}

for (const locale of LOCALES) {
  test.describe(`labels in ${locale}`, () => {
    test.use({ locale });

    test('tabs and buttons of the tool screens stay on one line', async ({ page }) => {
      // Each screen's labels are measured until they are laid out; none may stay on two lines.
      const onOneLine = (selector: string, texts?: string[]) =>
        expect
          .poll(() => (texts ? wrappedTexts(page, texts) : wrapped(page, selector)))
          .toEqual([]);
      await page.goto('/');
      await shown(page, 'product-cards');
      // The product cards' links, then the tool screens' tabs and buttons.
      await onOneLine('button [dir="auto"]');
      // The cards in menu order: Conversion, Production, Flock Age.
      for (const [card, testId] of [
        [1, 'production-volume'],
        [2, 'flock-age-date'],
      ] as const) {
        await openCard(page, card, testId);
        await onOneLine('[role="tab"] [dir="auto"]');
        await onOneLine('button [dir="auto"]');
      }
      await page.screenshot({ path: `test-results/labels-${locale}-flock-age.png` });
      // The guides list's filter bar, then the filter sheet's reset and confirm controls.
      const block = STRING_BLOCKS[locale === 'id' ? 'idn' : (locale as BlockCode)];
      const upper = (text: string) => text.toLocaleUpperCase(locale);
      await page.goto('/');
      await page.getByTestId('tab-guidesTab').click();
      await expect(page.getByText(upper(block.filterGuides), { exact: true })).toBeVisible();
      await onOneLine('[dir="auto"]', [upper(block.filterGuides)]);
      await page.getByText(upper(block.filterGuides), { exact: true }).click();
      await expect(page.getByText(block.updateResults, { exact: true })).toBeVisible();
      await onOneLine('[dir="auto"]', [upper(block.resetAll), block.updateResults]);
      await page.screenshot({ path: `test-results/labels-${locale}-guides-filter.png` });
    });
  });
}
