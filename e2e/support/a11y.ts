import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import ar from '../../app/localization/strings/ar';
import de from '../../app/localization/strings/de';
import en from '../../app/localization/strings/en';
import { askForUsage } from './usageAsk';

/** The interface texts of one language, as the app's catalogue has them. */
export type Words = { readonly [Key in keyof typeof en]: unknown } & {
  readonly [Key in keyof typeof en as (typeof en)[Key] extends string ? Key : never]: string;
};

/** The languages the scan runs in: left to right, a second one, and right to left. */
export const LANGUAGES = [
  { block: 'en', locale: 'en-US', words: en as Words },
  { block: 'de', locale: 'de-DE', words: de as Words },
  { block: 'ar', locale: 'ar-EG', words: ar as Words },
] as const;

/** The colour schemes the scan runs in. */
export const SCHEMES = [
  { name: 'light', colorScheme: 'light', forcedColors: 'none' },
  { name: 'dark', colorScheme: 'dark', forcedColors: 'none' },
  { name: 'forced-colours', colorScheme: 'light', forcedColors: 'active' },
] as const;

/**
 * One screen, dialog or notice of the app and the steps that bring it up: the address opened
 * first (the start when none), then the steps, which may use the interface language's words.
 */
export interface Place {
  name: string;
  address?: string;
  /**
   * Set for a place that needs a page of its own, never opened before (its files and choices
   * not yet on the device); `prepare` runs before its address is opened.
   */
  ownPage?: boolean;
  prepare?: (page: Page) => Promise<void>;
  open: (page: Page, words: Words) => Promise<void>;
}

const PRODUCT = '/products/TarrowRavena';
const LOCKED = readFileSync(path.join(__dirname, '..', 'fixtures', 'locked-guide.pdf'));

/**
 * Opens the list's first guide: the first row with a chevron (the filter bar comes before). In a
 * language without guides the list offers others: the first offer is taken.
 */
async function openFirstGuide(page: Page) {
  const rows = page
    .getByTestId('guide-list')
    .getByRole('button')
    .filter({ has: page.getByTestId('chevron') });
  const empty = page.getByTestId('empty-guide-list');
  await expect(rows.first().or(empty)).toBeVisible();
  if (await empty.isVisible()) await empty.getByRole('button').first().click();
  await rows.first().click();
}

async function search(page: Page, text: string) {
  await page.getByTestId('search-all-languages').click();
  await page.getByTestId('guide-search').pressSequentially(text);
}

/** A date chosen in the month picker and a number of weeks typed: the export can start. */
async function chooseDateAndWeeks(page: Page, words: Words) {
  await page
    .getByTestId('month-picker')
    .getByRole('button', { name: /(^|\D)5(\D|$)/ })
    .first()
    .click();
  await page.getByLabel(words.selectWeeks, { exact: true }).pressSequentially('3');
}

/** Every screen, dialog and notice. */
export const PLACES: Place[] = [
  {
    name: 'products',
    open: async (page) => void (await expect(page.getByRole('tab').first()).toBeVisible()),
  },
  {
    name: 'usage-notice',
    ownPage: true,
    // The question shows in a build whose default choice is "ask".
    prepare: async (page) => void (await askForUsage(page)),
    open: async (page) => void (await expect(page.getByTestId('usage-notice')).toBeVisible()),
  },
  {
    name: 'product',
    address: PRODUCT,
    open: async (page) => void (await expect(page.getByTestId('product-page')).toBeVisible()),
  },
  {
    name: 'product-overview',
    address: `${PRODUCT}/overview`,
    open: async (page, words) => {
      // The page is framed once the site answers, or the screen says it cannot be shown.
      await expect(
        page
          .locator('[data-testid="web-page"][data-status="shown"]')
          .or(page.getByText(words.overviewUnavailable)),
      ).toBeVisible();
    },
  },
  {
    name: 'product-filter',
    address: `${PRODUCT}/filter`,
    open: async (page, words) =>
      void (await expect(page.getByRole('button', { name: words.updateResults })).toBeVisible()),
  },
  {
    name: 'guides',
    address: '/guides',
    open: async (page) => void (await expect(page.getByTestId('guide-search')).toBeVisible()),
  },
  {
    name: 'guides-filter',
    address: '/guides/filter',
    open: async (page, words) =>
      void (await expect(page.getByText(`${words.byCategory}:`, { exact: true })).toBeVisible()),
  },
  {
    name: 'search-results',
    address: '/guides',
    open: async (page) => {
      await search(page, 'vaccination');
      await expect(page.getByTestId('search-result').first()).toBeVisible();
    },
  },
  {
    name: 'search-no-match',
    address: '/guides',
    open: async (page, words) => {
      await search(page, 'zqxwv');
      await expect(page.getByText(words.noMatches, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'guide-viewer',
    address: '/guides',
    open: async (page) => {
      await openFirstGuide(page);
      await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
        'data-drawn',
        'true',
        { timeout: 20_000 },
      );
    },
  },
  {
    name: 'guide-password',
    address: '/guides',
    ownPage: true,
    // Every guide file is the locked one.
    prepare: async (page) => {
      await page.route('**/files/*.pdf', (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: LOCKED }),
      );
    },
    open: async (page) => {
      await openFirstGuide(page);
      await expect(page.getByTestId('guide-password')).toBeVisible();
    },
  },
  {
    name: 'tools',
    address: '/tools',
    open: async (page, words) =>
      void (await expect(page.getByRole('button', { name: words.contactTarrow })).toBeVisible()),
  },
  {
    name: 'flock-age',
    address: '/tools/flock-age',
    open: async (page, words) =>
      void (await expect(page.getByText(words.selectDate, { exact: true })).toBeVisible()),
  },
  {
    name: 'month-picker',
    address: '/tools/flock-age',
    open: async (page, words) => {
      await page.getByRole('button', { name: words.selectDate }).click();
      await expect(page.getByTestId('month-picker')).toBeVisible();
    },
  },
  {
    name: 'title-dialog',
    address: '/tools/flock-age',
    // A start date chosen stays on the device: the next place would not find the picker's button.
    ownPage: true,
    open: async (page, words) => {
      await page.getByRole('button', { name: words.selectDate }).click();
      await chooseDateAndWeeks(page, words);
      await page.getByRole('button', { name: words.addToCalendar }).click();
      await expect(page.getByRole('dialog', { name: words.title })).toBeVisible();
    },
  },
  {
    name: 'saved-flocks',
    address: '/tools/flock-age',
    // A start date chosen stays on the device: the next place would not find the picker's button.
    ownPage: true,
    open: async (page, words) => {
      await page.getByRole('button', { name: words.selectDate }).click();
      await chooseDateAndWeeks(page, words);
      await page.getByRole('button', { name: words.saveFlock }).click();
      await page.getByRole('dialog').getByLabel(words.flockName).pressSequentially('Shed 4');
      await page.getByRole('dialog').getByRole('button', { name: words.save }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: words.addToCalendar }).click();
      await page.getByRole('dialog').getByRole('button', { name: words.addToCalendar }).click();
      // The title dialog fades out: the scan waits until it has gone.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('export-notice')).toBeVisible();
      await expect(page.getByTestId('saved-flock').first()).toBeVisible();
    },
  },
  {
    name: 'production',
    address: '/tools/production',
    open: async (page) => void (await expect(page.getByTestId('production-volume')).toBeVisible()),
  },
  {
    name: 'production-parameters',
    address: '/tools/production/parameters',
    open: async (page, words) =>
      void (await expect(page.getByRole('dialog', { name: words.parameters })).toBeVisible()),
  },
  {
    name: 'conversion',
    address: '/tools/conversion',
    open: async (page, words) =>
      void (await expect(page.getByLabel(words.imperial, { exact: true })).toBeVisible()),
  },
  {
    name: 'contact',
    address: '/contact',
    open: async (page) =>
      void (await expect(page.getByRole('heading', { name: 'Contact Tarrow' })).toBeVisible()),
  },
  {
    name: 'language-menu',
    address: '/language',
    open: async (page) =>
      void (await expect(page.getByRole('radio', { name: 'ENGLISH' })).toBeVisible()),
  },
];

export interface Finding {
  id: string;
  impact: string;
  nodes: number;
  help: string;
  targets: string[];
}

/** The serious and critical axe findings on what the page shows now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      help: violation.help,
      targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
    }));
}
