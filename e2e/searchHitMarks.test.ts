import { expect, test, type Page } from '@playwright/test';

// A search result opens its guide at the page with the words, the words found and marked there;
// an address with a page and words opens the same.

const TITLE = 'TarrowSolvik Biosecurity Guide';

/** How many spans of the page's text layer hold any of `words` (read from the page itself). */
// How often the words stand in a page's own text layer, read as the reader sees it.
const wordsOnPage = (page: Page, number: number, words: string[]) =>
  page
    .getByTestId('pdf-view')
    .locator(`[data-page="${number}"] .pdf-text-layer`)
    .evaluate(
      (layer, wanted) =>
        wanted.reduce(
          (sum, word) => sum + ((layer.textContent ?? '').toLowerCase().split(word).length - 1),
          0,
        ),
      words,
    );

test('a result for words on page 2 opens page 2 with the words marked, stepping through them', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Guides', { exact: true }).first().click();
  const search = page.getByTestId('guide-search');
  await search.click();
  await search.pressSequentially('overalls boots', { delay: 30 });
  const result = page.getByTestId('search-result').filter({ hasText: TITLE });
  await expect(result).toContainText('Page 2');
  await result.click();

  const view = page.getByTestId('pdf-view');
  const two = view.locator('[data-page="2"]');
  await expect(two).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('pdf-page-of')).toHaveText('Page 2 of 3');
  const field = page.getByRole('searchbox', { name: 'Find in guide' });
  await expect(field).toHaveValue('overalls boots');
  // "boots" three times and "overalls" once, all on page 2.
  const count = page.getByTestId('pdf-find-count');
  await expect(count).toHaveText('1 of 4');
  const marks = two.locator('.pdf-text-layer [data-find]');
  // Each place is marked on its own, and only its letters.
  const places = await wordsOnPage(page, 2, ['overalls', 'boots']);
  expect(places).toBeGreaterThan(0);
  await expect(marks).toHaveCount(places);
  expect((await marks.allTextContents()).every((text) => /^(overalls|boots)$/i.test(text))).toBe(
    true,
  );
  await expect(two.locator('[data-find="current"]')).toHaveCount(1);
  await expect(
    view.locator('[data-page="1"] [data-find], [data-page="3"] [data-find]'),
  ).toHaveCount(0);
  // No offer to continue elsewhere: the result chose the page.
  await expect(page.getByTestId('continue-offer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-hit-marked.png' });

  // The address holds the page and the words, so a reload (or the address shared) opens the same.
  await expect(page).toHaveURL(/\/guides\/g-solvik-bio-en\?page=2&find=overalls&find=boots$/);
  await page.reload();
  await expect(two).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('pdf-page-of')).toHaveText('Page 2 of 3');
  await expect(count).toHaveText('1 of 4');
  await expect(marks).toHaveCount(places);

  // Keyboard only: Enter in the find field steps to the next match.
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(count).toHaveText('2 of 4');
  await page.keyboard.press('Shift+Enter');
  await expect(count).toHaveText('1 of 4');

  // Emptying the field takes the marks away.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await expect(view.locator('[data-find]')).toHaveCount(0);
  await expect(count).toHaveText('');
});

test('an address with a page and words opens them marked, accents and case aside', async ({
  page,
}) => {
  await page.goto('/guides/g-solvik-bio-en?page=2&find=D%C3%89TERGENT');
  const view = page.getByTestId('pdf-view');
  await expect(view.locator('[data-page="2"]')).toHaveAttribute('data-drawn', 'true', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('pdf-page-of')).toHaveText('Page 2 of 3');
  await expect(page.getByTestId('pdf-find-count')).toHaveText('1 of 1');
  await expect(view.locator('[data-page="2"] [data-find="current"]')).toHaveText(/^detergent$/i);
  await expect(page.getByRole('searchbox', { name: 'Find in guide' })).toHaveValue('DÉTERGENT');
});
