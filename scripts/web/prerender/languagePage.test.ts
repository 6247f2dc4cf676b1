/*
 * Checks the page built from an exported HTML template and the parts of one language, purely as a
 * string: what it holds, in what order, and which inputs make the build throw. One template and
 * one set of Arabic parts serve all the tests, which alter a single piece where a case needs it.
 */
import { small } from '../smallScript';
import { afterFirstPaintScript } from './afterFirstPaint';
import { languagePage, type PageParts } from './languagePage';

/**
 * The splash starts inside the root, and the two deferred scripts share a line. The failing cases
 * below each take away or rename one of these pieces.
 */
const template = `<!doctype html>
<html lang="en">
  <head>
    <title>Pullora</title>
    <style id="expo-reset">#splash { display: flex; }</style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root">
      <div id="splash"><svg aria-label="Tarrow"></svg></div>
    </div>
    <script src="/_expo/static/js/web/__common-9f8e7d6c.js" defer></script><script src="/_expo/static/js/web/index-0a1b2c3d4e5f6a7b.js" defer></script>
  </body>
</html>`;

/**
 * `$&` and `$1` have a meaning in the replacement string of String.replace: put in that way, `$&`
 * would turn into the matched text. The `<`, `>` and `&` in noScript are there to show that it is
 * escaped.
 */
const parts: PageParts = {
  block: 'ar',
  lang: 'ar',
  dir: 'rtl',
  markup: '<div class="r-1">منتجات $& $1</div>',
  styles: [
    { id: 'react-native-stylesheet', css: '.r-1{flex:1}' },
    { id: 'pullora-rtl-style', css: '[dir="rtl"] .x{transform:scaleX(-1)}' },
  ],
  textsChunk: '/_expo/static/js/web/ar-0123456789abcdef0123456789abcdef.js',
  script: 'window.decided = true;',
  noScript: 'فعّل JavaScript <الآن> & هنا',
};

/** Where each mark first stands in the page. */
const order = (page: string, marks: string[]) => marks.map((mark) => page.indexOf(mark));

describe('a pre-rendered page', () => {
  test('names its language and direction, and holds the first screen in its root', () => {
    const page = languagePage(template, parts);
    expect(page).toContain('<html lang="ar" dir="rtl" data-page-language="ar">');
    // The markup as drawn, "$" and all; the splash beside the root, not in it.
    expect(page).toContain('<div id="root"><div class="r-1">منتجات $& $1</div></div>');
    expect(page).toMatch(
      /<div id="splash"><svg aria-label="Tarrow"><\/svg><\/div>\s*<div id="root">/,
    );
  });

  test('preloads the app’s scripts in order, after what the first paint needs, and runs them only from the end of the body', () => {
    const page = languagePage(template, parts);
    expect(page).not.toMatch(/<script src=/);
    const preloads = [
      '<link rel="preload" href="/_expo/static/js/web/__common-9f8e7d6c.js" as="script" fetchpriority="low" data-start-script />',
      '<link rel="preload" href="/_expo/static/js/web/index-0a1b2c3d4e5f6a7b.js" as="script" fetchpriority="low" data-start-script />',
    ];
    const at = order(page, [
      ...preloads,
      '</head>',
      '<div id="root">',
      small(afterFirstPaintScript()),
      '</body>',
    ]);
    // indexOf gives -1 for an absent mark, and a -1 in first place would still count as sorted, so
    // presence is checked apart from order.
    expect(at.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparer is needed because numbers sort as text by default, 1000 before 200.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test('says in its own language that JavaScript is off, its text taken as text', () => {
    const page = languagePage(template, parts);
    expect(page).toContain('<noscript>فعّل JavaScript &lt;الآن&gt; &amp; هنا</noscript>');
    expect(page).not.toContain('You need to enable JavaScript');
  });

  test('a page without the app’s scripts fails the build', () => {
    // `[^]` matches line breaks too, and the lazy repeat with the g flag takes out both scripts
    // one by one.
    expect(() => languagePage(template.replace(/<script src[^]*?<\/script>/g, ''), parts)).toThrow(
      /deferred scripts/,
    );
  });

  test('decides first, fetches its texts early, and styles after the page’s own reset', () => {
    const page = languagePage(template, parts);
    const marks = [
      '<script>window.decided = true;</script>',
      `<link rel="preload" href="${parts.textsChunk}" as="script" />`,
      '<title>',
      '<style id="expo-reset">',
      '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
      '<style id="pullora-rtl-style">',
      '<style id="pullora-page">',
      '</head>',
    ];
    const at = order(page, marks);
    expect(at.every((position) => position >= 0)).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test('the English page fetches no texts: they are in the bundle', () => {
    const page = languagePage(template, {
      ...parts,
      block: 'en',
      lang: 'en',
      dir: 'ltr',
      textsChunk: null,
    });
    expect(page).toContain('<html lang="en" dir="ltr" data-page-language="en">');
    // Only the preload of the texts closes right after `as="script"`; those of the start-up
    // scripts have fetchpriority in between, so they don't match here.
    expect(page).not.toContain(`as="script" />`);
    expect(page.match(/rel="preload"/g)).toHaveLength(2); // the app's own two scripts
  });

  test.each([
    ['a style sheet that ends its element', { styles: [{ id: 'x', css: 'a{}</style><script>' }] }],
    ['a script that ends its element', { script: 'x = "</script><b>"' }],
  ])('%s fails the build', (_name, changed) => {
    // An HTML parser ends a style or script element at the first closing tag of its kind, even
    // inside a string, and would read what follows as page markup.
    expect(() => languagePage(template, { ...parts, ...changed })).toThrow(/ends itself/);
  });

  test('a page without the noscript line fails the build', () => {
    expect(() => languagePage(template.replace(/<noscript>.*<\/noscript>/, ''), parts)).toThrow(
      /noscript/,
    );
  });

  test('a page without the splash in its root fails the build', () => {
    // Only the id changes while the element and its drawing stay, so an element in the same place
    // is not enough.
    expect(() => languagePage(template.replace('id="splash"', 'id="logo"'), parts)).toThrow(
      /splash/,
    );
  });
});
