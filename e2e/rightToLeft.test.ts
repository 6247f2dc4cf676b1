import { expect, test, type Page } from '@playwright/test';

import ar from '../app/localization/strings/ar';

// Arabic screens: fields start at the right, a switch keeps its thumb on its track, and digits
// typed in Arabic-Indic form are shown and worked with as the Latin digits the results use.

test.use({ locale: 'ar' });

const openGuides = async (page: Page) => {
  await page.goto('/');
  await page.getByTestId('tab-guidesTab').click();
  await expect(page.getByTestId('guide-search')).toBeVisible();
};

test('the search field is written from the right', async ({ page }) => {
  await openGuides(page);
  const field = page.getByTestId('guide-search');
  const style = await field.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { align: computed.textAlign, direction: computed.direction };
  });
  expect(style).toEqual({ align: 'right', direction: 'rtl' });
  await page.screenshot({ path: 'test-results/rtl-search.png' });
});

test('the switch keeps its thumb inside its track, on and off', async ({ page }) => {
  await openGuides(page);
  const control = page.getByRole('switch', { name: ar.allLanguages });
  const parts = () =>
    control.evaluate((input) => {
      const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
      const box = (element: HTMLElement) => {
        const rect = element.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      };
      return { track: box(track), thumb: box(thumb) };
    });
  for (const on of [false, true]) {
    if (on) await control.click();
    await expect(control).toBeChecked({ checked: on });
    // The thumb slides (a tenth of a second): measured until it rests. Mirrored: on, the thumb
    // is at the left end, as the page runs from the right.
    await expect
      .poll(async () => {
        const { track, thumb } = await parts();
        return {
          inside: thumb.left >= track.left - 0.5 && thumb.right <= track.right + 0.5,
          atLeft: Math.abs(thumb.left - track.left) < 1,
        };
      })
      .toEqual({ inside: true, atLeft: on });
  }
  await page.screenshot({ path: 'test-results/rtl-switch-on.png' });
});

test('digits typed in Arabic-Indic form are shown and worked with in Latin digits', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-toolsTab').click();
  await page.getByRole('button', { name: new RegExp(`^${ar.conversionTitle}`) }).click();
  const imperial = page.getByLabel(ar.imperial, { exact: true });
  await imperial.pressSequentially('٢٫٥');
  await expect(imperial).toHaveValue('2.5');
  // 2.5 inches are 6.35 centimetres.
  await expect(page.getByLabel(ar.metric, { exact: true })).toHaveValue('6.35');
  await page.screenshot({ path: 'test-results/rtl-digits.png' });
});

test('a size is one isolated run inside its sentence', async ({ page }) => {
  await openGuides(page);
  // "Guides on this device: 706 kB", the number and the unit kept together in their own order.
  await expect(page.getByTestId('room-taken')).toHaveText(
    /^[^\u2068]+\u2068[\d.,]+ (كيلوبايت|ميغابايت)\u2069$/,
  );
});
