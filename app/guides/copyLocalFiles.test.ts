/*
 * Runs the copy of shipped guides against a file system in memory and checks the files left behind
 * and the log lines written. Most tests fill the bundle and cache folders, call `copy` and
 * compare. The last one runs a catalogue sync on the same platform at the same time, to show that
 * the two take turns on a file.
 */
import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { createTestPlatform, makeGuide, pdfText, testSettings } from '../test/builders';
import { copyShippedGuideFiles } from './copyLocalFiles';
import { syncGuideFiles } from './guideSync';

const DIR = '/documents/guides';
const SHIPPED = '/bundle/guides';

function device(files: Record<string, string>, serve?: MemoryServer) {
  const fs = createMemoryFileSystem({ files, bundleDir: '/bundle', serve });
  const t = createTestPlatform({ os: 'ios', files: fs });
  // Keeps only the level and first entry of each log line, so the tests can compare the whole log
  // in order.
  const lines = () => t.log.lines.map((line) => [line.level, line.entries[0]]);
  return {
    ...t,
    fs,
    lines,
    copy: () => copyShippedGuideFiles({ platform: t.platform, settings: testSettings }),
  };
}

describe('copyLocalFilesToDevice', () => {
  test('copies what the cache lacks and never overwrites a cached file', async () => {
    const d = device({
      [`${SHIPPED}/a.pdf`]: 'shipped a',
      [`${SHIPPED}/b.pdf`]: 'shipped b',
      [`${DIR}/b.pdf`]: 'newer b',
    });
    await d.copy();
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe('shipped a');
    expect(d.fs.text(`${DIR}/b.pdf`)).toBe('newer b');
    expect(d.lines()).toEqual([
      ['info', "file doesn't exist!"],
      ['info', 'successful!'],
    ]);
    expect(d.fs.paths()).not.toContain(`${DIR}/.partial/a.pdf`);
  });

  test('an empty shipped folder is logged', async () => {
    const d = device({});
    // Adding a file and removing it leaves a folder that exists but is empty; without this the
    // listing would fail, as in the next test.
    d.fs.put(`${SHIPPED}/.keep`, '');
    d.fs.remove(`${SHIPPED}/.keep`);
    await d.copy();
    expect(d.lines()).toEqual([['info', 'local /guides folder is empty']]);
  });

  test('a shipped folder that cannot be listed is logged as an error', async () => {
    const d = device({});
    await d.copy();
    expect(d.lines()).toEqual([['error', expect.any(Error)]]);
  });

  test('a cache folder that cannot be made: the error, and nothing is copied', async () => {
    // A plain file at the cache folder's own path makes creating the folder fail, and the copy
    // returns before it lists anything.
    const d = device({ [`${SHIPPED}/a.pdf`]: 'a', [DIR]: 'a file in the way' });
    await d.copy();
    expect(d.lines()).toEqual([['info', expect.any(Error)]]);
    expect(d.fs.record.writes).toEqual([]);
  });

  test('a failed copy is logged as an error and leaves no file under the final name', async () => {
    const d = device({ [`${SHIPPED}/a.pdf`]: 'a' });
    // The file is still found missing first, so that notice comes before the error.
    d.fs.copy = () => Promise.reject(new Error('disk full'));
    await d.copy();
    expect(d.lines()).toEqual([
      ['info', "file doesn't exist!"],
      ['error', new Error('disk full')],
    ]);
    expect(await d.fs.exists(`${DIR}/a.pdf`)).toBe(false);
  });

  test.each([
    ['the copy starts first', true],
    ['the sync starts first', false],
  ])(
    'with a sync of a changed file at the same time (%s), the downloaded file wins',
    async (_what, copyFirst) => {
      // The promise's executor runs at once, so `release` is the real resolver by the next
      // statement; the download waits on the gate until it is called.
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const d = device({ [`${SHIPPED}/a.pdf`]: 'shipped a' }, async (url) => {
        await gate;
        return { body: pdfText(url) };
      });
      const sync = () =>
        syncGuideFiles(
          { platform: d.platform, settings: testSettings },
          [makeGuide('a', { content: { name: 'a.pdf', url: '/files/a-v2.pdf' } })],
          [makeGuide('a', { content: { name: 'a.pdf', url: '/files/a.pdf' } })],
        );
      // Array items are evaluated from left to right, so the order here decides which one starts
      // first.
      const [first, second] = copyFirst ? [d.copy(), sync()] : [sync(), d.copy()];
      release();
      await Promise.all([first, second]);
      // If the copy is first, the download replaces "shipped a", because the guide's address
      // changed; if the sync is first, the copy finds the file there and leaves it.
      expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText('http://guides.test/files/a-v2.pdf'));
      expect(d.fs.record.overlappingWrites).toBe(0);
    },
  );
});
