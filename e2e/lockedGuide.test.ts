import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { firstPageDrawn } from './guideViewer';

// A guide locked with a password (made by scripts/makeLockedGuide.sh) asks for it, refuses a
// wrong one, opens with the right one and does not ask again while the app runs.

const TITLE = 'TarrowSolvik Biosecurity Guide';
const FILE = 'solvik-biosecurity-guide-en.pdf';
const PASSWORD = 'flock-2026';
const LOCKED = readFileSync(path.join(__dirname, 'fixtures', 'locked-guide.pdf'));

async function serveLocked(page: Page) {
  await page.route(`**/files/${FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: LOCKED }),
  );
}

async function openGuide(page: Page) {
  await page.getByRole('tab', { name: 'Guides' }).click();
  await page
    .getByTestId('guide-list')
    .getByRole('button', { name: new RegExp(`^${TITLE}(, |$)`) })
    .click();
}

test.describe('a locked guide', () => {
  test('asks for its password, refuses a wrong one and opens with the right one', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await serveLocked(page);
    await page.goto('/');
    await openGuide(page);

    const field = page.getByLabel('Password', { exact: true });
    await expect(
      page.getByText('This guide is locked. Enter its password to open it.'),
    ).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('could not be opened')).toHaveCount(0);
    await expect(field).toBeFocused();
    await page.screenshot({ path: 'test-results/locked-guide-asks.png' });

    // A wrong password, given with Enter: refused, and asked again.
    await field.pressSequentially('wrong-one');
    await field.press('Enter');
    await expect(page.getByText('That password is not right. Try again.')).toBeVisible();
    await expect(page.getByTestId('pdf-view')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/locked-guide-wrong.png' });

    // The right one, given with the Open button reached by Tab.
    const again = page.getByLabel('Password', { exact: true });
    await again.pressSequentially(PASSWORD);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    expect(await firstPageDrawn(page)).toBe(3);
    await expect(page.getByTestId('guide-password')).toHaveCount(0);

    // Opened again while the app runs: no question.
    await page.goBack();
    await openGuide(page);
    expect(await firstPageDrawn(page)).toBe(3);
    await expect(page.getByTestId('guide-password')).toHaveCount(0);

    // The password never reaches the log.
    expect(logs.join('\n')).not.toContain(PASSWORD);
    expect(logs.join('\n')).not.toContain('wrong-one');
  });
});
