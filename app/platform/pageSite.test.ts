/*
 * Checks by tables which addresses count as the page's own site and where a request from the web
 * view then goes. routePageRequest builds on isSameSite, so its table is mostly about addresses
 * that are elsewhere, told apart by their scheme and by the frame that asked.
 */
import { isSameSite, routePageRequest } from './pageSite';

const PAGE = 'https://www.tarrow.example/products/ravena?lang=de';

describe('the site of the overview page', () => {
  test.each([
    ['another page of the site', 'https://www.tarrow.example/contact', true],
    ['the site without "www."', 'https://tarrow.example/', true],
    ['the host in capitals', 'HTTPS://WWW.TARROW.EXAMPLE/x', true],
    ['the default port written out', 'https://www.tarrow.example:443/x', true],
    ['the site over plain http, down from https', 'http://www.tarrow.example/x', false],
    ['another port', 'https://www.tarrow.example:8443/x', false],
    ['a sub-domain', 'https://shop.tarrow.example/', false],
    ['a look-alike host', 'https://www.tarrow.example.evil.test/', false],
    ['the host hidden behind user info', 'https://www.tarrow.example@evil.test/', false],
    ['another site', 'https://evil.test/?https://www.tarrow.example/', false],
    ['a relative address', '/products/solvik', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_what, target, same) => {
    expect(isSameSite(PAGE, target)).toBe(same);
  });

  test('a page served over http may move up to https on its own host, not elsewhere', () => {
    expect(isSameSite('http://tarrow.example/p', 'https://www.tarrow.example/p')).toBe(true);
    expect(isSameSite('http://tarrow.example/p', 'http://tarrow.example:80/q')).toBe(true);
    // Port 80 is the default for http only. On https it stays part of the place, so
    // "tarrow.example:80" is compared with "tarrow.example" and differs.
    expect(isSameSite('http://tarrow.example/p', 'https://tarrow.example:80/p')).toBe(false);
    expect(isSameSite('http://tarrow.example/p', 'https://other.example/p')).toBe(false);
  });

  // The middle value says whether the top frame asked. It matters only off the site: a foreign
  // https address opens in the browser from the top frame and is blocked in an inner one.
  test.each([
    ['https://www.tarrow.example/a', true, 'load'],
    ['https://www.tarrow.example/frame', false, 'load'],
    ['https://video.test/watch', true, 'browser'],
    ['mailto:sales@tarrow.example', true, 'browser'],
    ['tel:+390123', true, 'browser'],
    ['https://ads.test/frame', false, 'block'],
    ['about:blank', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['file:///data/data/app/files', true, 'block'],
  ] as const)('a request for %s (top frame %s): %s', (target, top, route) => {
    expect(routePageRequest(PAGE, target, top)).toBe(route);
  });
});
