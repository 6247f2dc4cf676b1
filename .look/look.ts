/*
 * Drives the web app in a phone-sized Chromium against a server already running on this machine.
 * It prints the results of one guide search, opens the only result of a second, then prints the
 * guide view's scroll figures six times.
 */
import { chromium } from '@playwright/test';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  p.on('console', (m) => { const t = m.text(); if (!/downloaded|nav |fetching|state\./.test(t)) console.log('console:', t.slice(0, 160)); });
  await p.goto('http://127.0.0.1:8779/guides');
  await p.waitForTimeout(2500);
  await p.getByTestId('guide-search').fill('incubación');
  await p.waitForTimeout(1000);
  // allInnerTexts reads what is there without waiting, so the pause before it gives the results
  // time to appear.
  console.log('results:', await p.getByTestId('search-result').allInnerTexts());
  await p.getByTestId('guide-search').fill('environmental');
  await p.waitForTimeout(500);
  // A click needs exactly one match: two results would make it throw.
  await p.getByTestId('search-result').click();
  for (let i = 0; i < 6; i++) {
    await p.waitForTimeout(400);
    console.log(await p.evaluate(() => {
      const el = document.querySelector('[data-testid="pdf-view"]') as HTMLElement | null;
      if (!el) return 'no view';
      return [el.scrollTop, el.scrollHeight, el.clientHeight, [...el.querySelectorAll('[data-page]')].length];
    }));
  }
  await b.close();
})();
