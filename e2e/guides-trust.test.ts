/*
 * Puts wrong content in the way of a guide, either in the network's answer or directly in the
 * browser's private file storage, and then follows what the viewer shows and what size the cached
 * file has. Sizes serve as evidence: 0 means nothing was stored, the damaged copy's own size means
 * it was left alone, and a larger one means the real guide replaced it. Tests that damage a copy
 * first wait for the app to store a good one. The last test damages nothing and checks that moving
 * through the history shows the right guide.
 */
import { expect, test, type Page } from '@playwright/test';

import { cachedFile, firstPageDrawn } from './guideViewer';

// Guide files on an untrustworthy network: a Wi-Fi login page answered in place of a guide, a
// damaged copy in the cache, and viewers opened one after another through the browser history.

const BIOSECURITY = {
  title: 'TarrowSolvik Biosecurity Guide',
  file: 'solvik-biosecurity-guide-en.pdf',
  pages: 3,
};
/**
 * The page counts are compared with what the viewer reports, so they must agree with the PDFs that
 * the service holds. The two differ, 3 against 6, which is how the history test tells one guide
 * from the other.
 */
const MANAGEMENT = {
  title: 'TarrowSolvik Parent Stock Management Guide',
  file: 'solvik-parent-stock-management-en.pdf',
  pages: 6,
};
/**
 * It is sent with status 200, so the status does not give it away as a wrong answer.
 */
const LOGIN_PAGE =
  '<!doctype html><html><head><title>Farm Wi-Fi</title></head><body><form>Sign in</form></body></html>';

/**
 * The filter button belongs to the list, so waiting for it means the tab has opened before a row
 * is looked for.
 */
async function openGuidesTab(page: Page) {
  await page.getByText('Guides', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
}

/**
 * The title is escaped because it becomes part of a pattern. The ending asks for a comma or the
 * end of the name, so a longer title that begins with the same words does not match.
 */
const guideRow = (page: Page, title: string) =>
  // A row's name is the guide's title, then where its file stands.
  page.getByTestId('guide-list').getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`),
  });

/** Answers the guide's address with the login page for the first `times` requests. */
async function loginPageFirst(page: Page, name: string, times: number) {
  let answered = 0;
  await page.route(`**/files/${name}`, (route) => {
    // With times at 1, the first request finds 0 answered and gets the login page; the second
    // finds 1 and goes on to the service.
    if (answered >= times) return route.continue();
    answered++;
    return route.fulfill({ status: 200, contentType: 'text/html', body: LOGIN_PAGE });
  });
  // A function is returned, not the number, so that a caller can poll the count as it grows.
  return () => answered;
}

test.describe('guides on an untrustworthy network', () => {
  test('a login page answered for a guide’s first download is refused; opening the guide fetches it again and shows it', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // The route has to be in place before the app loads, because the first sync asks for the file
    // without a row being opened.
    const answered = await loginPageFirst(page, BIOSECURITY.file, 1);
    await page.goto('/');
    await openGuidesTab(page);
    await expect.poll(answered).toBe(1);
    // The logged error shows that the app has dealt with the reply. Without this wait, the check
    // for an empty cache could pass simply because nothing had happened yet.
    await expect.poll(() => logs.filter((line) => line === 'error').length).toBeGreaterThan(0);
    expect(await cachedFile(page, BIOSECURITY.file)).toBe(0);

    // The single login page is used up by now, so this click reaches the real file.
    await guideRow(page, BIOSECURITY.title).click();
    expect(await firstPageDrawn(page)).toBe(BIOSECURITY.pages);
    const served = await page.request.get(`/files/${BIOSECURITY.file}`);
    expect(await cachedFile(page, BIOSECURITY.file)).toBe((await served.body()).byteLength);
    await page.screenshot({ path: 'test-results/trust-login-page-refused.png' });
  });

  test('a damaged copy in the cache: "Try again" fetches it afresh and keeps the damaged one until a good copy arrives', async ({
    page,
  }) => {
    await page.goto('/');
    await openGuidesTab(page);
    // The sync's own copy must be in place first, or it could land on top of the damaged one
    // written next.
    await expect.poll(() => cachedFile(page, BIOSECURITY.file)).toBeGreaterThan(0);
    // A copy that an older version let in: the login page under the guide's name.
    const damaged = await page.evaluate(
      async ({ fileName, text }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await (
          await root.getDirectoryHandle('documents')
        ).getDirectoryHandle('guides');
        // A writable opened this way starts from an empty file, so nothing of the good PDF remains
        // behind the shorter text. The new content takes effect only on close.
        const writable = await (await folder.getFileHandle(fileName)).createWritable();
        await writable.write(text);
        await writable.close();
        // A Blob counts bytes, as the cached file's size does, so the two can be compared
        // directly.
        return new Blob([text]).size;
      },
      { fileName: BIOSECURITY.file, text: LOGIN_PAGE },
    );

    await guideRow(page, BIOSECURITY.title).click();
    await expect(
      page.getByText(`The copy of “${BIOSECURITY.title}” on this device is damaged.`),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/trust-damaged-copy.png' });

    // The network still answers the login page: refused, the damaged copy is not replaced by it.
    const answered = await loginPageFirst(page, BIOSECURITY.file, 1);
    // First of two tries. This one uses up the login page, so the message changes from a damaged
    // copy to a wrong answer from the service.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByText(`The service sent something that is not “${BIOSECURITY.title}”`),
    ).toBeVisible();
    expect(answered()).toBe(1);
    // The same size as before shows that the refused reply was neither written over the copy nor
    // led to its removal.
    expect(await cachedFile(page, BIOSECURITY.file)).toBe(damaged);

    // The second try is made from the keyboard and gets the real guide, which is larger than the
    // login page.
    await page.getByRole('button', { name: 'Try again' }).focus();
    await page.keyboard.press('Enter');
    expect(await firstPageDrawn(page)).toBe(BIOSECURITY.pages);
    expect(await cachedFile(page, BIOSECURITY.file)).toBeGreaterThan(damaged);
    await expect(
      page.getByText(`The copy of “${BIOSECURITY.title}” on this device is damaged.`),
    ).toBeHidden();
  });

  test('in Arabic the notice and its Try again read right to left and work from the keyboard', async ({
    page,
  }) => {
    await page.goto('/');
    await openGuidesTab(page);
    await expect.poll(() => cachedFile(page, BIOSECURITY.file)).toBeGreaterThan(0);
    await page.evaluate(async (fileName) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('documents')
      ).getDirectoryHandle('guides');
      const writable = await (await folder.getFileHandle(fileName)).createWritable();
      await writable.write('not a document');
      await writable.close();
    }, BIOSECURITY.file);
    await guideRow(page, BIOSECURITY.title).click();
    await expect(
      page.getByText(`The copy of “${BIOSECURITY.title}” on this device is damaged.`),
    ).toBeVisible();

    // The language is changed while the notice is showing, so the text on screen has to follow the
    // change without the guide being opened again.
    await page.getByRole('button', { name: 'Select Language: EN' }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    const notice = page.getByText(`نسخة «${BIOSECURITY.title}» على هذا الجهاز تالفة.`);
    await expect(notice).toBeVisible();
    const again = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(again).toBeVisible();
    // The computed style is read because the direction may be inherited from an element further
    // up.
    expect(await notice.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await page.screenshot({ path: 'test-results/trust-damaged-copy-ar.png' });

    await again.focus();
    await page.keyboard.press('Enter');
    expect(await firstPageDrawn(page)).toBe(BIOSECURITY.pages);
  });

  test('viewers opened one after another and through the browser history each show their own guide', async ({
    page,
  }) => {
    // Collects exceptions that the page did not catch. The list is checked at the very end, so one
    // raised while a viewer was being left counts too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await openGuidesTab(page);
    await expect.poll(() => cachedFile(page, MANAGEMENT.file)).toBeGreaterThan(0);

    await guideRow(page, BIOSECURITY.title).click();
    expect(await firstPageDrawn(page)).toBe(BIOSECURITY.pages);
    await page.goBack();
    // The next guide at once, before the first viewer's scene has gone.
    await guideRow(page, MANAGEMENT.title).click();
    expect(await firstPageDrawn(page)).toBe(MANAGEMENT.pages);

    // Back leads to the list and forward to the guide opened last. Six pages again, and not three,
    // shows that the first guide has not come back in its place.
    await page.goBack();
    await expect(guideRow(page, MANAGEMENT.title)).toBeVisible();
    await page.goForward();
    expect(await firstPageDrawn(page)).toBe(MANAGEMENT.pages);
    await expect(
      page.getByText(`The copy of “${BIOSECURITY.title}” on this device is damaged.`),
    ).toBeHidden();
    await page.screenshot({ path: 'test-results/trust-history-viewer.png' });
    expect(errors).toEqual([]);
  });
});
