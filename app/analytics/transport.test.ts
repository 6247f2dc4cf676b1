/*
 * Checks the helpers that decide where and how a batch is posted: the request mode, the collect
 * address, the secret to keep out of the log and the wait before a retry. Each is called with a
 * table of inputs and expected results, and no request is made. The mode alone depends on its
 * surroundings, so its group installs a minimal `document` and `location` and removes them
 * afterwards.
 */
import { DEFAULT_TRANSPORT } from './trackerOptions';
import { collectUrl, requestMode, retryWait, secretIn } from './transport';

describe('how a web page posts its hits', () => {
  const page = { href: 'https://app.example/guides', origin: 'https://app.example' };
  beforeAll(() => {
    // `requestMode` answers 'cors' at once unless both globals exist; `href` is the base for the
    // relative relay path, and `origin` is what the collector's origin is compared with.
    Object.assign(globalThis, { document: {}, location: page });
  });
  afterAll(() => {
    const globals = globalThis as Record<string, unknown>;
    delete globals.document;
    delete globals.location;
  });

  test.each([
    ['the relay on the page’s origin', '/api/v1/collect', 'cors'],
    ['the relay of a service on another origin', 'https://guides.example/api/v1/collect', 'cors'],
    ['the protocol’s own collector', 'https://www.google-analytics.com/mp/collect', 'no-cors'],
    [
      'a regional collector of the protocol',
      'https://region1.google-analytics.com/mp/collect',
      'no-cors',
    ],
    ['a host that only looks like it', 'https://google-analytics.com.example/mp/collect', 'cors'],
  ])('%s: %s', (_name, endpoint, mode) => {
    expect(requestMode(endpoint)).toBe(mode);
  });
});

describe('the collect address', () => {
  test.each([
    [
      'the relay: as it is',
      { endpoint: 'https://g.example/api/v1/collect', measurementId: '' },
      'https://g.example/api/v1/collect',
    ],
    [
      'a direct endpoint: with the id',
      { endpoint: 'https://c.example/mp/collect', measurementId: 'G-1' },
      'https://c.example/mp/collect?measurement_id=G-1',
    ],
    [
      'a direct endpoint with a query',
      { endpoint: 'https://c.example/mp/collect?api_secret=s', measurementId: 'G-1' },
      'https://c.example/mp/collect?api_secret=s&measurement_id=G-1',
    ],
  ])('%s', (_name, settings, url) => {
    expect(collectUrl({ ...settings, usageDefault: 'on' })).toBe(url);
  });

  // The secret comes back decoded (`a%2Fb` gives `a/b`), and a relative path parses too because
  // `secretIn` supplies a base.
  test.each([
    ['https://c.example/mp/collect?api_secret=a%2Fb', 'a/b'],
    ['https://g.example/api/v1/collect', ''],
    ['/api/v1/collect', ''],
  ])('the secret carried by %s is "%s"', (endpoint, secret) => {
    expect(secretIn(endpoint)).toBe(secret);
  });
});

describe('the wait before sending again', () => {
  // 1 s after the first failure, doubling with each one after it, never more than 5 minutes.
  const { retryBaseMs, retryMaxMs } = DEFAULT_TRANSPORT;
  // The exponent is one less than the failures: 4 gives 1000 * 2 ** 3 = 8000. For 2000 failures
  // the power is Infinity, which `Math.min` cuts to the maximum.
  test.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [4, 8_000],
    [8, 128_000],
    [9, 256_000],
    // Doubling again would give 512 s.
    [10, 300_000],
    [11, 300_000],
    [40, 300_000],
    // So many failures that doubling overflows.
    [2_000, 300_000],
  ])('after %s failures in a row: %s ms', (failures, wait) => {
    expect(retryWait(failures, retryBaseMs, retryMaxMs)).toBe(wait);
  });
});
