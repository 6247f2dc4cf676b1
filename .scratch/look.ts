/*
 * Types a search key by key in the web app, saves a screenshot and prints the start of a
 * localStorage entry.
 */
import { chromium } from '@playwright/test';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage();
  p.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  await p.goto('http://127.0.0.1:8779/');
  await p.getByText('Guides', { exact: true }).first().click();
  await p.waitForTimeout(3000);
  await p.getByTestId('guide-search').pressSequentially('environmental', { delay: 30 });
  await p.waitForTimeout(1500);
  await p.screenshot({ path: '.scratch/s.png' });
  // Runs inside the page, where localStorage lives; a missing entry prints undefined.
  console.log(await p.evaluate(() => localStorage.getItem('pullora:searchTextSources')?.slice(0, 300)));
  await b.close();
})();
