/*
 * Looks for layout damage in two settings: Arabic, where the screens must be mirrored, and a page
 * half as wide, which stands for text at twice its size. Mirroring is checked by comparing the
 * horizontal positions of elements that have a known order. Cut or overflowing text is found by a
 * scan inside the browser that returns a list of messages, so an empty list means a pass and a
 * failure names the texts. The narrow setting runs that scan on every place in a table, each from
 * a fresh page load.
 */
import { expect, test, type Page } from '@playwright/test';

import ar from '../app/localization/strings/ar';

const BACK = ar.back;

// Layouts that readers bring: Arabic right to left, and text at twice its size.

const tabButton = (page: Page, tab: 'productsTab' | 'guidesTab' | 'toolsTab') =>
  page.getByTestId(`tab-${tab}`);

/** The texts that are cut (clipped or ended with an ellipsis) or that run off the screen. */
const faults = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and can use nothing from the test's own scope. The client
    // width leaves out a vertical scrollbar.
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      // Screens kept behind the current one and the drawn document's text are not judged.
      if (element.closest('[inert], [aria-hidden="true"], [data-testid="pdf-view"]')) continue;
      // Only elements that hold text directly are measured; otherwise each container would be
      // reported again for its children's text.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      // An element that is not rendered, such as one under display: none, has no client
      // rectangles.
      if (!own || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      const text = element.textContent!.trim().slice(0, 40);
      if (style.opacity === '0') continue;
      // Text wider than its box is still readable while overflow is visible, so it counts as cut
      // only where the box clips it.
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${text}`);
      // A text in a sideways scrolling row may run past the edge; any other may not.
      let scroller: HTMLElement | null = element.parentElement;
      // Climbs to the nearest ancestor that does not let content spill sideways, or to null when
      // there is none.
      while (scroller && getComputedStyle(scroller).overflowX === 'visible')
        scroller = scroller.parentElement;
      const box = element.getBoundingClientRect();
      const sideways = scroller && scroller.scrollWidth > scroller.clientWidth + 1;
      // One pixel of slack absorbs rounding: on a 195 px page a right edge at 195.8 passes and one
      // at 197 is reported.
      if (!sideways && (box.right > width + 1 || box.left < -1)) found.push(`off screen: ${text}`);
    }
    return found;
  });

test.describe('Arabic, right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the screens lay out from the right', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The first tab sits at the right end of the bar.
    const products = (await tabButton(page, 'productsTab').boundingBox())!;
    const tools = (await tabButton(page, 'toolsTab').boundingBox())!;
    // Positions are measured from the left edge even in a right-to-left page, so the larger x is
    // the one further right.
    expect(products.x).toBeGreaterThan(tools.x);
    // The product's name keeps its trademark sign after it.
    const copy = page.getByText(/TARROWRAVENA™/).first();
    await expect(copy).toBeVisible();
    await page.screenshot({ path: 'test-results/rtl-products.png' });

    await page
      .getByRole('link', { name: /TARROWRAVENA/ })
      .first()
      .click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    // The back button is at the right.
    const backButton = (await page.getByRole('button', { name: BACK }).boundingBox())!;
    // The button's left edge must lie past 195, the middle of the 390 px wide screen.
    expect(backButton.x).toBeGreaterThan(390 / 2);
    await page.screenshot({ path: 'test-results/rtl-product.png' });

    await tabButton(page, 'guidesTab').click();
    await expect(page.getByRole('button', { name: ar.filterGuides })).toBeVisible();
    await page.screenshot({ path: 'test-results/rtl-guides.png' });
    await page.getByRole('button', { name: ar.filterGuides }).click();
    await expect(page.getByRole('dialog', { name: ar.filterGuides })).toBeVisible();
    await page.screenshot({ path: 'test-results/rtl-filter.png' });
    // Closes the filter dialog so that the tab bar can be reached again.
    await page.keyboard.press('Escape');

    await tabButton(page, 'toolsTab').click();
    for (const [title, shot] of [
      [ar.productionTitle, 'production'],
      [ar.conversionTitle, 'conversion'],
      [ar.flockAgeTitle, 'flock-age'],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await page.screenshot({ path: `test-results/rtl-${shot}.png` });
      // Back returns to the list of tools, where the next round looks for its button.
      await page.getByRole('button', { name: BACK }).click();
    }
    await page.getByRole('button', { name: new RegExp(`^${ar.flockAgeTitle}`) }).click();
    await page.getByRole('button', { name: ar.selectDate }).click();
    const picker = page.getByRole('dialog', { name: ar.selectDate });
    await expect(picker).toBeVisible();
    // The week runs from the right: Sunday's column is right of Saturday's.
    const days = picker.getByRole('button', { name: /2026|2017/ });
    // Neighbours in document order: the first day comes before the second, so right to left it
    // must have the larger x.
    const first = (await days.nth(0).boundingBox())!;
    const second = (await days.nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    await page.screenshot({ path: 'test-results/rtl-month-picker.png' });
    // Runs with the picker still open, so it judges the texts on show at that moment.
    expect(await faults(page)).toEqual([]);
  });
});

test.describe('text at 200 %', () => {
  // The browser's zoom at 200 % on a 390-point phone leaves a 195-pixel wide page.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  // Expects the app to be loaded already and the tab bar within reach; it does not navigate to the
  // start page itself.
  const openTool = async (page: Page, name: RegExp) => {
    await tabButton(page, 'toolsTab').click();
    await page.getByRole('button', { name }).click();
  };

  // Each entry pairs a name, used for the test title and the screenshot, with the steps from the
  // start page to that place. The first has no steps because the products are what the app opens
  // on.
  const places: [string, (page: Page) => Promise<void>][] = [
    ['products', async () => undefined],
    [
      'product',
      async (page) => {
        await page.getByRole('link', { name: /^TARROWRAVENA/ }).click();
        await expect(page.getByTestId('product-page')).toBeVisible();
      },
    ],
    [
      'guides',
      async (page) => {
        await tabButton(page, 'guidesTab').click();
        await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
      },
    ],
    ['tools', async (page) => tabButton(page, 'toolsTab').click()],
    [
      'production',
      async (page) => {
        await openTool(page, /^Production/);
        await expect(page.getByTestId('production-volume')).toBeVisible();
      },
    ],
    [
      'parameters',
      async (page) => {
        await openTool(page, /^Production/);
        await page.getByRole('button', { name: 'Parameters' }).click();
        await expect(page.getByRole('dialog', { name: 'Parameters' })).toBeVisible();
      },
    ],
    [
      'conversion',
      async (page) => {
        await openTool(page, /^Conversion/);
        // A value is entered so that the result is laid out and measured too.
        await page.getByLabel('imperial', { exact: true }).fill('1');
      },
    ],
    [
      'flock-age',
      async (page) => {
        await openTool(page, /^Flock Age/);
        await page.getByRole('button', { name: 'Select a Start Date' }).click();
        // The date is chosen before the weeks because the picker has to be out of the way before
        // the field can be filled.
        await page.getByRole('button', { name: / 5 / }).first().click();
        await page.getByLabel('Select Number of Weeks', { exact: true }).fill('12');
      },
    ],
    [
      'month-picker',
      async (page) => {
        await openTool(page, /^Flock Age/);
        await page.getByRole('button', { name: 'Select a Start Date' }).click();
        // The month's Next button shows that the picker is up before it is measured.
        await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
      },
    ],
  ];

  for (const [name, open] of places) {
    test(`${name}: nothing is cut or off the screen`, async ({ page }) => {
      await page.goto('/');
      await expect(tabButton(page, 'productsTab')).toBeVisible();
      await open(page);
      // Taken before the check, so a failing layout still leaves its picture behind.
      await page.screenshot({ path: `test-results/large-${name}.png`, fullPage: true });
      // The scan runs once without retrying, so a place whose content arrives late needs its own
      // wait in its opening steps.
      expect(await faults(page)).toEqual([]);
    });
  }
});
