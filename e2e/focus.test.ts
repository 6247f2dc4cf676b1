/*
 * Follows the keyboard focus through screens, dialogs and the usage question, and checks what is
 * announced on the way. Two views of the page are used: the DOM for the focused element and the
 * last announcement, and the browser's accessibility tree for what a screen reader is given. Most
 * steps are made with focus and Enter instead of a click, since returning the focus only means
 * something if it was on the opener. Focus and announcements follow an action with some delay, so
 * they are mostly polled, not read once.
 */
import { expect, test, type Page } from '@playwright/test';

import { askForUsage } from './support/usageAsk';

// Where the keyboard's focus goes as screens and dialogs come and go, and what the status region
// says meanwhile.

/** The focused element: its tag, role, heading level and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, or null in some states; both come back as
    // the same plain result.
    if (!element || element === document.body)
      return { tag: 'body', role: '', level: '', name: '' };
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role') ?? '',
      level: element.getAttribute('aria-level') ?? '',
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
    };
  });

/** Waits until the focus is on the level-one heading named `name`. */
async function expectHeadingFocused(page: Page, name: string | RegExp) {
  // Polled, because the focus moves only after the new screen has been drawn.
  await expect
    .poll(async () => {
      const now = await focused(page);
      // A heading may be a native h1 or an element with the heading role and aria-level 1; both
      // count.
      const isHeading = now.tag === 'h1' || (now.role === 'heading' && now.level === '1');
      return isHeading ? now.name : `not a heading: ${now.tag} ${now.role} ${now.name}`;
    })
    .toMatch(name);
}

const status = (page: Page) => page.locator('#pullora-status');
/** What the status region said last. */
const said = (page: Page) => status(page).getAttribute('data-said');

/** The texts inside the status region as the browser gives them to screen readers. */
async function statusTexts(page: Page): Promise<string[]> {
  // The accessibility tree is read over the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      parentId?: string;
      role?: { value: string };
      name?: { value: string };
    }[];
  };
  await session.detach();
  // The tree arrives as a flat list in which nodes point to their parents by id, so a map is
  // needed to climb it.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const inStatus = (node: (typeof nodes)[number]): boolean => {
    // Climbs from the node's parent towards the root. A node without a parent looks up the empty
    // id, finds nothing and ends the loop.
    for (let at = byId.get(node.parentId ?? ''); at; at = byId.get(at.parentId ?? '')) {
      if (at.role?.value === 'status') return true;
    }
    return false;
  };
  // Only the text nodes are taken, so elements wrapped around a text do not add entries of their
  // own.
  return nodes
    .filter((node) => node.role?.value === 'StaticText' && inStatus(node))
    .map((node) => node.name?.value ?? '');
}

test('the first screen keeps the focus at the page start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Products' })).toBeVisible();
  // Waiting for a product card first means the focus is checked after the content is in, when a
  // stray focus move would show.
  await expect(page.getByRole('link', { name: /^TARROWRAVENA/ }).first()).toBeVisible();
  expect((await focused(page)).tag).toBe('body');
  // The status region is there from the start, empty.
  await expect(status(page)).toHaveAttribute('aria-live', 'polite');
  await expect(status(page)).toHaveAttribute('role', 'status');
  // The attribute is missing altogether until something has been said, so null here means silence
  // since loading.
  expect(await said(page)).toBeNull();
});

test('a product, a tab and a guide each put the focus on their heading; back returns it', async ({
  page,
}) => {
  await page.goto('/');
  // The app's own focus steps: a card opened before the app runs is opened by the page.
  await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
  const card = page.getByRole('link', { name: /^TARROWRAVENA/ }).first();
  // Focused and opened by key, so that there is a place for the focus to return to later.
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expectHeadingFocused(page, /^TARROWRAVENA/);
  await page.screenshot({ path: 'test-results/focus-product-heading.png' });

  await page.getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The card is looked up again by role and name, so it may have been redrawn in the meantime and
  // the check still holds.
  await expect(card).toBeFocused();

  const guidesTab = page.getByRole('tab', { name: 'Guides', exact: true });
  await guidesTab.focus();
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Guides');

  // The name may be the title alone or the title followed by a comma and more; the ending rules
  // out longer titles that start the same way.
  const row = page
    .getByTestId('guide-list')
    .getByRole('button', { name: /^TarrowSolvik Biosecurity Guide(, |$)/ });
  await row.focus();
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'TarrowSolvik Biosecurity Guide');
  await page.screenshot({ path: 'test-results/focus-guide-heading.png' });
  // The page in view is said once the scrolling rests on it.
  const view = page.getByTestId('pdf-view');
  // Fetching and drawing the PDF can take longer than the default wait, hence the 20 seconds.
  await expect(view.locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'true', {
    timeout: 20_000,
  });
  await expect.poll(() => said(page)).toBe('Page 1 of 3');
  // Jumps straight to the end. The visible counter is checked first and the announcement after it,
  // as that one waits for the scrolling to rest.
  await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('pdf-page-of')).toHaveText('Page 3 of 3');
  await expect.poll(() => said(page)).toBe('Page 3 of 3');
  // The browser's back button returns the focus as the app's does.
  await page.goBack();
  await expect(row).toBeFocused();
});

test('search: the count is said after typing, Enter opens a hit, no match is said', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Guides', exact: true }).click();
  const field = page.getByTestId('guide-search');
  await field.click();
  // Misspelt on purpose: the search must still find the one guide meant, and the single hit also
  // tests the singular "guide".
  await field.pressSequentially('Envirnmental', { delay: 30 });
  const hit = page.getByTestId('search-result');
  await expect(hit).toHaveCount(1);
  await expect.poll(() => said(page)).toBe('1 guide found');
  // The attribute tells what the app meant to say; the tree tells what a screen reader gets.
  // Exactly one text may be there, so an earlier message must not linger.
  await expect.poll(() => statusTexts(page)).toEqual(['1 guide found']);

  await field.fill('');
  await field.pressSequentially('zqxw', { delay: 30 });
  await expect(page.getByText('No guides contain these words.')).toBeVisible();
  // The sentence shown in the list is also the one announced.
  await expect.poll(() => said(page)).toBe('No guides contain these words.');

  await field.fill('');
  await field.pressSequentially('vaccination', { delay: 30 });
  // The number is left open, so the test survives changes to the guides; the plural wording is
  // what counts.
  await expect.poll(() => said(page)).toMatch(/^\d+ guides found$/);
  const first = hit.first();
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  await expectHeadingFocused(page, /Guide/);
});

test('the title dialog is modal and gives the focus back on Escape and after the export', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: /^Flock Age,/ }).click();
  await page.getByRole('button', { name: 'Select a Start Date' }).click();
  // No clock is set here, so the month is the current one. Only the day is matched, with spaces on
  // both sides to keep out 15 and 25, and each month has a 5th.
  await page.getByTestId('month-picker').getByRole('button', { name: / 5 / }).first().click();
  await page.getByLabel('Select Number of Weeks', { exact: true }).pressSequentially('3');
  const add = page.getByRole('button', { name: 'Add to calendar' });
  // Both ways of closing run on the same page, so the second round also shows that the dialog
  // opens again after Escape.
  for (const close of ['Escape', 'confirm'] as const) {
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Title' });
    await expect(dialog).toBeVisible();
    // Behind the dialog, nothing can be reached or read.
    const app = page.locator('#root');
    // Two separate guards: aria-hidden takes the app out of the reading order, while inert keeps
    // focus and clicks away from it.
    await expect(app).toHaveAttribute('aria-hidden', 'true');
    expect(await app.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await dialog.getByRole('textbox').pressSequentially('Shed 2');
      await dialog.getByRole('button', { name: 'Add to calendar' }).click();
    }
    await expect(dialog).toHaveCount(0);
    // The focus has to land on the button that opened the dialog, or a keyboard user would start
    // again from the top of the page.
    await expect(add).toBeFocused();
    // If this stayed on after closing, the whole app would remain silent to screen readers.
    await expect(app).not.toHaveAttribute('aria-hidden', 'true');
  }
});

test('the usage question takes the focus and Escape answers it as "No, thanks"', async ({
  page,
}) => {
  // Awaited before the page is opened, so it is in place for the first load; its result is asked
  // once the notice shows.
  const asked = await askForUsage(page);
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: 'Usage statistics' });
  await expect(notice).toBeVisible();
  expect(asked()).toBe(true);
  // The notice itself holds the focus, not one of its buttons, so a stray Enter does not press an
  // answer.
  await expect(notice).toBeFocused();
  await expect(notice).toHaveAccessibleDescription(/^May Pullora send Tarrow/);
  await page.screenshot({ path: 'test-results/focus-usage-notice.png' });
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  // Stored as the decline button stores it, and the switch shows it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pullora.analytics.usage')))
    .toBe('off');
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Contact Tarrow' }).click();
  // The switch on the contact page must agree with the stored "off".
  await expect(page.getByRole('switch', { name: 'Usage statistics' })).not.toBeChecked();
});

test.describe('headings and languages', () => {
  test.use({ locale: 'de-DE' });

  test('one top heading per sheet; names and English pages carry their language', async ({
    page,
  }) => {
    await page.goto('/guides/filter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { level: 1 })).toHaveCount(1);
    // Given a list, the check covers the number and the order of the headings as well as their
    // texts.
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText([
      'Nach Kategorie:',
      'Nach Sprache:',
    ]);

    await page.goto('/language');
    // Each language's name in its own language; Arabic also right to left.
    const cases: [string, string, string][] = [
      ['DEUTSCH', 'de', 'ltr'],
      ['ENGLISH', 'en', 'ltr'],
      ['العربية', 'ar', 'rtl'],
    ];
    for (const [name, lang, dir] of cases) {
      const radio = page.getByRole('radio', { name, exact: true });
      await expect(radio).toHaveAttribute('lang', lang);
      // The direction sits on the text inside the row, not on the row, so Arabic letters run right
      // to left while the row's layout stays put.
      await expect(radio.getByText(name, { exact: true })).toHaveAttribute('dir', dir);
    }
    // The language rows keep the page's layout: every mark on the same side.
    const marks = await page
      .locator('[role="radio"][lang]')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).getAttribute('dir')));
    // A set folds equal values into one, so a single differing or missing direction would add a
    // second member. With no rows the set would be empty and fail too.
    expect(new Set(marks)).toEqual(new Set(['ltr']));
    await page.screenshot({ path: 'test-results/focus-language-menu-de.png' });

    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Contact Tarrow' })).toBeVisible();
    // Looks for the nearest lang on the heading or above it. In a German session it must be "en",
    // so the English page is read with English pronunciation.
    expect(
      await page
        .getByRole('heading', { name: 'Contact Tarrow' })
        .evaluate((heading) => heading.closest('[lang]')?.getAttribute('lang')),
    ).toBe('en');
  });
});
