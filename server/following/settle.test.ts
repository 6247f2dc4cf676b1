/*
 * Checks the settling rule twice: first RestCheck alone, fed made-up stamps and clock readings so
 * no time has to pass, then settledStat on real files in a temp folder, where real pauses and file
 * times decide. Folders made on the way are removed after each test.
 */
import { appendFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { removeFolders, tempFolder } from '../testing/contentFolders';
import { RestCheck, settledStat } from './settle';

afterEach(removeFolders);

describe('whether a file is at rest', () => {
  const now = 1_000_000;
  // Each look is stamp, modification time, clock reading. A file changed 10 ms ago is far inside
  // 500 + 2000 ms, so its age settles nothing and the wait counts from the first look at that
  // stamp: 500, then 250, then 0. A new stamp starts the count again.
  test.each([
    ['a file written long ago, at the first look', [['a', now - 60_000, now]], 0],
    ['a file just written, at the first look', [['a', now - 10, now]], 500],
    [
      'the same file half the settle time later',
      [
        ['a', now - 10, now],
        ['a', now - 10, now + 250],
      ],
      250,
    ],
    [
      'the same file the settle time later',
      [
        ['a', now - 10, now],
        ['a', now - 10, now + 500],
      ],
      0,
    ],
    [
      'a file that changed between the looks',
      [
        ['a', now - 10, now],
        ['b', now + 400, now + 500],
      ],
      500,
    ],
  ] as [string, [string, number, number][], number][])('%s', (_case, looks, wait) => {
    const rest = new RestCheck(500);
    let last = -1;
    for (const [stamp, mtime, at] of looks) last = rest.wait(stamp, mtime, at);
    expect(last).toBe(wait);
  });

  test('with no settle time every file is at rest', () => {
    expect(new RestCheck(0).wait('a', now, now)).toBe(0);
  });
});

describe('waiting for a file to be at rest', () => {
  test('a file written in parts is taken only after its last part', async () => {
    const path = join(tempFolder(), 'guide.pdf');
    writeFileSync(path, 'part 1;');
    // Not awaited yet: the looks have to run while the parts below are being appended.
    const settled = settledStat(path, 1_000);
    // The writer's own pauses, well under the settle time.
    for (const part of ['part 2;', 'part 3;', 'part 4.']) {
      await delay(20);
      appendFileSync(path, part);
    }
    expect((await settled)?.size).toBe('part 1;part 2;part 3;part 4.'.length);
  });

  test('a file not written for a while is taken at once; one that is gone is null', async () => {
    const path = join(tempFolder(), 'guide.pdf');
    writeFileSync(path, 'old');
    const old = new Date(Date.now() - 60_000);
    // 60 s back is more than the 10 s settle time plus the 2 s allowance, so the first look
    // answers without a wait.
    utimesSync(path, old, old);
    const began = Date.now();
    expect((await settledStat(path, 10_000))?.size).toBe(3);
    expect(Date.now() - began).toBeLessThan(5_000);
    expect(await settledStat(`${path}.missing`, 1_000)).toBeNull();
  });

  test('stopping the service ends the wait', async () => {
    const path = join(tempFolder(), 'guide.pdf');
    writeFileSync(path, 'new');
    const stop = new AbortController();
    const settled = settledStat(path, 60_000, stop.signal);
    // The file is fresh, so the wait would last a minute; the aborted signal makes the delay
    // reject instead.
    stop.abort();
    await expect(settled).rejects.toThrow(/abort/i);
  });
});
