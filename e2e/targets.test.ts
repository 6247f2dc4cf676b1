/*
 * Measures the controls of the listed screens in the browser and presses two switches in three
 * ways. The first group finds a screen by name in the shared PLACES, prepares and loads the page,
 * opens the screen in the first language's words and polls until no undersized control is left.
 * The second crosses SWITCHES with PRESSES, so one more entry in either list adds tests without
 * further code.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { LANGUAGES, PLACES } from './support/a11y';

// Every control is a target at least 44 by 44 pixels (the web has no hit slop), and a switch
// turns once however it is pressed: on its label, on itself, or with Space.

const ROLES =
  '[role="button"],[role="link"],[role="switch"],[role="radio"],[role="checkbox"],[role="tab"],button,a[href]';

/** The controls on show now that are smaller than 44 × 44, with their sizes. */
const smallTargets = (page: Page) =>
  page.evaluate((roles) => {
    // This callback runs inside the page and cannot see the module's constants, which is why ROLES
    // comes in as an argument.
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // An element under display: none reports a 0 × 0 box, so without this skip it would be
      // listed as too small.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Only what can be reached on this screen: scrolled-away rows count, covered screens not.
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      // Half a pixel of tolerance matches the rounding in the report: 43.5 passes and rounds to
      // 44, while 43.4 is listed as 43.
      if (box.width < 43.5 || box.height < 43.5)
        small.push(
          `${name.trim().slice(0, 30)} ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
    }
    return small;
  }, ROLES);

const SCREENS = [
  'products',
  'product',
  'product-filter',
  'guides',
  'guides-filter',
  'tools',
  'flock-age',
  'month-picker',
  'title-dialog',
  'production',
  'production-parameters',
  'conversion',
  'contact',
  'language-menu',
];

test.describe('targets', () => {
  for (const name of SCREENS) {
    test(`${name}: every control is at least 44 × 44`, async ({ page }) => {
      const place = PLACES.find((entry) => entry.name === name)!;
      // Runs before the page loads, so whatever it sets up is in place for the first request.
      await place.prepare?.(page);
      await page.goto(place.address ?? '/');
      await place.open(page, LANGUAGES[0].words);
      // Polling measures again while the screen settles, and a failure prints the names and sizes
      // still in the list.
      await expect.poll(() => smallTargets(page)).toEqual([]);
    });
  }
});

/** The switch and its label on the screen `open` brings up. */
interface SwitchPlace {
  name: string;
  open: (page: Page) => Promise<{ control: Locator; label: Locator }>;
}

const SWITCHES: SwitchPlace[] = [
  {
    name: 'all languages (guides)',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Guides', exact: true }).click();
      return {
        control: page.getByRole('switch', { name: 'All languages' }),
        label: page.getByText('All languages', { exact: true }),
      };
    },
  },
  {
    name: 'usage statistics (language menu)',
    open: async (page) => {
      await page.getByRole('button', { name: /^Select Language/ }).click();
      return {
        control: page.getByRole('switch', { name: 'Usage statistics' }),
        label: page.getByText('Usage statistics', { exact: true }),
      };
    },
  },
];

const PRESSES: [string, (control: Locator, label: Locator) => Promise<void>][] = [
  ['a click on the label', (_control, label) => label.click()],
  ['a click on the switch', (control) => control.click()],
  [
    'Space on the focused switch',
    async (control) => {
      await control.focus();
      await control.press('Space');
    },
  ],
];

for (const place of SWITCHES) {
  test.describe(`the ${place.name} switch`, () => {
    for (const [how, press] of PRESSES) {
      test(`${how} turns it once, and again back`, async ({ page }) => {
        await page.goto('/');
        const { control, label } = await place.open(page);
        await expect(control).toBeVisible();
        // The starting state is read rather than assumed, so the same steps serve a switch that
        // starts on or off. From off, the presses must give on, then off; a press that counted
        // twice would end where it began.
        const before = await control.isChecked();
        await press(control, label);
        await expect(control).toBeChecked({ checked: !before });
        await press(control, label);
        await expect(control).toBeChecked({ checked: before });
        const box = (await control.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
      });
    }
  });
}
