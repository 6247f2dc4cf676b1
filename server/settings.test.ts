/*
 * Checks how the service's limits and log level are read from environment values: defaults when
 * unset, tidied values when set, and an error for values that make no sense.
 */
import { readLogLevel, serviceLimitsFromEnv } from './settings';

describe('the service limits from the environment', () => {
  test('unset, each has its default', () => {
    expect(serviceLimitsFromEnv({})).toEqual({
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5_000,
      maxConnections: 1000,
    });
  });

  // The spaces around 500 are trimmed before the number is read.
  test('set, each is read as given', () => {
    expect(
      serviceLimitsFromEnv({
        REQUEST_TIMEOUT_MS: '2000',
        CONNECTION_TIMEOUT_MS: ' 500 ',
        KEEP_ALIVE_TIMEOUT_MS: '100',
        MAX_CONNECTIONS: '8',
      }),
    ).toEqual({
      requestTimeoutMs: 2000,
      connectionTimeoutMs: 500,
      keepAliveTimeoutMs: 100,
      maxConnections: 8,
    });
  });

  // 'soon' becomes NaN and fails the positive check, while 1.5 passes that one and is stopped by
  // the whole-number check after it.
  test.each([
    ['REQUEST_TIMEOUT_MS', '0', /positive/],
    ['CONNECTION_TIMEOUT_MS', '-5', /positive/],
    ['KEEP_ALIVE_TIMEOUT_MS', 'soon', /positive/],
    ['MAX_CONNECTIONS', '1.5', /whole/],
  ])('%s=%j is refused at start', (name, value, message) => {
    expect(() => serviceLimitsFromEnv({ [name]: value })).toThrow(message);
  });
});

describe('LOG_LEVEL', () => {
  // An empty value counts as unset, and case is ignored.
  test.each([
    [undefined, 'info'],
    ['', 'info'],
    ['WARN', 'warn'],
    ['silent', 'silent'],
  ])('%j is the level %j', (value, level) => {
    expect(readLogLevel(value)).toBe(level);
  });

  test('a name that is no level is refused', () => {
    expect(() => readLogLevel('verbose')).toThrow(/LOG_LEVEL must be one of/);
  });
});
