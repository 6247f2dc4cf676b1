/*
 * Checks what resolveSettings makes of the extra values, given as strings, and of the page's
 * origin, which is null on a phone. The last group loads the app's build configuration itself with
 * an environment variable set or removed, and puts that variable back after each case.
 */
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
    // Outer spaces and capitals do not count, so ' OFF ' gives off; an empty or unknown value
    // falls back to on.
    expect(resolveSettings({ analyticsUsageDefault: value }, null).analytics.usageDefault).toBe(
      expected,
    );
  });

  test('no API secret is among the settings', () => {
    const extra: Record<string, string> = { analyticsApiSecret: 'leaked' };
    // Serializing the whole result looks for the value under every key, not just the one it came
    // in by.
    expect(JSON.stringify(resolveSettings(extra, null))).not.toContain('leaked');
  });
});

describe('the download limits', () => {
  test.each([
    ['nothing set: 2 KB a second over 30 s', {}, 2048, 30],
    ['a floor in KB a second', { downloadFloorKbPerSecond: ' 0.5 ' }, 512, 30],
    ['a window', { downloadFloorWindowSeconds: '12' }, 2048, 12],
    [
      'a floor or window that is no positive number keeps the default',
      { downloadFloorKbPerSecond: '0', downloadFloorWindowSeconds: 'soon' },
      2048,
      30,
    ],
  ])('%s', (_name, extra, bytesPerSecond, windowSeconds) => {
    const settings = resolveSettings(extra, null);
    // A KB is 1024 bytes here: ' 0.5 ' gives 512, while 0 is not positive and leaves the default
    // of 2 × 1024 = 2048.
    expect(settings.downloadFloorBytesPerSecond).toBe(bytesPerSecond);
    expect(settings.downloadFloorWindowSeconds).toBe(windowSeconds);
  });
});

describe('a build that still sets the old API secret', () => {
  const saved = process.env.EXPO_PUBLIC_ANALYTICS_API_SECRET;
  afterEach(() => {
    // Assigning undefined to process.env would store the text 'undefined', so a variable that was
    // unset before has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_API_SECRET;
    else process.env.EXPO_PUBLIC_ANALYTICS_API_SECRET = saved;
    jest.restoreAllMocks();
  });

  test.each([
    ['set', 'sekr1t', 1],
    ['unset', undefined, 0],
  ])(
    '%s: warned %i times, and the secret is nowhere in the build settings',
    (_n, value, warnings) => {
      if (value === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_API_SECRET;
      else process.env.EXPO_PUBLIC_ANALYTICS_API_SECRET = value;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      let config: unknown;
      // A fresh module registry makes app.config run again in each case; a cached copy would keep
      // the environment of the first.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read with this environment
        config = require('../app.config').default;
      });
      expect(warn).toHaveBeenCalledTimes(warnings);
      if (warnings) expect(String(warn.mock.calls[0][0])).toContain('GA_API_SECRET');
      expect(JSON.stringify(config)).not.toContain('sekr1t');
    },
  );
});
