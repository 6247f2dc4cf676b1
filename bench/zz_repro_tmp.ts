/*
 * Serves the built app on a local port, loads it once in headless Chromium, then loads it again
 * with logging in place and prints what the second load did. The first load prepares the browser's
 * state, by default until a service worker controls the page. Environment variables choose the
 * variant: `SW` the service worker setting, `MODE` reload or fresh navigation, `CLEAR` whether the
 * history state is wiped in between.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildServer } from '../server/app';
import { defaultContentDir } from '../server/content/location';

(async () => {
  const app = buildServer({ contentDir: defaultContentDir, webDir: '/work/wt/start/dist' });
  await app.listen({ port: 8827, host: '127.0.0.1' });
  const url = 'http://127.0.0.1:8827/';
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ serviceWorkers: (process.env.SW ?? 'allow') as 'allow', viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  page.on('console', (m) => { if (!m.text().includes('downloaded')) console.log('console', m.type(), m.text().slice(0, 600)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 300)));
  await page.goto(url);
  if (!process.env.SW) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!process.env.SW) await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30000 }); else await page.waitForTimeout(2000);
  // An init script runs only in documents created after it is added, so the first load is not
  // logged. The log lives on `window`, so each new document starts its own.
  await page.addInitScript(() => {
    const w = window as any; w.__log = [`path ${location.pathname} ${performance.getEntriesByType('navigation')[0]?.name}`];
    const re = w.reportError; w.reportError = (e: any) => { w.__log.push('reportError ' + String(e?.message ?? e).slice(0, 300)); re?.call(w, e); };
    const ce = console.error; console.error = (...a: any[]) => { w.__log.push('console.error ' + a.map(String).join(' ').slice(0, 300)); ce.apply(console, a); };
    // The whole document is observed because `#root` does not exist yet when this runs; only nodes
    // added directly to it are logged.
    new MutationObserver((ms) => { for (const m of ms) for (const n of Array.from(m.addedNodes)) if (m.target === document.getElementById('root')) w.__log.push('added to root at ' + performance.now().toFixed(0) + ' ' + (n as Element).outerHTML?.slice(0, 80)); }).observe(document, { childList: true, subtree: true });
  });
  console.log('---- reload', process.env.MODE);
  page.on('response', async (r) => { if (r.request().resourceType() === 'document') { const b = await r.text(); require('fs').writeFileSync('/tmp/start-repro/doc-' + process.env.MODE + '.html', b); console.log('doc', r.status(), r.fromServiceWorker(), b.length, JSON.stringify(r.headers()).slice(0,300)); } });
  console.log('history.state', JSON.stringify(await page.evaluate(() => history.state)).slice(0, 400));
  // A reload keeps the entry's `history.state`, so it has to be cleared beforehand to see the load
  // without it.
  if (process.env.CLEAR) await page.evaluate(() => history.replaceState(null, ''));
  console.log('url', page.url());
  // `PATHX` is appended to an address ending in a slash, so it needs no leading one; a reload
  // ignores it.
  if (process.env.MODE === 'goto') await page.goto(url + (process.env.PATHX ?? '')); else await page.reload();
  await page.waitForTimeout(3000);
  console.log(await page.evaluate(() => (window as any).__log));
  console.log('titles', await page.getByTestId('product-card-title').count(), await page.locator('html').getAttribute('data-drawn'));
  require('fs').writeFileSync('/tmp/start-repro/dom-' + process.env.MODE + '.html', await page.content());
  await browser.close(); await app.close();
})();
