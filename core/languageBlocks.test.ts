/*
 * Pins down how a visitor's request leads to a prebuilt page file. The cookie and the
 * Accept-Language header are each reduced to one value, `pageLanguage` settles on a block from the
 * two, and the block, with a product name from the address if there is one, gives the file name.
 */
import {
  cookieValue,
  firstAcceptedLanguage,
  matchBlock,
  PAGE_LANGUAGE_COOKIE,
  pageFile,
  productOfAddress,
  productPageFile,
  pageLanguage,
} from './languageBlocks';

// Case, region and an underscore do not matter, and three codes share the block `idn`.
// `constructor` and `toString-x` guard against matching names that every object inherits.
describe('matching a language to a block', () => {
  test.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['id-ID', 'idn'],
    ['id', 'idn'],
    ['in', 'idn'],
    ['idn', 'idn'],
    ['EN-gb', 'en'],
    ['ja-JP', null],
    ['constructor', null],
    ['toString-x', null],
    ['', null],
  ])('%s → %s', (tag, block) => {
    expect(matchBlock(tag)).toBe(block);
  });
});

// A missing weight counts as 1, so `fr-CA` beats `en;q=0.5`; equal weights keep header order, and
// `q=0` rules a language out.
describe('the page of a visitor', () => {
  test.each([
    ['de-DE,de;q=0.9,en;q=0.8', 'de-DE'],
    ['en;q=0.5, fr-CA', 'fr-CA'],
    ['ja, de;q=0.9', 'ja'],
    ['*, ar;q=0.4', 'ar'],
    ['de;q=0, nl;q=0.3', 'nl'],
    ['ru;q=0.8, th;q=0.8', 'ru'],
    ['de;q=x, es', 'es'],
    ['', null],
    [undefined, null],
  ])('Accept-Language %j puts %s first', (header, tag) => {
    expect(firstAcceptedLanguage(header)).toBe(tag);
  });

  // A cookie must hold a block's exact name: `id` is ignored here, though as a browser language it
  // would match `idn`.
  test.each([
    // The stored choice wins over the browser.
    ['fr', 'de-DE', 'fr'],
    ['idn', 'en-US', 'idn'],
    // A cookie that names no block (or a path) is ignored.
    ['../../etc/passwd', 'de-DE', 'de'],
    ['id', 'es', 'es'],
    [null, 'id-ID', 'idn'],
    // The browser's first language has no block: English, as the app draws.
    [null, 'ja', 'en'],
    [null, null, 'en'],
  ])('cookie %j and first language %j: %s', (cookie, language, block) => {
    expect(pageLanguage(cookie, language)).toBe(block);
  });

  test.each([
    ['pullora-language=de', 'de'],
    ['a=1; pullora-language=ar; b=2', 'ar'],
    ['xpullora-language=de', null],
    ['pullora-language-x=de; other=1', null],
    [undefined, null],
  ])('Cookie %j names %j', (header, value) => {
    expect(cookieValue(header, PAGE_LANGUAGE_COOKIE)).toBe(value);
  });

  test.each([
    ['en', 'index.html'],
    ['de', 'index.de.html'],
    ['idn', 'index.idn.html'],
  ] as const)('the %s page is %s', (block, file) => {
    expect(pageFile(block)).toBe(file);
  });

  // The name becomes part of a file path, so dots, percent escapes and further segments give null;
  // one trailing slash is accepted.
  test.each([
    ['/products/TarrowRavena', 'TarrowRavena'],
    ['/products/TarrowRavena/', 'TarrowRavena'],
    ['/products', null],
    ['/products/TarrowRavena/overview', null],
    ['/products/..%2Findex', null],
    ['/products/../index', null],
    ['/products/a.b', null],
    ['/products/%2E%2E', null],
  ])('the address %s names the product %j', (path, product) => {
    expect(productOfAddress(path)).toBe(product);
  });

  test.each([
    ['TarrowRavena', 'en', 'product-pages/TarrowRavena.html'],
    ['TarrowRavena', 'ar', 'product-pages/TarrowRavena.ar.html'],
  ] as const)('the page of %s in %s is %s', (product, block, file) => {
    expect(productPageFile(product, block)).toBe(file);
  });
});
