/*
 * Pins how guide addresses become absolute, whether relative, protocol-relative or already
 * absolute. The path of `API` never shows in a result, since only its scheme and host are used.
 */
import { resolveGuideUrl } from './guideUrl';

const API = 'https://guides.example.com/api/v1';

test.each([
  ['/files/a.pdf', 'https://guides.example.com/files/a.pdf'],
  ['files/a.pdf', 'https://guides.example.com/files/a.pdf'],
  ['../files/a.pdf', 'https://guides.example.com/files/a.pdf'],
  ['./a.pdf?v=2#p3', 'https://guides.example.com/a.pdf?v=2#p3'],
  ['//cdn.example.net/a.pdf', 'https://cdn.example.net/a.pdf'],
  ['http://other.test/a.pdf', 'http://other.test/a.pdf'],
  ['  /files/a.pdf ', 'https://guides.example.com/files/a.pdf'],
  ['/../../a.pdf', 'https://guides.example.com/a.pdf'],
])('%s resolves to %s', (url, expected) => {
  // For '/../../a.pdf' the leading empty segment is never popped, so climbing past the root ends
  // at '/a.pdf'.
  expect(resolveGuideUrl(url, API)).toBe(expected);
});

test('a relative address is written as the service writes it made absolute', () => {
  for (const url of ['/files/guía de manejo.pdf', '/files/a"b<c>.pdf?x=ü']) {
    // The runtime's own URL class gives the expected text, so hand-written encoding must match it
    // character for character.
    expect(resolveGuideUrl(url, API)).toBe(new URL(url, 'https://guides.example.com/').href);
  }
});

test('an api_url with a port keeps it', () => {
  expect(resolveGuideUrl('/files/a.pdf', 'http://127.0.0.1:8080/api/v1')).toBe(
    'http://127.0.0.1:8080/files/a.pdf',
  );
});
