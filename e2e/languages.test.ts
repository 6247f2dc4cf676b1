/*
 * Drives the tool screens in a browser and checks how they read and write numbers, dates and
 * headings in English, German, Turkish and Arabic. Each test reaches a tool through the start page
 * and its tab, so no tool depends on what an earlier one left behind. The conversion tests type
 * one key at a time and compare both fields after every key, which catches wrong values that a
 * finished entry would hide. The German tests add dates and digit grouping, and a table of
 * translated labels drives the Turkish and Arabic runs.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Loads the start page afresh, so it can be called again from inside another tool. The tab's text
 * may stand more than once on the page, hence the first match.
 */
async function openTool(page: Page, tab: string, card: RegExp) {
  await page.goto('/');
  await page.getByText(tab, { exact: true }).first().click();
  await page.getByRole('button', { name: card }).click();
}

/** Types a text key by key and notes what both fields show after each key. */
async function typeKeys(page: Page, typed: string, other: string, text: string) {
  const field = page.getByLabel(typed, { exact: true });
  const seen: [string, string][] = [];
  await field.click();
  // Both fields are read right after each key, with no retry, so the converted value must already
  // be there. Typing adds to what the field holds; callers clear it first if it isn't empty.
  for (const key of text) {
    await field.pressSequentially(key);
    seen.push([
      await field.inputValue(),
      await page.getByLabel(other, { exact: true }).inputValue(),
    ]);
  }
  return seen;
}

test.describe('typing into the conversion fields in English', () => {
  test('"0.5" inches, key by key, gives 1.27 cm; "-40" °F gives -40 °C', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first page load, so errors thrown during startup count too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTool(page, 'Tools', /^Conversion,/);
    await expect(page.getByLabel('imperial', { exact: true })).toHaveAttribute(
      'inputmode',
      'decimal',
    );
    // A bare zero, with or without its point, leaves the other field empty; 0.5 × 2.54 gives 1.27.
    expect(await typeKeys(page, 'imperial', 'metric', '0.5')).toEqual([
      ['0', ''],
      ['0.', ''],
      ['0.5', '1.27'],
    ]);
    await page.getByLabel('imperial', { exact: true }).fill('');
    // The sixth key is refused: the field stays at 10000 and its result at 25400.00.
    expect(await typeKeys(page, 'imperial', 'metric', '100000')).toEqual([
      ['1', '2.54'],
      ['10', '25.40'],
      ['100', '254.00'],
      ['1000', '2540.00'],
      ['10000', '25400.00'],
      ['10000', '25400.00'],
    ]);

    await page.getByText('Temperature', { exact: true }).click();
    // A lone minus sign is kept but gives no result. Then (−4 − 32) × 5 / 9 = −20, and −40 is the
    // same on both scales.
    expect(await typeKeys(page, 'Fahrenheit', 'Celsius', '-40')).toEqual([
      ['-', ''],
      ['-4', '-20'],
      ['-40', '-40'],
    ]);
    await page.screenshot({ path: 'test-results/languages-en-temperature.png' });

    await page.getByText('Air Speed', { exact: true }).click();
    // One foot a minute is 0.00508 m/s, shown to four decimals as 0.0051.
    expect(await typeKeys(page, 'Ft/minute', 'Meters/second', '100')).toEqual([
      ['1', '0.0051'],
      ['10', '0.0508'],
      ['100', '0.5080'],
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('"1,5" inches gives "3,81" cm, and the page says it is German', async ({ page }) => {
    await openTool(page, 'Werkzeuge', /^Umrechnung,/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // A trailing comma keeps the result of the digits before it, so "1," still shows 2,54.
    expect(await typeKeys(page, 'imperial', 'metrisch', '1,5')).toEqual([
      ['1', '2,54'],
      ['1,', '2,54'],
      ['1,5', '3,81'],
    ]);
    await page.screenshot({ path: 'test-results/languages-de-conversion.png', fullPage: true });
  });

  test('the flock age result shows German dates', async ({ page }) => {
    // Set before the page loads, so the picker opens on March 2017 whatever the day of the run.
    await page.clock.setFixedTime(new Date('2017-03-20T10:00:00'));
    await openTool(page, 'Werkzeuge', /^Herdenalter,/);
    await page.getByRole('button', { name: 'Startdatum wählen' }).click();
    await expect(page.getByText('März 2017', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/languages-de-picker.png' });
    // The spaces around the 5 keep the 15th and 25th from matching.
    await page
      .getByRole('button', { name: / 5 .* 2017/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: '05.03.2017' })).toBeVisible();
    const weeks = page.getByLabel('Anzahl der Wochen wählen', { exact: true });
    // Keys the field does not take are never dropped into another number: the text stays, and
    // the field says why.
    await weeks.pressSequentially('-1x2');
    await expect(weeks).toHaveValue('-1x2');
    await expect(page.getByText('nur ganze Wochen', { exact: true })).toBeVisible();
    // No target date may stand beside a refused entry.
    await expect(page.getByTestId('flock-age-target')).toHaveCount(0);
    await weeks.fill('');
    await weeks.pressSequentially('12');
    await expect(page.getByText('12 Wochen vor dem 05.03.2017', { exact: true })).toBeVisible();
    // 12 weeks are 84 days, and 84 days before 5 March 2017 is 11 December 2016.
    await expect(page.getByTestId('flock-age-target')).toHaveText('11.12.2016');
    await expect(page.getByText('RÜCKBLICK', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/languages-de-flock-age.png', fullPage: true });
  });

  test('production quantities are grouped the German way', async ({ page }) => {
    await openTool(page, 'Werkzeuge', /^Produktion,/);
    await expect(page.getByTestId('production-volume')).toHaveText('2.500.000');
    await expect(page.getByText('130.000.000', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/languages-de-production.png', fullPage: true });
  });
});

const SCREENS = [
  ['tr-TR', 'tr', 'Araçlar', 'Sürü yaşı', 'GEÇMİŞ', 'Üretim', 'PARAMETRELER', 'Dönüştürme'],
  ['ar-EG', 'ar', 'الأدوات', 'عمر القطيع', 'الماضي', 'الإنتاج', 'المعايير', 'التحويل'],
] as const;

for (const [locale, lang, tools, flockAge, past, production, parameters, conversion] of SCREENS) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the tool screens in the language, with its capitals', async ({ page }) => {
      await openTool(page, tools, new RegExp(`^${flockAge},`));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The exact match is case-sensitive: Turkish GEÇMİŞ needs the dotted İ, which capitals made
      // without Turkish rules would lose.
      await expect(page.getByText(past, { exact: true })).toBeVisible();
      await page.screenshot({
        path: `test-results/languages-${lang}-flock-age.png`,
        fullPage: true,
      });

      await openTool(page, tools, new RegExp(`^${production},`));
      await expect(page.getByText(parameters, { exact: true })).toBeVisible();
      await page.screenshot({
        path: `test-results/languages-${lang}-production.png`,
        fullPage: true,
      });

      await openTool(page, tools, new RegExp(`^${conversion},`));
      await page.screenshot({
        path: `test-results/languages-${lang}-conversion.png`,
        fullPage: true,
      });
    });
  });
}
