import {
  deadlineLimit,
  OverdueDownloadError,
  rateFloorLimit,
  SlowDownloadError,
} from './rateLimits';
import type { TransferLimit } from './transferWatch';

const URL = 'http://guides.test/files/a.pdf';
const START = 1_000_000;
// 1,000 bytes must arrive in every 10 s.
const FLOOR = { bytesPerSecond: 100, windowSeconds: 10 };

/** Progress at `rate` bytes a second, reported every `everyMs`, from `from` until `until`. */
const steady =
  (rate: number, everyMs: number, until: number, from = START) =>
  (limit: TransferLimit) => {
    for (let at = from + everyMs; at <= until; at += everyMs) {
      limit.heard(at, Math.floor(((at - from) * rate) / 1000));
    }
  };

type Answer = number | 'slow' | 'overdue';
/** A look's delay within [least, most]: progress is kept in points a 32nd of a window apart. */
type Range = [number, number];
const SPACING = 10_000 / 32;

function answerOf(look: Error | number): Answer {
  if (look instanceof SlowDownloadError) return 'slow';
  if (look instanceof OverdueDownloadError) return 'overdue';
  if (look instanceof Error) throw look;
  return look;
}

describe('the rate floor', () => {
  test.each<[string, (limit: TransferLimit) => void, number, Answer | Range]>([
    ['nothing heard, before one window', () => {}, START + 4000, 6000],
    ['nothing heard, at one window', () => {}, START + 10_000, 'slow'],
    // At 200 B/s and nothing more, the window holds less than 1,000 bytes once it starts past 5 s.
    ['twice the floor', steady(200, 1000, START + 10_000), START + 10_000, 6000],
    [
      'twice the floor, reported every 10 ms',
      steady(200, 10, START + 10_000),
      START + 10_000,
      [5010, 5010 + SPACING],
    ],
    ['half the floor', steady(50, 1000, START + 10_000), START + 10_000, 'slow'],
    [
      'just under the floor, in many small reports',
      steady(90, 10, START + 10_000),
      START + 10_000,
      'slow',
    ],
    ['one byte every second', steady(1, 1000, START + 30_000), START + 30_000, 'slow'],
    // 2,000 bytes in the first 2 s: the window holds 1,000 of them until it starts past 1 s.
    [
      'fast, then nothing for most of a window',
      steady(1000, 100, START + 2000),
      START + 10_900,
      [200, 200 + SPACING],
    ],
    ['fast, then nothing for a window', steady(1000, 100, START + 2000), START + 12_000, 'slow'],
    ['a waking: judged a window after it', (l) => l.woke(START + 9000), START + 12_000, 7000],
    [
      'a waking: bytes before it are not in the window after it',
      (l) => {
        l.heard(START + 1000, 50_000);
        l.woke(START + 20_000);
      },
      START + 30_000,
      'slow',
    ],
  ])('%s: the look answers %s', (_what, meanwhile, now, answer) => {
    const limit = rateFloorLimit(URL, FLOOR, START);
    meanwhile(limit);
    const look = answerOf(limit.look(now));
    if (Array.isArray(answer)) {
      expect(look).toBeGreaterThanOrEqual(answer[0]);
      expect(look).toBeLessThanOrEqual(answer[1]);
    } else {
      expect(look).toBe(answer);
    }
  });

  test('its error tells what arrived and the floor it missed', () => {
    const limit = rateFloorLimit(URL, FLOOR, START);
    limit.heard(START + 5000, 120);
    expect(limit.look(START + 10_000)).toMatchObject({
      name: 'SlowDownloadError',
      url: URL,
      received: 120,
      floor: FLOOR,
    });
  });

  test('looks that come as asked follow a transfer that slows down until it is given up', () => {
    const limit = rateFloorLimit(URL, FLOOR, START);
    // 300 B/s for 20 s, then 10 B/s.
    const received = (at: number) =>
      at <= START + 20_000
        ? ((at - START) * 300) / 1000
        : 6000 + ((at - START - 20_000) * 10) / 1000;
    let now = START;
    let look = limit.look(now);
    for (let at = START + 500; typeof look === 'number'; at += 500) {
      limit.heard(at, Math.floor(received(at)));
      if (at >= now + look) look = limit.look((now = at));
    }
    expect(look).toBeInstanceOf(SlowDownloadError);
    // Given up once the last window holds under 1,000 bytes: 10 s of the slow part hold 100, and
    // 3 s of the fast part 900, so 7 s into the slow part at the earliest, 8 s at the latest.
    expect(now - START).toBeGreaterThanOrEqual(27_000);
    expect(now - START).toBeLessThanOrEqual(28_000);
  });
});

describe('the deadline', () => {
  test.each<[string, (limit: TransferLimit) => void, number, Answer]>([
    ['no length declared', () => {}, START + 600_000, Infinity],
    // 10 s to get going, 10 s for 1,000 bytes at 100 B/s, from the start.
    [
      '1,000 bytes declared, before the deadline',
      (l) => l.declared!(START + 500, 1000),
      START + 15_000,
      5000,
    ],
    [
      '1,000 bytes declared, at the deadline',
      (l) => l.declared!(START + 500, 1000),
      START + 20_000,
      'overdue',
    ],
    [
      'a waking gives the rest the same allowance from then',
      (l) => {
        l.declared!(START, 1000);
        l.heard(START + 5000, 600);
        l.woke(START + 12_000);
      },
      START + 21_000,
      5000,
    ],
  ])('%s: the look answers %s', (_what, meanwhile, now, answer) => {
    const limit = deadlineLimit(URL, FLOOR, START);
    meanwhile(limit);
    expect(answerOf(limit.look(now))).toBe(answer);
  });

  test('its error tells the length and the time it was allowed', () => {
    const limit = deadlineLimit(URL, FLOOR, START);
    limit.declared!(START, 3000);
    expect(limit.look(START + 40_000)).toMatchObject({
      name: 'OverdueDownloadError',
      length: 3000,
      seconds: 40,
    });
  });
});
