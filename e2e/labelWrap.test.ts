import { expect, test, type Page } from '@playwright/test';

import { STRING_BLOCKS, type BlockCode } from '../app/localization/stringTable';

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

async function openCard(page: Page, index: number) {
  await page.goto('/');
  await page.getByTestId('tab-toolsTab').click();
  await page.getByRole('button', { name: /,/ }).nth(index).click();
  await page.waitForTimeout(300);
}

for (const locale of LOCALES) {
  test.describe(`labels in ${locale}`, () => {
    test.use({ locale });

    test('tabs and buttons of the tool screens stay on one line', async ({ page }) => {
      await page.goto('/');
      await page.waitForTimeout(500);
      // The product cards' links, then the tool screens' tabs and buttons.
      const found: string[] = [...(await wrapped(page, 'button [dir="auto"]'))];
      // The cards in menu order: Conversion, Production, Flock Age.
      for (const card of [1, 2]) {
        await openCard(page, card);
        found.push(...(await wrapped(page, '[role="tab"] [dir="auto"]')));
        found.push(...(await wrapped(page, 'button [dir="auto"]')));
      }
      await page.screenshot({ path: `test-results/labels-${locale}-flock-age.png` });
      // The guides list's filter bar, then the filter sheet's reset and confirm controls.
      const block = STRING_BLOCKS[locale === 'id' ? 'idn' : (locale as BlockCode)];
      const upper = (text: string) => text.toLocaleUpperCase(locale);
      await page.goto('/');
      await page.getByTestId('tab-guidesTab').click();
      await expect(page.getByText(upper(block.filterGuides), { exact: true })).toBeVisible();
      found.push(...(await wrappedTexts(page, [upper(block.filterGuides)])));
      await page.getByText(upper(block.filterGuides), { exact: true }).click();
      await expect(page.getByText(block.updateResults, { exact: true })).toBeVisible();
      found.push(...(await wrappedTexts(page, [upper(block.resetAll), block.updateResults])));
      await page.screenshot({ path: `test-results/labels-${locale}-guides-filter.png` });
      expect(found).toEqual([]);
    });
  });
}
