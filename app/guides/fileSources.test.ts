/*
 * Checks when the record of file addresses reaches storage and what is read back from it. A
 * storage in memory counts writes as they start and can hold them open, while fake timers or a
 * short gap control the pause between writes. Changes go in through `set` and `markOutdated`, and
 * the stored text is then read directly, past the cache in memory. The last cases start from a
 * stored text, damaged ones included.
 */
import { createMemoryStorage, type KeyValueStorage } from '../platform/storage';
import { waitUntil } from '../test/waitUntil';
import { FILE_SOURCES_KEY, createFileSources } from './fileSources';

/** A storage that counts the record's writes and can hold each write until released. */
function countingStorage(initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(initial);
  const held: (() => void)[] = [];
  let hold = false;
  const storage: KeyValueStorage & { writes: number; holdWrites(on: boolean): void } = {
    writes: 0,
    holdWrites: (on) => {
      hold = on;
      // `splice` empties the list as it releases, so no write is released twice.
      if (!on) held.splice(0).forEach((release) => release());
    },
    getItem: (key) => inner.getItem(key),
    removeItem: (key) => inner.removeItem(key),
    async setItem(key, value) {
      // Counted before the hold, so a test can see that a write has started although nothing is
      // stored yet.
      storage.writes++;
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      await inner.setItem(key, value);
    },
  };
  return { storage, stored: () => JSON.parse(inner.data.get(FILE_SOURCES_KEY) ?? 'null') };
}

afterEach(() => jest.useRealTimers());

describe('the recorded addresses in storage', () => {
  test('a long run of downloads writes the record a few times, not once per file, and loses none', async () => {
    jest.useFakeTimers();
    const { storage, stored } = countingStorage();
    const sources = createFileSources(storage, { gapMs: 250 });
    const expected: Record<string, string> = {};
    // 2,000 files done one millisecond apart: two seconds of downloads.
    for (let i = 0; i < 2000; i++) {
      // This resolves once the change is in memory and a write is scheduled, not once it is
      // stored.
      await sources.set(`g${i}.pdf`, `http://guides.test/g${i}`);
      expected[`g${i}.pdf`] = `http://guides.test/g${i}`;
      await jest.advanceTimersByTimeAsync(1);
    }
    // The last changes may still be waiting for a timer, at most one gap away.
    await jest.advanceTimersByTimeAsync(250);
    await sources.saved();
    expect(stored()).toEqual(expected);
    expect(storage.writes).toBeGreaterThan(1);
    // The first write has no gap to wait for, then about one follows per 250 ms: some 9 in two
    // seconds, against a limit of 2000 / 250 + 2 = 10.
    expect(storage.writes).toBeLessThanOrEqual(2000 / 250 + 2);
  });

  test.each([
    ['after a quiet time', false],
    ['while a write is still under way', true],
  ])('a change made %s reaches storage', async (_when, busy) => {
    const { storage, stored } = countingStorage({ [FILE_SOURCES_KEY]: '{"a.pdf":"http://a/1"}' });
    const sources = createFileSources(storage, { gapMs: 5 });
    await sources.set('b.pdf', 'http://b/1');
    if (busy) {
      storage.holdWrites(true);
      await waitUntil(() => storage.writes === 1);
      // The held write was turned into text before this change. The mark cannot start a second
      // write meanwhile; it is scheduled when the held one ends.
      await sources.markOutdated('c.pdf');
      storage.holdWrites(false);
    } else {
      await sources.saved();
      await sources.markOutdated('c.pdf');
    }
    await sources.saved();
    expect(stored()).toEqual({ 'a.pdf': 'http://a/1', 'b.pdf': 'http://b/1', 'c.pdf': '' });
    // What was stored is what a later run reads.
    const later = createFileSources(storage);
    // An empty text is a record of its own, distinct from undefined, which means nothing is
    // recorded.
    expect(await later.get('c.pdf')).toBe('');
    expect(await later.get('b.pdf')).toBe('http://b/1');
  });

  test('a file marked out of date goes out at once, not after the gap between writes', async () => {
    jest.useFakeTimers();
    const { storage, stored } = countingStorage();
    const sources = createFileSources(storage, { gapMs: 60_000 });
    await sources.set('a.pdf', 'http://a/1');
    // No write came before, so the first goes out without a gap and starts the minute that b.pdf
    // has to wait.
    await jest.advanceTimersByTimeAsync(1);
    await sources.set('b.pdf', 'http://b/1');
    await jest.advanceTimersByTimeAsync(1000);
    // The download's address waits for the gap...
    expect(stored()).toEqual({ 'a.pdf': 'http://a/1' });
    // The mark is due now, earlier than the pending timer, so it replaces that timer.
    await sources.markOutdated('c.pdf');
    await jest.advanceTimersByTimeAsync(1);
    // ...but the mark does not, and takes what waited along.
    expect(stored()).toEqual({ 'a.pdf': 'http://a/1', 'b.pdf': 'http://b/1', 'c.pdf': '' });
    expect(storage.writes).toBe(2);
  });

  test('an unchanged address is not written again', async () => {
    jest.useFakeTimers();
    const { storage } = countingStorage({ [FILE_SOURCES_KEY]: '{"a.pdf":"http://a/1"}' });
    const sources = createFileSources(storage, { gapMs: 0 });
    await sources.set('a.pdf', 'http://a/1');
    // A mark never overwrites a record, so a.pdf keeps its address and nothing becomes dirty.
    await sources.markOutdated('a.pdf');
    await jest.advanceTimersByTimeAsync(1000);
    await sources.saved();
    expect(storage.writes).toBe(0);
  });

  // One address that is not a text voids the whole record, so a.pdf reads as undefined too. Broken
  // JSON counts as an empty record instead of making `get` fail.
  test.each([
    ['a record of addresses', '{"a.pdf":"http://a/1","b.pdf":""}', ['http://a/1', '']],
    [
      'a record with an address that is not a text',
      '{"a.pdf":"http://a/1","b.pdf":2}',
      [undefined, undefined],
    ],
    ['a list', '["a.pdf"]', [undefined, undefined]],
    ['no record', 'null', [undefined, undefined]],
    ['a text that is not JSON', '{"a.pdf":', [undefined, undefined]],
  ])('stored, %s reads back as the addresses it holds', async (_name, text, expected) => {
    const sources = createFileSources(createMemoryStorage({ [FILE_SOURCES_KEY]: text }));
    expect([await sources.get('a.pdf'), await sources.get('b.pdf')]).toEqual(expected);
  });
});
