import { mkdir, writeFile } from 'node:fs/promises';

import { expect, test, type Browser } from '@playwright/test';

import { LANGUAGES, PLACES, SCHEMES, seriousFindings, type Finding } from './support/a11y';

// axe-core on every screen, dialog and notice, reached as a visitor reaches it, in each language
// and colour scheme: a table of places × languages × schemes. One page per language and scheme
// goes from place to place. The findings are also written to test-results/axe/ to be read when
// a run fails.
/** A page in a context of its own, set up as the project's pages are. */
async function freshPage(browser: Browser, locale: string) {
  const { viewport, deviceScaleFactor, userAgent, isMobile, hasTouch, baseURL, serviceWorkers } =
    test.info().project.use;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    userAgent,
    isMobile,
    hasTouch,
    baseURL,
    serviceWorkers,
    locale,
  });
  return context.newPage();
}

for (const language of LANGUAGES) {
  test.describe(`axe-core finds nothing serious in ${language.block}`, () => {
    test.use({ locale: language.locale });
    for (const scheme of SCHEMES) {
      test(`${scheme.name} scheme, every place`, async ({ page, browser }) => {
        test.setTimeout(PLACES.length * 15_000);
        const found: Record<string, Finding[]> = {};
        for (const place of PLACES) {
          await test.step(place.name, async () => {
            const own = place.ownPage ? await freshPage(browser, language.locale) : null;
            const at = own ?? page;
            // A step that cannot go on fails soon, leaving time for the places after it.
            at.setDefaultTimeout(10_000);
            await at.emulateMedia({
              colorScheme: scheme.colorScheme,
              forcedColors: scheme.forcedColors,
            });
            await place.prepare?.(at);
            await at.goto(place.address ?? '/');
            await place.open(at, language.words);
            found[place.name] = await seriousFindings(at);
            await own?.context().close();
          });
        }
        await mkdir('test-results/axe', { recursive: true });
        await writeFile(
          `test-results/axe/${language.block}-${scheme.name}.json`,
          JSON.stringify(found, null, 2),
        );
        expect(found).toEqual(Object.fromEntries(PLACES.map((place) => [place.name, []])));
      });
    }
  });
}
