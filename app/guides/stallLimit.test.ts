/*
 * Tests the stall limit without a real clock: the start and each look's time are passed in as
 * milliseconds. A look answers either how long to wait until the next one or the error that ends
 * the transfer.
 */
import { StalledDownloadError, stallLimit } from './stallLimit';

const URL = 'http://guides.test/files/a.pdf';
const START = 1_000_000;

describe('the stall limit', () => {
  // Bytes heard at 25 s and a look at 30 s make 5 s of quiet, so 25,000 ms of the 30 s remain.
  test.each<[string, (limit: ReturnType<typeof stallLimit>) => void, number, number | 'stalled']>([
    ['nothing heard, before the limit', () => {}, START + 10_000, 20_000],
    ['nothing heard, at the limit', () => {}, START + 30_000, 'stalled'],
    ['nothing heard, long past it', () => {}, START + 90_000, 'stalled'],
    ['bytes heard since the start', (l) => l.heard(START + 25_000, 10), START + 30_000, 25_000],
    ['bytes heard a period ago', (l) => l.heard(START + 5_000, 10), START + 35_000, 'stalled'],
    ['a waking since the start', (l) => l.woke(START + 40_000), START + 50_000, 20_000],
  ])('%s: the look answers %s', (_what, meanwhile, now, answer) => {
    const limit = stallLimit(URL, 30, START);
    meanwhile(limit);
    const look = limit.look(now);
    if (answer === 'stalled') {
      expect(look).toBeInstanceOf(StalledDownloadError);
      expect(look).toMatchObject({ url: URL, seconds: 30, name: 'StalledDownloadError' });
    } else {
      expect(look).toBe(answer);
    }
  });

  test('its period is the limit, so a look a period late counts as slept through', () => {
    expect(stallLimit(URL, 0.3).periodMs).toBe(300);
  });
});
