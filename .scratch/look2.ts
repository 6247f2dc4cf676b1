/*
 * Opens a guide from a search at phone size, then prints the view's scroll figures and page
 * heights every 300 ms, to show how the layout settles.
 */
import { chromium } from '@playwright/test';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  await p.goto('http://127.0.0.1:8779/guides');
  await p.waitForTimeout(2500);
  await p.getByTestId('guide-search').pressSequentially('environmental', { delay: 30 });
  await p.getByTestId('search-result').click();
  for (let i = 0; i < 8; i++) {
    await p.waitForTimeout(300);
    console.log(await p.getByTestId('pdf-view').evaluate((el) => {
      // The top of page 3 is measured from the view's own top: negative once scrolled past, null
      // while the page is not in the document.
      const t = el.querySelector('[data-page="3"]');
      return [el.scrollTop, el.scrollHeight, el.clientHeight, t ? t.getBoundingClientRect().top - el.getBoundingClientRect().top : null, [...el.querySelectorAll('[data-page]')].map(x => Math.round(x.getBoundingClientRect().height)).join(',')];
    }));
  }
  await p.screenshot({ path: '.scratch/s2.png' });
  await b.close();
})();
