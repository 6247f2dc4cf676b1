import { expect, test, type Page } from '@playwright/test';

import { clientIdOf, forwarded, hitsOf, watchRelayPosts } from './support/hits';

// The "Usage statistics" switch, as a user works it: keyboard on the contact page, a restart,
// then a tap in the language selector.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const usageSwitch = (page: Page) => page.getByRole('switch', { name: 'Usage statistics' });

async function openContactPage(page: Page) {
  await tab(page, 'Tools').click();
  await page.getByRole('button', { name: 'Contact Tarrow' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Tarrow' })).toBeVisible();
}

test('turned off, no hit is queued or sent and the id is forgotten; on again, a new id', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const posts = watchRelayPosts(page);
  await page.goto('/');
  await expect.poll(() => clientIdOf(page)).not.toBeNull();
  const firstId = await clientIdOf(page);
  // The start's language events arrive at the upstream.
  await expect.poll(async () => hitsOf(await forwarded(request), firstId).length).toBe(2);

  await openContactPage(page);
  await expect(usageSwitch(page)).toBeChecked();
  await expect(
    page.getByText('Sends Tarrow anonymous counts of the screens and guides you open.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/usage-contact-on.png' });

  // Keyboard only: focus the switch and press Space.
  await usageSwitch(page).focus();
  await page.keyboard.press('Space');
  await expect(usageSwitch(page)).not.toBeChecked();
  await expect.poll(() => clientIdOf(page)).toBeNull();
  const queue = await page.evaluate(() => localStorage.getItem('pullora.analytics.queue'));
  expect(queue).toBeNull();
  await page.screenshot({ path: 'test-results/usage-contact-off.png' });
  const postsWhenOff = posts.length;

  // Hits the app would make: a tab, a filter; then a restart, which would send its language events.
  await tab(page, 'Guides').click();
  await page.getByRole('button', { name: 'Filter Guides' }).click();
  await page.getByRole('checkbox', { name: 'Hatchery' }).click();
  await page.getByRole('button', { name: 'Update Results' }).click();
  await page.reload();
  await openContactPage(page);
  await expect(usageSwitch(page)).not.toBeChecked();
  expect(await clientIdOf(page)).toBeNull();

  // On again from the language selector's screen.
  await page.getByRole('button', { name: 'Select Language: EN' }).click();
  await expect(usageSwitch(page)).not.toBeChecked();
  await usageSwitch(page).click();
  await expect(usageSwitch(page)).toBeChecked();
  await page.screenshot({ path: 'test-results/usage-language-selector.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await tab(page, 'Products').click();

  await expect.poll(() => clientIdOf(page)).not.toBeNull();
  const secondId = await clientIdOf(page);
  expect(secondId).not.toBe(firstId);
  await expect
    .poll(async () => hitsOf(await forwarded(request), secondId))
    .toEqual([{ name: 'screen_view', screen_name: 'Products', ui_language: 'en' }]);
  // Nothing went while the switch was off: the posts that followed carry the new id only.
  const all = await forwarded(request);
  const firstHits = hitsOf(all, firstId);
  expect(firstHits.filter((hit) => hit.screen_name === 'Guides')).toEqual([]);
  expect(firstHits.filter((hit) => hit.event_label === 'Hatchery')).toEqual([]);
  expect(posts.length).toBe(postsWhenOff + 1);
  expect(errors).toEqual([]);
});

test.describe('the switch in other languages, and at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  for (const { locale, tools, contact, title, explanation } of [
    {
      locale: 'de-DE',
      tools: 'Werkzeuge',
      contact: 'Tarrow kontaktieren',
      title: 'Nutzungsstatistik',
      explanation: 'Sendet Tarrow anonyme Angaben zu den Seiten und Leitfäden, die Sie öffnen.',
    },
    {
      locale: 'ar',
      tools: 'الأدوات',
      contact: 'اتصل بـ Tarrow',
      title: 'إحصاءات الاستخدام',
      explanation: 'يرسل إلى Tarrow أعدادًا مجهولة المصدر للشاشات والأدلة التي تفتحها.',
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`reads "${title}" with its whole explanation, and works`, async ({ page }) => {
        await page.goto('/');
        await tab(page, tools).click();
        await page.getByRole('button', { name: contact }).click();
        const toggle = page.getByRole('switch', { name: title });
        await toggle.scrollIntoViewIfNeeded();
        const line = page.getByText(explanation);
        await expect(line).toBeInViewport({ ratio: 1 });
        // Half the width of a phone: the line wraps inside the page rather than running off it.
        const box = await line.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(195);
        await page.screenshot({ path: `test-results/usage-switch-${locale}.png` });
        await toggle.click();
        await expect(toggle).not.toBeChecked();
        await expect.poll(() => clientIdOf(page)).toBeNull();
      });
    });
  }
});
