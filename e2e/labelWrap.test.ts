import { expect, test, type Page } from '@playwright/test';

import { STRING_BLOCKS } from '../app/localization/allBlocks';
import type { BlockCode } from '../app/localization/stringTable';

// Every language's tab labels, card links and buttons must read whole on a 390 px wide phone,
// whatever the fonts: a label may take two lines, but it never leaves its control, never hides
// part of a word, and a product's name (TARROWRAVENA™ …) never breaks inside itself.
const LOCALES = ['en', 'es', 'pt', 'zh', 'ru', 'ar', 'tr', 'fr', 'nl', 'de', 'it', 'th', 'id'];

/** The labels among `selector` that are cut, stand outside their control or break a name. */
async function faults(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      // Only what is on show: the screens of other tabs stay in the page behind this one.
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (element === top || element.contains(top) || top.contains(element));
      })
      .map((element) => {
        const text = element.textContent ?? '';
        const box = element.getBoundingClientRect();
        if (element.scrollWidth > element.clientWidth + 1) return `cut: ${text}`;
        const control = element.closest('[role="button"],[role="tab"],button');
        if (control) {
          const outer = control.getBoundingClientRect();
          const inside =
            box.left >= outer.left - 1 &&
            box.right <= outer.right + 1 &&
            box.top >= outer.top - 1 &&
            box.bottom <= outer.bottom + 1;
          if (!inside) return `outside its control: ${text}`;
        }
        // A product name must stay on one line.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue ?? '';
          for (const match of value.matchAll(/TARROW[A-Z]+™?/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
            if (tops.size > 1) return `name broken: ${text}`;
          }
        }
        return '';
      })
      .filter((fault) => fault !== ''),
  );
}

/** The faults of the labels that show exactly these texts. */
async function textFaults(page: Page, texts: string[]): Promise<string[]> {
  const all = await faults(page, '[dir="auto"]');
  return all.filter((fault) => texts.some((text) => fault.endsWith(`: ${text}`)));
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

    test('tabs, card links and buttons read whole', async ({ page }) => {
      // Each screen's labels are measured until they are laid out; none may keep a fault.
      const readWhole = (selector: string, texts?: string[]) =>
        expect.poll(() => (texts ? textFaults(page, texts) : faults(page, selector))).toEqual([]);
      await page.goto('/');
      await shown(page, 'product-cards');
      // The product cards' links, then the tool screens' tabs and buttons.
      await readWhole('button [dir="auto"]');
      // The cards in menu order: Conversion, Production, Flock Age.
      for (const [card, testId] of [
        [1, 'production-volume'],
        [2, 'flock-age-date'],
      ] as const) {
        await openCard(page, card, testId);
        await readWhole('[role="tab"] [dir="auto"]');
        await readWhole('button [dir="auto"]');
      }
      await page.screenshot({ path: `test-results/labels-${locale}-flock-age.png` });
      // The guides list's filter bar, then the filter sheet's reset and confirm controls.
      const block = STRING_BLOCKS[locale === 'id' ? 'idn' : (locale as BlockCode)];
      const upper = (text: string) => text.toLocaleUpperCase(locale);
      await page.goto('/');
      await page.getByTestId('tab-guidesTab').click();
      await expect(page.getByText(upper(block.filterGuides), { exact: true })).toBeVisible();
      await readWhole('[dir="auto"]', [upper(block.filterGuides)]);
      await page.getByText(upper(block.filterGuides), { exact: true }).click();
      await expect(page.getByText(block.updateResults, { exact: true })).toBeVisible();
      await readWhole('[dir="auto"]', [upper(block.resetAll), block.updateResults]);
      await page.screenshot({ path: `test-results/labels-${locale}-guides-filter.png` });
    });
  });
}
