import { resolveSettings } from './settings';

describe('the analytics settings', () => {
  test.each([
    [
      'web, nothing set: the relay on the page’s origin',
      {},
      'https://app.example',
      'https://app.example/api/v1/collect',
    ],
    [
      'phone, nothing set: the relay of the default service',
      {},
      null,
      'http://localhost:8080/api/v1/collect',
    ],
    [
      'a service address: its relay',
      { apiUrl: 'https://guides.example/api/v1/' },
      null,
      'https://guides.example/api/v1/collect',
    ],
    [
      'an endpoint of its own',
      { analyticsEndpoint: ' https://relay.example/c ' },
      null,
      'https://relay.example/c',
    ],
  ])('%s', (_name, extra, origin, endpoint) => {
    expect(resolveSettings(extra, origin).analytics.endpoint).toBe(endpoint);
  });

  test.each([
    ['', 'on'],
    ['ask', 'ask'],
    [' OFF ', 'off'],
    ['maybe', 'on'],
  ])('the usage default "%s" is %s', (value, expected) => {
    expect(resolveSettings({ analyticsUsageDefault: value }, null).analytics.usageDefault).toBe(
      expected,
    );
  });

  test('no API secret is among the settings', () => {
    const extra: Record<string, string> = { analyticsApiSecret: 'leaked' };
    expect(JSON.stringify(resolveSettings(extra, null))).not.toContain('leaked');
  });
});
