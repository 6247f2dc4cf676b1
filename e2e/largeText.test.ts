import { expect, test, type Locator, type Page } from '@playwright/test';

import ar from '../app/localization/strings/ar';
import de from '../app/localization/strings/de';

// Text at twice its size, in a long-worded language and a right-to-left one: every text stays
// whole inside its control, no word breaks inside itself, and a dialog keeps its buttons inside
// its card, reachable by scrolling it.

type Block = typeof de | typeof ar;

/** The faults of the texts shown now: cut, outside their control, off screen, broken words. */
const textFaults = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const controls = '[role="button"],[role="tab"],[role="switch"],[role="radio"],button';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      if (element.closest('[inert], [aria-hidden="true"], [data-testid="pdf-view"]')) continue;
      const texts = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (texts.length === 0 || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.opacity === '0' || style.visibility === 'hidden') continue;
      const text = element.textContent!.trim().slice(0, 40);
      if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${text}`);
      const box = element.getBoundingClientRect();
      const control = element.closest(controls);
      if (control) {
        const outer = control.getBoundingClientRect();
        const inside =
          box.left >= outer.left - 1 &&
          box.right <= outer.right + 1 &&
          box.top >= outer.top - 1 &&
          box.bottom <= outer.bottom + 1;
        if (!inside) found.push(`outside its control: ${text}`);
      }
      // A text in a sideways scrolling row may run past the edge; any other may not.
      let scroller: HTMLElement | null = element.parentElement;
      while (scroller && getComputedStyle(scroller).overflowX === 'visible')
        scroller = scroller.parentElement;
      const sideways = scroller && scroller.scrollWidth > scroller.clientWidth + 1;
      if (!sideways && (box.right > width + 1 || box.left < -1)) found.push(`off screen: ${text}`);
      // A word (a product's name with its ™ included) keeps to one line; only a text that is
      // meant to break anywhere (a web or e-mail address) may break inside one.
      if (style.overflowWrap === 'anywhere') continue;
      for (const node of texts) {
        const value = node.nodeValue ?? '';
        for (const match of value.matchAll(/[\p{L}\p{N}™®]+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Pieces of one line differ in top by a pixel or so; a second line starts lower.
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          const tops = rects.map((rect) => rect.top);
          const lowest = Math.min(...rects.map((rect) => rect.height));
          if (Math.max(...tops) - Math.min(...tops) > lowest / 2)
            found.push(`word broken: ${match[0]}`);
        }
      }
    }
    return found;
  });

/** Every button of `dialog`, scrolled to, lies inside the dialog's card and on the screen. */
async function buttonsInside(page: Page, dialog: Locator) {
  const outside: string[] = [];
  const viewport = page.viewportSize()!;
  const buttons = dialog.getByRole('button');
  await expect(buttons.first()).toBeAttached();
  const count = await buttons.count();
  for (let index = 0; index < count; index += 1) {
    const button = buttons.nth(index);
    if (!(await button.isVisible())) continue;
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const card = (await dialog.boundingBox())!;
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent());
    const inCard =
      box.x >= card.x - 1 &&
      box.x + box.width <= card.x + card.width + 1 &&
      box.y >= card.y - 1 &&
      box.y + box.height <= card.y + card.height + 1;
    const onScreen =
      box.x >= -1 &&
      box.x + box.width <= viewport.width + 1 &&
      box.y >= -1 &&
      box.y + box.height <= viewport.height + 1;
    if (!inCard || !onScreen) outside.push(`${name}`);
  }
  return outside;
}

const tab = (page: Page, id: 'productsTab' | 'guidesTab' | 'toolsTab') =>
  page.getByTestId(`tab-${id}`);

async function openTool(page: Page, title: string) {
  await tab(page, 'toolsTab').click();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

async function pickStartDay(page: Page, block: Block) {
  await page.getByRole('button', { name: block.selectDate }).click();
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  return picker;
}

interface Screen {
  name: string;
  /** Brings the screen up; returns the dialog (its card) whose buttons must stay inside it. */
  open: (page: Page, block: Block) => Promise<Locator | null>;
}

const SCREENS: Screen[] = [
  {
    name: 'products',
    open: async (page) => {
      await expect(page.getByTestId('product-cards')).toBeVisible();
      return null;
    },
  },
  {
    name: 'flock-age',
    open: async (page, block) => {
      await openTool(page, block.flockAgeTitle);
      return null;
    },
  },
  {
    name: 'month-picker',
    open: async (page, block) => {
      await openTool(page, block.flockAgeTitle);
      await pickStartDay(page, block);
      return page.getByTestId('calendar-card');
    },
  },
  {
    name: 'title-dialog',
    open: async (page, block) => {
      await openTool(page, block.flockAgeTitle);
      const picker = await pickStartDay(page, block);
      await picker
        .getByRole('button', { name: /20\d\d/ })
        .nth(4)
        .click();
      // The picker closes before the weeks are typed, or the keys go nowhere.
      await expect(picker).toBeHidden();
      const weeks = page.getByLabel(block.selectWeeks, { exact: true });
      // Keys sent while the screen is still coming back into reach are lost: type until taken.
      await expect(async () => {
        await weeks.fill('');
        await weeks.pressSequentially('12');
        await expect(weeks).toHaveValue('12', { timeout: 1000 });
      }).toPass();
      await page.getByRole('button', { name: block.addToCalendar }).click();
      const card = page.getByTestId('title-dialog');
      await expect(card).toBeVisible();
      return card;
    },
  },
  {
    name: 'production',
    open: async (page, block) => {
      await openTool(page, block.productionTitle);
      await expect(page.getByTestId('production-volume')).toBeVisible();
      return null;
    },
  },
  {
    name: 'parameters',
    open: async (page, block) => {
      await openTool(page, block.productionTitle);
      await page.getByRole('button', { name: block.parameters }).click();
      const dialog = page.getByRole('dialog', { name: block.parameters });
      // The scene's content comes a moment after its frame.
      await expect(dialog.getByText(block.resetAll)).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'conversion',
    open: async (page, block) => {
      await openTool(page, block.conversionTitle);
      await page.getByLabel(block.imperial, { exact: true }).pressSequentially('1');
      return null;
    },
  },
  {
    name: 'guides-filter',
    open: async (page, block) => {
      await tab(page, 'guidesTab').click();
      await page.getByRole('button', { name: block.filterGuides }).click();
      const dialog = page.getByRole('dialog', { name: block.filterGuides });
      await expect(dialog.getByText(block.resetAll)).toBeVisible();
      return dialog;
    },
  },
  {
    // The offices' addresses and the web address are long words of their own.
    name: 'contact',
    open: async (page, block) => {
      await tab(page, 'toolsTab').click();
      await page.getByRole('button', { name: block.contactTarrow }).click();
      await expect(page.getByRole('heading', { name: 'Contact Tarrow', level: 1 })).toBeVisible();
      return null;
    },
  },
  {
    name: 'language-menu',
    open: async (page, block) => {
      await page.getByRole('button', { name: new RegExp(`^${block.selectLanguage}`) }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('radio').first()).toBeVisible();
      return dialog;
    },
  },
];

for (const [locale, block] of [
  ['de', de],
  ['ar', ar],
] as const) {
  test.describe(`text at 200 % in ${locale}`, () => {
    // The browser's zoom at 200 % on a 390-point phone leaves a 195-pixel wide page.
    test.use({ locale, viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

    for (const screen of SCREENS) {
      test(`${screen.name}: texts whole, buttons inside`, async ({ page }) => {
        await page.goto('/');
        await expect(tab(page, 'productsTab')).toBeVisible();
        const dialog = await screen.open(page, block);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect.poll(() => textFaults(page)).toEqual([]);
        if (dialog) expect(await buttonsInside(page, dialog)).toEqual([]);
        // The screen as it was measured, its dialog (if any) faded in.
        if (dialog) await expect(dialog).toHaveCSS('opacity', '1');
        await page.screenshot({ path: `test-results/large-${locale}-${screen.name}.png` });
      });
    }
  });
}
