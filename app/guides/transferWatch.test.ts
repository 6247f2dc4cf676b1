import { ASLEEP_MS, watchTransfer, type TransferLimit } from './transferWatch';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** A limit that answers its looks from a script (then "look again after one period"). */
function scripted(periodMs: number, answers: (number | Error)[] = []) {
  const start = Date.now();
  const looks: number[] = [];
  const calls: string[] = [];
  const limit = {
    periodMs,
    heard: jest.fn<void, [number, number]>(),
    woke: jest.fn<void, [number]>(() => void calls.push('woke')),
    look(now: number) {
      calls.push('look');
      looks.push(now - start);
      return answers.shift() ?? periodMs;
    },
  } satisfies TransferLimit;
  return Object.assign(limit, { looks, calls });
}

describe('the watch over a transfer', () => {
  test('one timer, set for the earliest look any limit asks for; the first error ends the watch', () => {
    const fast = scripted(1000, [1000, 1000, new Error('too slow')]);
    const slow = scripted(3000, [2000, 1000]);
    const giveUp = jest.fn();
    watchTransfer([fast, slow], giveUp);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(fast.looks).toEqual([1000, 2000, 3000]);
    // At 3000 the fast limit gave up before the slow one was asked.
    expect(slow.looks).toEqual([1000, 2000]);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(giveUp).toHaveBeenCalledWith(new Error('too slow'));
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    [1000, 1000, ASLEEP_MS - 1000, false],
    [1000, 1000, ASLEEP_MS + 1000, true],
    [30_000, 30_000, 20_000, false],
    [30_000, 30_000, 40_000, true],
    // The longest period counts: the other limit may rightly have waited that long.
    [1000, 30_000, 20_000, false],
  ])(
    'with periods of %i and %i ms, a look %i ms late was slept through: %s',
    (periodMs, otherMs, lateMs, asleep) => {
      const limit = scripted(periodMs);
      const other = scripted(otherMs);
      watchTransfer([limit, other], jest.fn());
      // The phone suspended the app; its timer only comes round this much after it was due.
      jest.setSystemTime(Date.now() + lateMs);
      jest.advanceTimersByTime(periodMs);
      const woke = asleep ? [[Date.now()]] : [];
      expect(limit.woke.mock.calls).toEqual(woke);
      expect(other.woke.mock.calls).toEqual(woke);
      // Told before it is looked at, so that it measures from the waking.
      expect(limit.calls).toEqual(asleep ? ['woke', 'look'] : ['look']);
    },
  );

  test('progress reaches every limit with its time and bytes, until the watch stops', () => {
    const one = scripted(1000);
    const two = scripted(5000);
    const watch = watchTransfer([one, two], jest.fn());
    jest.advanceTimersByTime(250);
    watch.heard(4096);
    expect(one.heard).toHaveBeenCalledWith(Date.now(), 4096);
    expect(two.heard).toHaveBeenCalledWith(Date.now(), 4096);
    watch.stop();
    watch.heard(8192);
    jest.advanceTimersByTime(60_000);
    expect(one.heard).toHaveBeenCalledTimes(1);
    expect(one.looks).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a declared length reaches the limits, which are looked at again at once', () => {
    // A deadline that only a declared length sets: 2 s from the start.
    let due = Infinity;
    const deadline = {
      ...scripted(30_000),
      declared: jest.fn((now: number) => void (due = now + 2000)),
      look: (now: number) => (now >= due ? new Error('overdue') : due - now),
    };
    const giveUp = jest.fn();
    const watch = watchTransfer([deadline, scripted(30_000)], giveUp);
    watch.declared(5000);
    expect(deadline.declared).toHaveBeenCalledWith(Date.now(), 5000);
    // Not the 30 s the periods first asked for: the deadline is looked at when it is due.
    jest.advanceTimersByTime(1999);
    expect(giveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledWith(new Error('overdue'));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without limits nothing is timed', () => {
    const giveUp = jest.fn();
    watchTransfer([], giveUp).heard(10);
    expect(jest.getTimerCount()).toBe(0);
    expect(giveUp).not.toHaveBeenCalled();
  });
});
