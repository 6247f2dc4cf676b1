/*
 * Follows the mark of a guide's row while its file is downloaded, opened, changed or fails to
 * update, and checks the words and sizes shown for it. The syncs, the viewer's job and
 * `noteOpened` all write to one device state held in a module, and `guideMark` reads it together
 * with the guide's current address. The state is therefore reset before each test, and marks are
 * worked out anew at each call. Most sync tests wait for the count of handled files before they
 * compare.
 */
import { StringTable } from '../localization/stringTable';
import {
  createMemoryFileSystem,
  type MemoryReply,
  type MemoryServer,
} from '../platform/files.memory';
import {
  createTestPlatform,
  createTestStore,
  makeGuide,
  pdfText,
  testSettings,
} from '../test/builders';
import { waitUntil } from '../test/waitUntil';
import type { GuideItem } from '../../core/catalogue';
import { deviceFilesNow, noteOpened, resetDeviceFiles, scanDevice } from './deviceFiles';
import { startGuideFile, type ViewerFile } from './guideFileJob';
import { formatSize, guideMark, markText } from './guideMarks';
import { syncGuideFiles } from './guideSync';

/**
 * The version changes the address but not the file name, so version 2 is an update of the same
 * cached file.
 */
const url = (name: string, version = 1) => `http://guides.test/files/${name}?v=${version}`;
const guide = (id: string, version = 1, size?: number): GuideItem =>
  makeGuide(id, { content: { name: `${id}.pdf`, url: url(`${id}.pdf`, version), size } });

beforeEach(resetDeviceFiles);

/** Until the latest sync has handled every file it started with. */
const syncOver = () =>
  waitUntil(() => {
    // Read afresh at each poll. Null means that no sync has started, which must not pass for one
    // that is over.
    const sync = deviceFilesNow().sync;
    return sync !== null && sync.done === sync.total;
  });

function device(serve: MemoryServer, files: Record<string, string> = {}) {
  const fs = createMemoryFileSystem({ files, serve });
  const { platform } = createTestPlatform({ files: fs });
  const services = { platform, settings: testSettings };
  // Gives the kinds only, in the order of `items`; a guide without a file yields undefined and
  // keeps its place.
  const marks = (items: GuideItem[]) =>
    items.map((item) => guideMark(item, deviceFilesNow(), testSettings.apiUrl)?.kind);
  return { platform, services, marks };
}

describe('row marks through a sync', () => {
  test('downloading, then on the device or failed; a guide without a file has no mark', async () => {
    let release: () => void = () => {};
    // Both downloads wait at this one gate, so neither can finish before the marks in between have
    // been read.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { platform, services, marks } = device(async (address) => {
      await gate;
      return address.includes('bad.pdf') ? { status: 500, body: 'no' } : { body: pdfText(address) };
    });
    const items = [
      guide('good', 1, 2_400_000),
      guide('bad', 1, 900),
      makeGuide('none', { content: undefined }),
    ];
    await scanDevice(platform);
    expect(marks(items)).toEqual(['notOnDevice', 'notOnDevice', undefined]);

    // Not awaited on purpose. The marks and the total are already expected right after the call,
    // before any reply. The total is 2, not 3, since the guide without content has nothing to
    // download.
    const done = syncGuideFiles(services, items, undefined);
    expect(marks(items)).toEqual(['downloading', 'downloading', undefined]);
    expect(deviceFilesNow().sync).toEqual({ total: 2, done: 0 });

    release();
    await done;
    await syncOver();
    // The room taken is measured again once the sync is over.
    await waitUntil(() => (deviceFilesNow().bytes ?? 0) > 0);
    expect(marks(items)).toEqual(['onDevice', 'failed', undefined]);
    expect(deviceFilesNow().sync).toEqual({ total: 2, done: 2 });
    // Failures are kept by file name, not by guide id.
    expect(deviceFilesNow().failed).toEqual(new Set(['bad.pdf']));
  });

  test('a file that changed since the user last opened it is marked updated until opened again', async () => {
    const { platform, services, marks } = device(async (address) => ({ body: pdfText(address) }));
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    // Stores the address the copy was opened from. The mark compares addresses, so this has to be
    // version 1 for the next sync to count as a change.
    await noteOpened(platform, 'a.pdf', url('a.pdf', 1));
    expect(marks([guide('a', 1)])).toEqual(['onDevice']);

    // The last argument is the list before this sync. The address goes from `v=1` to `v=2`, so the
    // file is fetched again; the address last opened is still `v=1`, hence `updated`.
    await syncGuideFiles(services, [guide('a', 2)], [guide('a', 1)]);
    await syncOver();
    expect(marks([guide('a', 2)])).toEqual(['updated']);

    await noteOpened(platform, 'a.pdf', url('a.pdf', 2));
    expect(marks([guide('a', 2)])).toEqual(['onDevice']);
    // What was opened is kept on the device for the next start.
    resetDeviceFiles();
    await scanDevice(platform);
    expect(deviceFilesNow().opened).toEqual({ 'a.pdf': url('a.pdf', 2) });
  });

  test('a guide never opened is not marked updated when its file changes', async () => {
    const { services, marks } = device(async (address) => ({ body: pdfText(address) }));
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    // The same change of address as in the test above, but no address was ever noted as opened, so
    // there is nothing for the new copy to differ from.
    await syncGuideFiles(services, [guide('a', 2)], [guide('a', 1)]);
    await syncOver();
    expect(marks([guide('a', 2)])).toEqual(['onDevice']);
  });
});

describe('a copy kept after its update failed', () => {
  /** A device whose copy of a.pdf came from version 1, and whose server answers `reply`. */
  async function updating(reply: (address: string) => MemoryReply) {
    const t = device(async (address) => reply(address));
    await syncGuideFiles(t.services, [guide('a', 1)], undefined);
    await syncOver();
    return t;
  }

  // The captive portal's page starts with `%PDF-1.7` and ends with `%%EOF`, so this row holds only
  // if a copy is judged by more than its two ends. The cut copy keeps the first 60 characters.
  test.each<[string, (address: string) => MemoryReply]>([
    ['the server fails', () => ({ status: 503, body: 'busy' })],
    ['a captive portal answers', () => ({ body: '%PDF-1.7 <html>captive portal</html> %%EOF' })],
    ['the new copy is cut short', (address) => ({ body: pdfText(address).slice(0, 60) })],
  ])('%s: the row says the copy is older, until an update lands', async (_what, bad) => {
    // The server reads this flag at each request, so one device can meet a good server, a bad one
    // and a good one again.
    let broken = false;
    const t = await updating((address) => (broken ? bad(address) : { body: pdfText(address) }));
    expect(t.marks([guide('a', 1)])).toEqual(['onDevice']);

    broken = true;
    await syncGuideFiles(t.services, [guide('a', 2)], [guide('a', 1)]);
    await syncOver();
    expect(t.marks([guide('a', 2)])).toEqual(['olderCopy']);
    // The body is made from the address it was asked for, so the text tells which version is on
    // the device.
    await expect(t.platform.files.readText('/documents/guides/a.pdf')).resolves.toBe(
      pdfText(url('a.pdf', 1)),
    );

    broken = false;
    // Both lists are version 2, so comparing them shows no change. The file is fetched again
    // because the device still knows that its copy is older.
    await syncGuideFiles(t.services, [guide('a', 2)], [guide('a', 2)]);
    await syncOver();
    expect(t.marks([guide('a', 2)])).toEqual(['onDevice']);
  });

  test('a missing file whose download failed is marked failed, not older', async () => {
    // No copy was ever on this device. That is what separates `failed` from `olderCopy`, as the
    // server's failure is of the same sort.
    const { services, marks } = device(async () => ({ status: 500, body: 'no' }));
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    await syncOver();
    expect(marks([guide('a', 1)])).toEqual(['failed']);
  });

  test('a good copy the viewer fetches ends the mark', async () => {
    let broken = false;
    const fs = createMemoryFileSystem({
      serve: async (address) => (broken ? { status: 503 } : { body: pdfText(address) }),
    });
    const t = createTestStore({ platform: { files: fs } });
    // Built on the store's own platform, so that the sync and the viewer's job work on the same
    // files.
    const services = { platform: t.platform, settings: testSettings };
    const marks = (items: GuideItem[]) =>
      items.map((item) => guideMark(item, deviceFilesNow(), testSettings.apiUrl)?.kind);
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    broken = true;
    await syncGuideFiles(services, [guide('a', 2)], [guide('a', 1)]);
    await syncOver();
    expect(marks([guide('a', 2)])).toEqual(['olderCopy']);

    // The copy could not be read, so the viewer fetches it afresh.
    broken = false;
    // `resolve` serves as the report, so the first report ends the wait. `fresh` is needed:
    // without it the old copy would be found in the cache and reported as ready, with no download.
    const shown = await new Promise<ViewerFile>((resolve) =>
      startGuideFile(t.store.dispatch, guide('a', 2).content, resolve, { fresh: true }),
    );
    expect(shown).toEqual({ state: 'ready', path: '/documents/guides/a.pdf' });
    // Needs no further wait, because the job notes the written file before it reports.
    expect(marks([guide('a', 2)])).toEqual(['onDevice']);
  });
});

describe('mark words', () => {
  // A size is added only to the `notOnDevice` rows that have one. Its decimal sign and its place
  // follow the language: 2,400,000 bytes read "2.4 MB" after a comma in English, "2,4 MB" in
  // German, and stand in brackets in Thai.
  test.each([
    [{ kind: 'onDevice' } as const, 'en', 'On this device'],
    [{ kind: 'downloading' } as const, 'de', 'Wird heruntergeladen'],
    [{ kind: 'updated' } as const, 'tr', 'Güncellendi'],
    [{ kind: 'failed' } as const, 'en', 'Could not download'],
    [{ kind: 'olderCopy' } as const, 'en', 'Older copy on this device — update failed'],
    [{ kind: 'olderCopy' } as const, 'nl', 'Oudere versie op dit apparaat — bijwerken mislukt'],
    [{ kind: 'notOnDevice', size: 2_400_000 } as const, 'en', 'Not downloaded yet, 2.4 MB'],
    [{ kind: 'notOnDevice', size: 2_400_000 } as const, 'de', 'Noch nicht heruntergeladen, 2,4 MB'],
    [{ kind: 'notOnDevice', size: 850_000 } as const, 'fr', 'Pas encore téléchargé, 850 kB'],
    [{ kind: 'notOnDevice' } as const, 'en', 'Not downloaded yet'],
    [{ kind: 'notOnDevice', size: 2_400_000 } as const, 'th', 'ยังไม่ได้ดาวน์โหลด (2.4 MB)'],
  ])('%o in %s reads "%s"', (mark, language, words) => {
    expect(markText(mark, new StringTable(() => language), language)).toBe(words);
  });

  // Units are decimal. 400 bytes would round to 0 kB but read as 1 kB, so a small file does not
  // look empty; 999,499 rounds down to 999 kB and stays below the step to MB, which shows one
  // decimal. The Arabic sizes are wrapped in U+2068 and U+2069, the marks that isolate a run of
  // text, so that number and unit keep their order inside a sentence of either direction.
  test.each([
    [400, 'en', '1 kB'],
    [999_499, 'en', '999 kB'],
    [12_345_678, 'en', '12.3 MB'],
    [12_345_678, 'de', '12,3 MB'],
    [2_400_000, 'ar', '\u20682.4 ميغابايت\u2069'],
    [850_000, 'ar', '\u2068850 كيلوبايت\u2069'],
  ])('%d bytes in %s read %s', (bytes, locale, text) => {
    expect(formatSize(bytes, locale)).toBe(text);
  });
});
