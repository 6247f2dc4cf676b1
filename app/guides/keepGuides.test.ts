/*
 * Exercises which guide files stay on the device, from the sync's downloads through removal to the
 * stored choice between "all" and "opened". Each test builds an in-memory file system and server,
 * runs the sync, the file cache or a store action, then compares the files, the list of downloads
 * and the device record. That record is shared by the whole module, so it is reset before each
 * test. Several tests depend on the file cache handling work on one name in the order it was asked
 * for.
 */
import { navigatorSavesData } from '../platform/dataSaver.web';
import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { sliceStorageKey, storedText } from '../store/sliceStorage';
import {
  createTestPlatform,
  createTestStore,
  makeGuide,
  pdfText,
  startRestored,
  testSettings,
} from '../test/builders';
import type { GuideItem } from '../../core/catalogue';
import { deviceFilesNow, noteRemoved, resetDeviceFiles, scanDevice } from './deviceFiles';
import { guideFileCache } from './fileCache';
import { FILE_SOURCES_KEY, REMOVED_SOURCE } from './fileSources';
import { syncGuideFiles } from './guideSync';
import type { KeepGuides } from './guidesSlice';
import { waitUntil } from '../test/waitUntil';
import { removeAllGuideFiles, removeGuideFile, setKeepGuides } from './keepActions';

const DIR = '/documents/guides';
const OLD = 'http://guides.test/files/old.pdf';
const NEW = 'http://guides.test/files/new.pdf';

const guide = (id: string, name: string, url = NEW) => makeGuide(id, { content: { name, url } });

/**
 * Builds a device whose guide folder already holds `files`. Unless a test passes its own server,
 * every address answers with a PDF text made from that address, so a file's content tells which
 * address it came from.
 */
function device(files: Record<string, string> = {}, serve?: MemoryServer) {
  const fs = createMemoryFileSystem({
    files: Object.fromEntries(Object.entries(files).map(([n, t]) => [`${DIR}/${n}`, t])),
    serve: serve ?? ((url) => ({ body: pdfText(url) })),
  });
  const { platform, storage } = createTestPlatform({ files: fs });
  return { fs, storage, platform, services: { platform, settings: testSettings } };
}

/** A server that holds every reply until `open` is called. */
function gated() {
  // The promise's executor runs at once, so `open` is the real resolver by the time this function
  // returns; the empty function only satisfies the type until then.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let started = 0;
  const serve: MemoryServer = async (url) => {
    started++;
    await gate;
    return { body: pdfText(url) };
  };
  // `open` and `started` are wrapped in functions so that callers read the current variables;
  // returning `started` itself would freeze it at 0.
  return { serve, open: () => open(), started: () => started };
}

beforeEach(() => resetDeviceFiles());

describe('which files the sync downloads, by what the device keeps', () => {
  // The guide's file: on the device or not; its address: as in the previous list or changed.
  test.each<[KeepGuides, boolean, boolean, boolean]>([
    // keep, on device, changed, downloaded
    ['all', true, false, false],
    ['all', true, true, true],
    ['all', false, false, true],
    ['all', false, true, true],
    ['opened', true, false, false],
    ['opened', true, true, true],
    ['opened', false, false, false],
    ['opened', false, true, false],
  ])(
    'keeping %s: on the device %s, changed %s → downloaded %s',
    async (keep, there, changed, fetched) => {
      const d = device(there ? { 'a.pdf': 'old copy' } : {});
      // The first list is the new catalogue and the second the previous one. A guide counts as
      // changed when its address differs between them, here OLD before and NEW now.
      await syncGuideFiles(
        d.services,
        [guide('a', 'a.pdf')],
        [guide('a', 'a.pdf', changed ? OLD : NEW)],
        () => keep,
      );
      expect(d.fs.record.downloads).toEqual(fetched ? [NEW] : []);
      const expected = fetched ? pdfText(NEW) : there ? 'old copy' : undefined;
      // The path is looked up first, so a missing file compares as undefined. With 'opened', no
      // file and a changed address, nothing is fetched and undefined is expected.
      expect(d.fs.paths().includes(`${DIR}/a.pdf`) ? d.fs.text(`${DIR}/a.pdf`) : undefined).toBe(
        expected,
      );
      // A file left missing is not shown as on the device, downloading or failed.
      const files = deviceFilesNow();
      expect(files.present.has('a.pdf')).toBe(there || fetched);
      expect(files.downloading.size + files.failed.size).toBe(0);
    },
  );

  test('the choice is read as each file comes up: a switch during the sync stops the rest', async () => {
    const d = device();
    let keep: KeepGuides = 'all';
    const items = Array.from({ length: 40 }, (_v, i) => guide(`g${i}`, `g${i}.pdf`));
    // Both lists are the same, so no address has changed and only the missing files give a reason
    // to download. The sync is not awaited yet, which lets the switch below happen while it is
    // still running.
    const done = syncGuideFiles(d.services, items, items, () => keep);
    keep = 'opened';
    await done;
    // The first tests were under way before the switch; every later file is left missing.
    expect(d.fs.record.downloads.length).toBeLessThan(items.length);
    // As many PDFs lie in the folder as were asked for, so the downloads already begun were
    // finished rather than dropped by the switch.
    expect(d.fs.paths().filter((p) => p.endsWith('.pdf'))).toHaveLength(
      d.fs.record.downloads.length,
    );
  });
});

describe('removing a guide file', () => {
  test('while its download runs: the remove waits, then the file, its record and its mark are gone', async () => {
    const server = gated();
    const fs = createMemoryFileSystem({ serve: server.serve });
    const t = createTestStore({ platform: { files: fs } });
    const cache = guideFileCache(t.platform);
    const download = cache.download(NEW, 'a.pdf', { kind: 'pdf', makeFolder: true });
    // Waits until the server has been asked, so the download is truly running when the remove is
    // dispatched. Without this the remove might be queued before any request had gone out.
    await waitUntil(() => server.started() === 1);
    const remove = t.store.dispatch(removeGuideFile('a.pdf'));
    server.open();
    // The download still succeeds and writes its file; the remove does not cancel it but takes its
    // turn afterwards.
    expect(await download).toMatchObject({ ok: true, written: true });
    expect(await remove).toMatchObject({ ok: true, absent: true });
    await cache.idle();
    expect(fs.paths()).toEqual([]);
    // Removal leaves a marker in place of the source address instead of deleting the entry. The
    // marker is what later tells a sync that this file was removed, not merely never downloaded.
    expect(await cache.sourceOf('a.pdf')).toBe(REMOVED_SOURCE);
    // Storage is read only after the pending save has finished; otherwise the marker could be in
    // memory but not yet in the stored text.
    await cache.sourcesSaved();
    expect(JSON.parse((await t.storage.getItem(FILE_SOURCES_KEY)) ?? '{}')).toEqual({
      'a.pdf': REMOVED_SOURCE,
    });
    expect(deviceFilesNow().present.has('a.pdf')).toBe(false);
  });

  test('a download asked for after the remove runs after it and brings the file back', async () => {
    const d = device({ 'a.pdf': pdfText(OLD) });
    const cache = guideFileCache(d.platform);
    const remove = cache.remove('a.pdf');
    // Asked for without awaiting the remove, so both wait in the queue together. If the order were
    // swapped, `ensure` would come first and the file would end up missing.
    const ensure = cache.ensure(NEW, 'a.pdf', { kind: 'pdf', makeFolder: true });
    expect(await remove).toMatchObject({ ok: true, absent: true });
    expect(await ensure).toMatchObject({ ok: true, written: true });
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
  });

  test.each<[KeepGuides, boolean]>([
    ['all', false],
    ['all', true],
    ['opened', false],
    ['opened', true],
  ])(
    'keeping %s, changed %s: the sync leaves a removed file missing; opening it brings it back',
    async (keep, changed) => {
      const d = device({ 'a.pdf': pdfText(OLD) });
      const cache = guideFileCache(d.platform);
      await cache.remove('a.pdf');
      const previous = [guide('a', 'a.pdf', changed ? OLD : NEW)];
      // The marker outweighs both the choice and a changed address. With 'all' and no marker, a
      // missing file would be downloaded here, as the table of sync cases shows.
      await syncGuideFiles(d.services, [guide('a', 'a.pdf')], previous, () => keep);
      expect(d.fs.record.downloads).toEqual([]);
      expect(deviceFilesNow().downloading.size + deviceFilesNow().failed.size).toBe(0);
      expect(await cache.ensure(NEW, 'a.pdf', { kind: 'pdf', urgent: true })).toMatchObject({
        ok: true,
        written: true,
      });
      // Downloading on opening replaces the marker with the real address, which is what lets the
      // next sync treat the file normally.
      expect(await cache.sourceOf('a.pdf')).toBe(NEW);
      // Opened again, it is the device's like any other: kept up to date by the next syncs.
      await syncGuideFiles(
        d.services,
        [guide('a', 'a.pdf', OLD)],
        [guide('a', 'a.pdf')],
        () => keep,
      );
      // NEW came from opening the guide and OLD from the last sync, where the address went from
      // NEW to OLD. This holds for 'opened' too, because the file is on the device again.
      expect(d.fs.record.downloads).toEqual([NEW, OLD]);
    },
  );

  test('a measure of the folder begun before a remove does not bring the file back', async () => {
    const d = device({ 'a.pdf': pdfText(OLD), 'b.pdf': pdfText(NEW) });
    let sized: () => void = () => {};
    const held = new Promise<void>((resolve) => (sized = resolve));
    // Bound to the file system before the method is replaced, so the replacement can still call
    // the original with its proper `this`.
    const size = d.fs.size.bind(d.fs);
    d.fs.size = async (path) => {
      await held;
      return size(path);
    };
    // The folder is listed with both files; their sizes are still being read.
    const scan = scanDevice(d.platform);
    await d.fs.remove(`${DIR}/a.pdf`);
    // The file was taken straight from the file system, past the cache and the action, so the
    // device record has to be told by hand. The scan finishing later must respect this note even
    // though its listing still names the file.
    noteRemoved('a.pdf');
    sized();
    await scan;
    expect(deviceFilesNow().present.has('a.pdf')).toBe(false);
    expect([...deviceFilesNow().sizes.keys()]).toEqual(['b.pdf']);
  });

  test('the room a removed file took is taken off the measure', async () => {
    const d = device({ 'a.pdf': 'x'.repeat(3000), 'b.pdf': 'y'.repeat(2000) });
    await scanDevice(d.platform);
    expect(deviceFilesNow().bytes).toBe(5000);
    noteRemoved('a.pdf');
    // 5000 less the 3000 of 'a.pdf' leaves 2000, with no second scan in between.
    expect(deviceFilesNow().bytes).toBe(2000);
    expect([...deviceFilesNow().sizes.keys()]).toEqual(['b.pdf']);
  });
});

describe('in the store', () => {
  // A guide whose search text is named after its file: 'a.pdf' gets 'a.pdf.json', the name that
  // removal must recognise and spare.
  const withSearch = (id: string, name: string): GuideItem =>
    makeGuide(id, {
      content: { name, url: NEW, search: { name: `${name}.json`, url: `${NEW}.json` } },
    });

  test('removing all: every guide file goes, search texts stay, and only opened guides are kept', async () => {
    const fs = createMemoryFileSystem({
      files: {
        [`${DIR}/a.pdf`]: pdfText('a'),
        [`${DIR}/gone-from-catalogue.pdf`]: pdfText('g'),
        [`${DIR}/a.pdf.json`]: '{"pages":["x"]}',
      },
    });
    const t = createTestStore({ platform: { files: fs } });
    await startRestored(t);
    // The action takes its file and search text names from the store's guides, so they must be
    // there before it runs. 'gone-from-catalogue.pdf' is in no guide and is found only by listing
    // the folder.
    t.store.dispatch({ type: 'receive_guides', payload: [withSearch('a', 'a.pdf')] });
    await t.store.dispatch(removeAllGuideFiles());
    expect(fs.paths()).toEqual([`${DIR}/a.pdf.json`]);
    expect(t.store.getState().guides.keepGuides).toBe('opened');
    const files = deviceFilesNow();
    expect(['a.pdf', 'gone-from-catalogue.pdf'].filter((name) => files.present.has(name))).toEqual(
      [],
    );
    // The closing scan has measured the folder again, and the search text is the one file left in
    // it.
    expect([...files.sizes.keys()]).toEqual(['a.pdf.json']);
  });

  test('choosing every guide again fetches the catalogue; choosing the same again does nothing', async () => {
    const t = createTestStore();
    await startRestored(t);
    // Fetches are counted by their log line, because `setKeepGuides` does not hand back the
    // promise of the fetch it starts.
    const fetches = () => t.log.lines.filter((l) => l.entries[0] === 'fetching from api').length;
    t.store.dispatch(setKeepGuides('opened'));
    t.store.dispatch(setKeepGuides('opened'));
    expect(t.store.getState().guides.keepGuides).toBe('opened');
    // Lets one timer turn pass, so a fetch wrongly started by either choice would have had a
    // chance to log before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches()).toBe(0);
    t.store.dispatch(setKeepGuides('all'));
    expect(t.store.getState().guides.keepGuides).toBe('all');
    await waitUntil(() => fetches() === 1);
  });
});

describe('what a first start keeps', () => {
  test.each([
    [{ connection: { saveData: true } }, true],
    [{ connection: { saveData: false } }, false],
    [{ connection: {} }, false],
    [{ connection: { saveData: 'yes' } }, false],
    [{}, false],
    [undefined, false],
  ])('a navigator %j asks to save data: %s', (nav, saves) => {
    // Only the boolean true counts as asking to save data; the string 'yes', an absent connection
    // and an undefined navigator all give false.
    expect(navigatorSavesData(nav)).toBe(saves);
  });

  test.each<[string, boolean, KeepGuides | null, KeepGuides, KeepGuides]>([
    // what, a data saver, the stored choice, kept before restoration, kept after
    ['nothing stored, a data saver', true, null, 'opened', 'opened'],
    ['nothing stored, no data saver', false, null, 'all', 'all'],
    ['a stored choice wins over a data saver', true, 'all', 'opened', 'all'],
    ['a stored choice wins without a data saver', false, 'opened', 'all', 'opened'],
  ])('%s', async (_what, savesData, stored, atStart, expected) => {
    const t = createTestStore({ platform: { savesData: () => savesData } });
    if (stored) {
      await t.storage.setItem(
        sliceStorageKey('guides'),
        storedText({ items: [], categories: [], keepGuides: stored, lastPages: [] }),
      );
    }
    // Before restoration the store holds the choice derived from the data saver alone. A stored
    // choice takes over only once `startRestored` has finished, so with a saver and 'all' stored
    // the value goes from 'opened' to 'all'.
    expect(t.store.getState().guides.keepGuides).toBe(atStart);
    await startRestored(t);
    expect(t.store.getState().guides.keepGuides).toBe(expected);
  });

  test('guides stored by the release before the choice keep every guide, data saver or not', async () => {
    const t = createTestStore({ platform: { savesData: () => true } });
    await t.storage.setItem(
      sliceStorageKey('guides'),
      storedText({ items: [], categories: [] }, 2),
    );
    await startRestored(t);
    // The stored record has no `keepGuides`, yet the data saver's 'opened' must not fill the gap:
    // a device that already has stored guides goes on keeping every one.
    expect(t.store.getState().guides.keepGuides).toBe('all');
  });
});
