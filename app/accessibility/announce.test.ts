/*
 * Checks when the announcer writes a text and when it holds one back, with a mock in place of the
 * real output and fake timers in place of waiting. The table plays timed steps through one
 * announcer and compares everything written, in order. The last test covers the repeat flag and
 * the withdrawals that `say` returns.
 */
import { createAnnouncer } from './announce';

describe('createAnnouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step: at this time (ms), say this text with this wait; then what has been written.
  type Step = [at: number, text: string, wait: number];
  test.each<[string, Step[], string[]]>([
    ['a text is said after its wait', [[0, 'Page 1 of 3', 500]], ['Page 1 of 3']],
    [
      'scrolling past pages says only the one it rests on',
      [
        [0, 'Page 1 of 9', 500],
        [200, 'Page 2 of 9', 500],
        [400, 'Page 3 of 9', 500],
      ],
      ['Page 3 of 9'],
    ],
    [
      'pages that each settle are each said',
      [
        [0, 'Page 1 of 9', 500],
        [600, 'Page 2 of 9', 500],
      ],
      ['Page 1 of 9', 'Page 2 of 9'],
    ],
    [
      'the same text again is not said twice in a row',
      [
        [0, '3 guides found', 100],
        [300, '3 guides found', 100],
      ],
      ['3 guides found'],
    ],
    [
      'an empty text withdraws the pending one',
      [
        [0, '1 guide found', 500],
        [100, '', 0],
      ],
      [],
    ],
  ])('%s', (_name, steps, written) => {
    const write = jest.fn();
    const announcer = createAnnouncer(write);
    let now = 0;
    for (const [at, text, wait] of steps) {
      // The steps give times from the start, so the clock moves on by the difference. With steps
      // at 0, 200 and 400 and a wait of 500, only the third text lives to be written, at 900.
      jest.advanceTimersByTime(at - now);
      now = at;
      announcer.say(text, wait);
    }
    // Longer than any wait in the table, so nothing is still pending when the texts are compared.
    jest.advanceTimersByTime(10_000);
    expect(write.mock.calls.map(([text]) => text)).toEqual(written);
  });

  test('a repeat is said again when asked; a withdrawal only takes back its own text', () => {
    const write = jest.fn();
    const announcer = createAnnouncer(write);
    announcer.say('Filters on: 1', 0);
    jest.runAllTimers();
    announcer.say('Filters on: 1', 0, true);
    jest.runAllTimers();
    const withdrawOld = announcer.say('Filters on: 2', 100);
    const withdrawNew = announcer.say('Filters on: 3', 100);
    // The third text has already replaced the second, so this late withdrawal must leave it
    // pending.
    withdrawOld();
    jest.runAllTimers();
    const withdrawLast = announcer.say('Filters on: 4', 100);
    withdrawLast();
    withdrawNew();
    jest.runAllTimers();
    expect(write.mock.calls.map(([text]) => text)).toEqual([
      'Filters on: 1',
      'Filters on: 1',
      'Filters on: 3',
    ]);
  });
});
