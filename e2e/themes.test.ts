/*
 * Checks the app's colours as the browser computes them, in a dark scheme and with forced colours.
 * The first tests cross MODES, LANGUAGES and PLACES, open each screen through the shared open
 * functions and run the accessibility check on it. The Appearance tests compare computed grounds
 * with the palettes, and follow the stored choice across page loads within one test. The
 * high-contrast tests compare borders with the system's text colour. Scripts and listeners that
 * must see the page load are registered before the first goto.
 */
import { expect, test, type Page } from '@playwright/test';

import { APPEARANCE_STORAGE_KEY } from '../app/appearance/appearanceChoice';
import { colors } from '../app/colors';
import { darkColors } from '../app/darkColors';
import { STRING_BLOCKS } from '../app/localization/allBlocks';
import type { StringBlock } from '../app/localization/blockShape';
import { seriousFindings } from './support/a11y';

// The app at night and in a high-contrast mode: the dark palette, the "Appearance" choice of the
// language menu, and the selections that must stay visible when the system draws every ground.

type Texts = StringBlock;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches names that begin with the text and go on after it, such as a title followed by a comma.
 * Translated text may hold characters with a meaning in a pattern, so they are escaped: "A (B)"
 * becomes ^A \(B\).
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function openTools(page: Page, t: Texts) {
  await tab(page, t.tools).click();
  // Waiting for the flock age card means that a caller such as openPicker can go straight on to
  // press it.
  await expect(page.getByRole('button', { name: startsWith(`${t.flockAgeTitle},`) })).toBeVisible();
}
async function openGuides(page: Page, t: Texts) {
  await tab(page, t.guides).click();
  await expect(page.getByTestId('guide-search')).toBeVisible();
}
/**
 * Goes by way of the Tools tab, so it works from any screen where that tab can be clicked; the
 * high-contrast test calls it on a page already in use.
 */
async function openPicker(page: Page, t: Texts) {
  await openTools(page, t);
  await page.getByRole('button', { name: startsWith(`${t.flockAgeTitle},`) }).click();
  await page.getByRole('button', { name: t.selectDate, exact: true }).click();
  await expect(page.getByTestId('month-picker')).toBeVisible();
}
async function openLanguageMenu(page: Page, t: Texts) {
  await page.getByRole('button', { name: startsWith(t.selectLanguage) }).click();
  await expect(page.getByTestId('appearance-choice')).toBeVisible();
}

/** The screens whose colours the palettes set, each reached from a fresh start. */
interface Search {
  query: string;
  /**
   * Decides which of two outcomes the search screen waits for: a first result, or the "no matches"
   * text in the interface language.
   */
  found: boolean;
}
const PLACES: { name: string; open: (page: Page, t: Texts, search: Search) => Promise<void> }[] = [
  {
    name: 'products',
    // This is the screen the app starts on, so opening it is no more than waiting for its tab.
    open: async (page, t) => void (await expect(tab(page, t.products)).toBeVisible()),
  },
  {
    name: 'product',
    open: async (page) => {
      await page.getByRole('link', { name: /^TARROWRAVENA/ }).click();
      await expect(page.getByTestId('product-page')).toBeVisible();
    },
  },
  { name: 'guides', open: openGuides },
  {
    name: 'search',
    open: async (page, t, search) => {
      await openGuides(page, t);
      const field = page.getByTestId('guide-search');
      await field.click();
      // Types key by key, as a user would, with a 20 ms pause: the 13 letters of "Biosicherheit"
      // take about a quarter of a second.
      await field.pressSequentially(search.query, { delay: 20 });
      // The accessibility check reads the page once, so the search has to have reached its outcome
      // before this function returns.
      await expect(
        search.found
          ? page.getByTestId('search-result').first()
          : page.getByText(t.noMatches, { exact: true }),
      ).toBeVisible();
    },
  },
  { name: 'tools', open: openTools },
  { name: 'month-picker', open: openPicker },
  { name: 'language-menu', open: openLanguageMenu },
];

// Each with words its guide list finds: inside an English guide's pages, in the one German
// guide's title. With the interface in Arabic no guide is on the device to search inside (there
// are none in Arabic), so the screen answers that nothing was found.
const LANGUAGES = [
  { block: 'en', locale: 'en-US', query: 'Envirnmental', found: true },
  { block: 'de', locale: 'de-DE', query: 'Biosicherheit', found: true },
  { block: 'ar', locale: 'ar-EG', query: 'Envirnmental', found: false },
] as const;
/**
 * The first word of `mode` also goes into the screenshot's file name, so it must differ between
 * entries: "forced colours" gives themes-forced-en-products.png.
 */
const MODES = [
  { mode: 'dark', use: { colorScheme: 'dark' as const } },
  { mode: 'forced colours', use: { forcedColors: 'active' as const } },
];

for (const { mode, use } of MODES) {
  for (const { block, locale, query, found } of LANGUAGES) {
    test.describe(`axe-core finds nothing serious in ${mode}, ${block}`, () => {
      // Scheme, forced colours and locale are options of the browser context, so they are set for
      // the whole group, before a test gets its page.
      test.use({ ...use, locale });
      for (const place of PLACES) {
        test(place.name, async ({ page }) => {
          await page.goto('/');
          await place.open(page, STRING_BLOCKS[block], { query, found });
          const shot = `test-results/themes-${mode.split(' ')[0]}-${block}-${place.name}.png`;
          // The picture is taken before the check, so a failing screen leaves one too.
          await page.screenshot({ path: shot });
          expect(await seriousFindings(page)).toEqual([]);
        });
      }
    });
  }
}

/** A colour as the browser reports it: "rgb(r, g, b)". */
const rgb = (hex: string) => {
  // Takes six hex digits, with or without the #: "#1a2b3c" gives "rgb(26, 43, 60)". The short form
  // does not fit, since "#fff" would leave nothing to parse for blue.
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const bodyGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const cardGround = (page: Page) =>
  page
    .getByTestId('product-cards')
    .getByRole('link')
    .first()
    .evaluate((card) => {
      // The nearest box of the card that has a ground of its own.
      for (let box: Element | null = card; box; box = box.parentElement) {
        const ground = getComputedStyle(box).backgroundColor;
        // This is how a transparent ground is reported, so the walk goes on to the parent until
        // something is painted.
        if (ground !== 'rgba(0, 0, 0, 0)') return ground;
      }
      // No box up to the root has a ground. The null then fails the comparison with a colour
      // string.
      return null;
    });

/** The body's ground as the page had it when its markup was read, before the app's scripts. */
async function groundAtFirstPaint(page: Page) {
  // Must be called before goto, since an init script takes effect from the next navigation on. It
  // then runs on each load, so a second visit records its own values.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const seen = window as unknown as { seenGround: string; seenScheme: string | null };
      seen.seenGround = getComputedStyle(document.body).backgroundColor;
      seen.seenScheme = document.documentElement.getAttribute('data-scheme');
    }),
  );
  // Each navigation brings a new window, so the returned function reads what the latest load
  // recorded. Call it after goto, which by default waits for the load event and so for
  // DOMContentLoaded before it.
  return () =>
    page.evaluate(() => {
      const seen = window as unknown as { seenGround: string; seenScheme: string | null };
      return { ground: seen.seenGround, scheme: seen.seenScheme };
    });
}

test.describe('the Appearance choice', () => {
  const t = STRING_BLOCKS.en;

  test('with no choice the app follows the device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    // Any non-empty value will do here. The wait matters because the ground below is read once,
    // without a retry.
    await expect(page.locator('html')).toHaveAttribute('data-drawn', /./);
    expect(await bodyGround(page)).toBe(rgb(darkColors.ground));
    expect(await cardGround(page)).toBe(rgb(darkColors.white));
    // The device's scheme changes while the page stays open, so the app has to follow without a
    // reload.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await bodyGround(page)).toBe(rgb(colors.ground));
    expect(await cardGround(page)).toBe(rgb(colors.white));
  });

  test('"Dark" shows at once, is kept, and is on the page before it is first drawn', async ({
    page,
  }) => {
    const seen = await groundAtFirstPaint(page);
    await page.goto('/');
    await openLanguageMenu(page, t);
    const choice = page.getByTestId('appearance-choice');
    await choice.getByRole('radio', { name: t.appearanceDark }).click();
    await expect(choice.getByRole('radio', { name: t.appearanceDark })).toBeChecked();
    // This retries until the choice has reached the root element; the single read of the ground
    // after it depends on that.
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'dark');
    expect(await bodyGround(page)).toBe(rgb(darkColors.ground));
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
      'content',
      darkColors.navyBar,
    );
    await page.screenshot({ path: 'test-results/themes-choice-dark.png' });

    // A new visit, from the first screen.
    await page.goto('/');
    // These values come from the second load: the stored choice was already on the page when its
    // markup had been read.
    expect(await seen()).toEqual({ ground: rgb(darkColors.ground), scheme: 'dark' });
    await openLanguageMenu(page, t);
    await expect(choice.getByRole('radio', { name: t.appearanceDark })).toBeChecked();

    await choice.getByRole('radio', { name: t.appearanceDevice }).click();
    await expect(page.locator('html')).not.toHaveAttribute('data-scheme', /./);
    // Going back to the device's scheme removes the stored entry instead of saving a third value;
    // getItem answers null for a key that is not there.
    expect(await page.evaluate((key) => localStorage.getItem(key), APPEARANCE_STORAGE_KEY)).toBe(
      null,
    );
    // No scheme is emulated in this test, so the light ground relies on a browser that reports a
    // light device.
    expect(await bodyGround(page)).toBe(rgb(colors.ground));
  });

  test('"Light" keeps the app light on a dark device, from the first paint', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // Writes the choice before the page's own scripts run, as if an earlier visit had left it
    // there.
    await page.addInitScript((key) => localStorage.setItem(key, 'light'), APPEARANCE_STORAGE_KEY);
    const seen = await groundAtFirstPaint(page);
    await page.goto('/');
    expect(await seen()).toEqual({ ground: rgb(colors.ground), scheme: 'light' });
    await expect(tab(page, t.products)).toBeVisible();
    expect(await cardGround(page)).toBe(rgb(colors.white));
  });

  test('a dark first screen takes the drawn page over without a fault', async ({ page }) => {
    // Both listeners are attached before goto, so that uncaught errors and console errors from the
    // load itself are collected too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    // Waits for this exact value, unlike the first test of the group, so the click below meets a
    // page the app has taken over.
    await expect(page.locator('html')).toHaveAttribute('data-drawn', 'hydrated');
    await page.getByRole('link', { name: /^TARROWSOLVIK/ }).click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('in a high-contrast mode', () => {
  test.use({ forcedColors: 'active' });
  const t = STRING_BLOCKS.en;

  /** The system's text colour as this browser draws it. */
  const systemText = (page: Page) =>
    page.evaluate(() => {
      // A system colour keyword turns into an rgb value only as a computed style, so a span is
      // attached for a moment to read it and then removed.
      const probe = document.createElement('span');
      probe.style.color = 'CanvasText';
      document.body.appendChild(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
  // Reads one side of the border as a number and a colour: "4px" gives 4. The side is passed as an
  // argument because the callback runs in the page.
  const border = (page: Page, selector: ReturnType<Page['locator']>, side = 'top') =>
    selector.evaluate((box, at) => {
      const style = getComputedStyle(box);
      return {
        width: parseFloat(style.getPropertyValue(`border-${at}-width`)),
        colour: style.getPropertyValue(`border-${at}-color`),
      };
    }, side);

  test('the selections, today, the logo and the menu dots keep a system colour', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(tab(page, t.products)).toBeVisible();
    // Read once and used for the whole test, as the expected colour of the bar, the dots and
    // today's ring.
    const text = await systemText(page);

    // The selected tab's bar.
    const bar = page.getByTestId('tab-indicator-productsTab');
    expect(await border(page, bar)).toEqual({ width: 4, colour: text });
    // Only the width counts for a tab that is not selected; toMatchObject leaves the colour out of
    // the comparison.
    expect(await border(page, page.getByTestId('tab-indicator-guidesTab'))).toMatchObject({
      width: 0,
    });

    // The three dots of the language button.
    const dots = page.getByTestId('language-dot');
    // The count comes first because all() does not wait: on an empty list the loop would pass
    // without checking anything.
    await expect(dots).toHaveCount(3);
    for (const dot of await dots.all()) {
      expect(await border(page, dot)).toEqual({ width: 2, colour: text });
    }

    // The logo keeps its own colours on its own navy.
    const logo = page.getByTestId('logo-ground');
    expect(
      await logo.evaluate((box) => ({
        adjust: getComputedStyle(box).getPropertyValue('forced-color-adjust'),
        ground: getComputedStyle(box).backgroundColor,
      })),
    ).toEqual({ adjust: 'none', ground: colors.navyBar });

    // Today in the month picker is ringed.
    await openPicker(page, t);
    // The day's name begins with "today" and goes on with the date, so the pattern holds on
    // whatever day the test runs.
    const today = page.getByTestId('month-picker').getByRole('button', { name: /^today / });
    expect((await border(page, today)).width).toBe(2);
    expect((await border(page, today)).colour).toBe(text);
    await page.screenshot({ path: 'test-results/themes-forced-today.png' });

    // The checked language's dot.
    await page.goto('/');
    // The page was loaded afresh just before, which puts the month picker away and brings the
    // language button back.
    await openLanguageMenu(page, t);
    const dot = page
      .getByRole('radio', { name: 'ENGLISH', exact: true })
      .getByTestId('selected-mark-dot');
    // The mark is measured by its border because forced colours replace an element's background,
    // while a border stays visible in a system colour.
    expect(await border(page, dot)).toEqual({ width: 5, colour: text });
  });
});
