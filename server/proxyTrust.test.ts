/*
 * Covers the two steps from the TRUST_PROXY text to a decision: reading it into a boolean, a
 * number or a list, then asking the rule made from that value about an address and its hop.
 */
import { proxyTrust } from './proxyTrust';
import { readTrustProxy } from './settings';

describe('TRUST_PROXY', () => {
  test.each([
    [undefined, false],
    ['', false],
    [' false ', false],
    ['0', false],
    ['true', true],
    ['2', 2],
    ['10.0.0.1, loopback', '10.0.0.1, loopback'],
  ])('%p reads as %p', (text, expected) => {
    expect(readTrustProxy(text)).toBe(expected);
  });

  test.each<[boolean | number | string, string, number, boolean]>([
    [false, '127.0.0.1', 0, false],
    [true, '203.0.113.9', 5, true],
    [1, '203.0.113.9', 0, true],
    [1, '203.0.113.9', 1, false],
    ['10.0.0.1', '10.0.0.1', 0, true],
    ['10.0.0.1', '10.0.0.2', 0, false],
    ['10.0.0.0/8', '10.200.3.4', 0, true],
    ['10.0.0.0/8', '11.0.0.1', 0, false],
    ['loopback', '127.0.0.1', 0, true],
    ['loopback', '::ffff:127.0.0.1', 0, true],
    ['loopback', '::1', 0, true],
    ['loopback', '192.168.1.2', 0, false],
    ['uniquelocal', '192.168.1.2', 0, true],
    ['uniquelocal', '172.32.0.1', 0, false],
    ['fd00::/8, linklocal', 'fd12::1', 0, true],
    ['linklocal', 'fe80::1', 0, true],
    ['10.0.0.1', 'not an address', 0, false],
  ])('setting %p trusts %s at hop %d: %p', (setting, address, hop, expected) => {
    expect(proxyTrust(setting)(address, hop)).toBe(expected);
  });

  // A host name and an octet above 255 fail as addresses; abc fails as a prefix length.
  test.each(['proxy.example', '10.0.0.0/abc', '300.1.1.1'])('%s is refused', (entry) => {
    expect(() => proxyTrust(entry)).toThrow(/TRUST_PROXY/);
  });
});
