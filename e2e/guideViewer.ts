import { expect, type Page } from '@playwright/test';

// What browser tests read of the guide viewer and the guide cache.

/** Waits until the viewer has drawn the document's first page and says how many pages it has. */
export async function firstPageDrawn(page: Page) {
  const view = page.getByTestId('pdf-view');
  await expect(view.locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'true', {
    timeout: 20_000,
  });
  // The canvas holds a drawing, not a blank page: some of its pixels are dark.
  const inked = await view
    .locator('[data-page="1"] canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] + data[i + 1] + data[i + 2] < 300) dark++;
      return dark / (canvas.width * canvas.height);
    });
  expect(inked).toBeGreaterThan(0.01);
  return Number(await view.getAttribute('data-pages'));
}

/** The size of a guide's file in the cache, 0 when it is not there. */
export const cachedFile = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('documents')
      ).getDirectoryHandle('guides');
      return (await (await folder.getFileHandle(fileName)).getFile()).size;
    } catch {
      return 0;
    }
  }, name);
