import { expect, test, type Page } from '@playwright/test';

// A guide's pages carry their words as text over the drawing: selectable, findable, readable.

async function openBiosecurityGuide(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Guides' }).click();
  await page
    .getByTestId('guide-list')
    .getByRole('button', { name: /^TarrowSolvik Biosecurity Guide(, |$)/ })
    .click();
  const first = page.getByTestId('pdf-view').locator('[data-page="1"]');
  await expect(first).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  return first;
}

test.describe('the guide viewer', () => {
  test("a page's text layer holds the guide's words, selectable and found by the browser's find", async ({
    page,
  }) => {
    const first = await openBiosecurityGuide(page);
    const layer = first.locator('.pdf-text-layer');
    await expect(layer).toContainText('TarrowSolvik Biosecurity Guide');
    await expect(layer).toContainText('Farm health · Prevention');

    // The title's words lie where the drawing shows them: inside the page, below its top, and
    // about as wide as a title is, not stacked at a corner.
    const title = layer.getByText('Biosecurity Guide', { exact: false }).first();
    const box = (await title.boundingBox())!;
    const pageBox = (await first.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(pageBox.x);
    expect(box.x + box.width).toBeLessThanOrEqual(pageBox.x + pageBox.width + 1);
    expect(box.y).toBeGreaterThan(pageBox.y);
    expect(box.width).toBeGreaterThan(pageBox.width * 0.2);

    // The text can be selected like any text of the page.
    const selected = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString();
    });
    expect(selected).toContain('Biosecurity Guide');

    // The next page's body text is there once the page is scrolled to, and the browser's find
    // finds it.
    const second = page.getByTestId('pdf-view').locator('[data-page="2"]');
    await second.scrollIntoViewIfNeeded();
    await expect(second).toHaveAttribute('data-drawn', 'true');
    await expect(second.locator('.pdf-text-layer')).toContainText('Why biosecurity comes first');
    await expect(second.locator('.pdf-text-layer')).toContainText('Keeping disease out of a flock');
    const found = await page.evaluate(() => {
      window.getSelection()?.removeAllRanges();
      return (window as unknown as { find: (text: string) => boolean }).find('Zones of the farm');
    });
    expect(found).toBe(true);
  });

  test('zoom buttons and the page count', async ({ page }) => {
    await openBiosecurityGuide(page);
    const view = page.getByTestId('pdf-view');
    const pages = Number(await view.getAttribute('data-pages'));
    expect(pages).toBeGreaterThan(1);
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page 1 of ${pages}`);
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    await expect(zoomOut).toBeDisabled();
    for (const zoom of ['1.5', '2', '2.5', '3']) {
      await zoomIn.click();
      await expect(view).toHaveAttribute('data-zoom', zoom);
    }
    await expect(zoomIn).toBeDisabled();
    await zoomOut.click();
    await expect(view).toHaveAttribute('data-zoom', '2.5');
    for (let i = 0; i < 3; i++) await zoomOut.click();
    await expect(view).toHaveAttribute('data-zoom', '1');

    await view.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByTestId('pdf-page-of')).toHaveText(`Page ${pages} of ${pages}`);
    await page.screenshot({ path: 'test-results/guide-viewer-controls.png' });
  });
});
