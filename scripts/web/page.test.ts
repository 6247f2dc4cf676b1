/*
 * Runs finishPage on a one-line template: the mark in the splash must give way to the logo's SVG,
 * and the build label must land in a meta tag just before the head closes. A page without the mark
 * must throw.
 */
import { finishPage, SPLASH_MARK } from './page';

const template = `<html><head><title>Pullora</title></head><body><div id="root"><div id="splash">${SPLASH_MARK}</div></div></body></html>`;

describe('finishPage', () => {
  test('draws the logo into the splash and names the build', () => {
    const page = finishPage(template, '1.0.0');
    expect(page).not.toContain(SPLASH_MARK);
    expect(page).toMatch(/<div id="splash"><svg [^>]*viewBox="0 0 102 70"[^>]*>.*<\/svg><\/div>/);
    expect(page).toContain('<meta name="pullora-build" content="1.0.0" />\n</head>');
  });

  test.each([
    ['"><script>alert(1)</script>', 'scriptalert1script'],
    ['2.0.0+abc123', '2.0.0+abc123'],
  ])('keeps only safe characters of the label %s', (label, kept) => {
    // Quotes, angle brackets, slashes and parentheses are dropped, so the label cannot end the
    // attribute early.
    expect(finishPage(template, label)).toContain(`content="${kept}"`);
  });

  test('a page without the splash fails the build', () => {
    expect(() => finishPage('<html><head></head></html>', '1')).toThrow(/splash/);
  });
});
