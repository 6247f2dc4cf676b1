import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One screen or dialog of the app and the steps that bring it up from a fresh start. */
export interface Place {
  name: string;
  open: (page: Page) => Promise<void>;
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTool(page: Page, card: string) {
  await tab(page, 'Tools').click();
  await page.getByRole('button', { name: new RegExp(`^${card},`) }).click();
}

async function openFirstProduct(page: Page) {
  await page.getByRole('button', { name: /^TARROWRAVENA/ }).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
}

async function openGuides(page: Page) {
  await tab(page, 'Guides').click();
  await expect(page.getByRole('button', { name: 'Filter Guides' })).toBeVisible();
}

async function openGuide(page: Page) {
  await openGuides(page);
  await page
    .getByTestId('guide-list')
    .getByRole('button', { name: 'TarrowSolvik Biosecurity Guide' })
    .click();
  await expect(page.getByTestId('pdf-view').locator('[data-page="1"]')).toHaveAttribute(
    'data-drawn',
    'true',
    { timeout: 20_000 },
  );
}

/** Every screen and dialog, each reached the way a visitor reaches it. */
export const PLACES: Place[] = [
  {
    name: 'products',
    open: async (page) => void (await expect(tab(page, 'Products')).toBeVisible()),
  },
  { name: 'product', open: openFirstProduct },
  {
    name: 'product-overview',
    open: async (page) => {
      await openFirstProduct(page);
      await page.getByRole('button', { name: /^TARROWRAVENA™, Product Overview/ }).click();
      // The page is framed once the site answers, or the screen says it cannot be shown.
      await expect(
        page
          .locator('[data-testid="web-page"][data-status="shown"]')
          .or(page.getByText('This page can’t be shown in the app.')),
      ).toBeVisible();
    },
  },
  {
    name: 'product-filter',
    open: async (page) => {
      await openFirstProduct(page);
      await page
        .getByRole('button', { name: /filter/i })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Update Results' })).toBeVisible();
    },
  },
  { name: 'guides', open: openGuides },
  {
    name: 'guides-filter',
    open: async (page) => {
      await openGuides(page);
      await page.getByRole('button', { name: 'Filter Guides' }).click();
      await expect(page.getByText('By Category:', { exact: true })).toBeVisible();
    },
  },
  { name: 'guide-viewer', open: openGuide },
  { name: 'tools', open: async (page) => tab(page, 'Tools').click() },
  {
    name: 'flock-age',
    open: async (page) => {
      await openTool(page, 'Flock Age');
      await expect(page.getByText('Select a Start Date', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'month-picker',
    open: async (page) => {
      await openTool(page, 'Flock Age');
      await page.getByRole('button', { name: 'Select a Start Date' }).click();
      await expect(page.getByTestId('month-picker')).toBeVisible();
    },
  },
  {
    name: 'title-dialog',
    open: async (page) => {
      await openTool(page, 'Flock Age');
      await page.getByRole('button', { name: 'Select a Start Date' }).click();
      await page.getByTestId('month-picker').getByRole('button', { name: / 5 / }).first().click();
      await page.getByLabel('Select Number of Weeks', { exact: true }).fill('3');
      await page.getByRole('button', { name: 'Add to calendar' }).click();
      await expect(page.getByRole('dialog', { name: 'Title' })).toBeVisible();
    },
  },
  {
    name: 'saved-flocks',
    open: async (page) => {
      await openTool(page, 'Flock Age');
      await page.getByRole('button', { name: 'Select a Start Date' }).click();
      await page.getByLabel('Or type the date', { exact: true }).pressSequentially('02/31/2026');
      await expect(page.getByText('There is no such day', { exact: true })).toBeVisible();
      await page.getByLabel('Or type the date', { exact: true }).fill('03/01/2026');
      await page.getByRole('button', { name: 'Use this date' }).click();
      await page.getByRole('button', { name: 'Save this flock' }).click();
      await page.getByRole('dialog').getByLabel('Flock name').pressSequentially('Shed 4');
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByLabel('Select Number of Weeks', { exact: true }).fill('3');
      await page.getByRole('button', { name: 'Add to calendar' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Add to calendar' }).click();
      // The title dialog fades out: the scan waits until it has gone.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('export-notice')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove Shed 4' })).toBeVisible();
    },
  },
  {
    name: 'production',
    open: async (page) => {
      await openTool(page, 'Production');
      await expect(page.getByTestId('production-volume')).toBeVisible();
    },
  },
  {
    name: 'production-parameters',
    open: async (page) => {
      await openTool(page, 'Production');
      await page.getByText('PARAMETERS', { exact: true }).click();
      await expect(page.getByText('RESET ALL', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'conversion',
    open: async (page) => {
      await openTool(page, 'Conversion');
      await expect(page.getByLabel('imperial', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'contact',
    open: async (page) => {
      await tab(page, 'Tools').click();
      await page.getByRole('button', { name: 'Contact Tarrow' }).click();
      await expect(page.getByText('Contact Tarrow', { exact: true }).last()).toBeVisible();
    },
  },
  {
    name: 'language-selector',
    open: async (page) => {
      await page.getByRole('button', { name: /^Select Language/ }).click();
      await expect(page.getByRole('radio', { name: 'ENGLISH' })).toBeVisible();
    },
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
