/*
 * Runs the guide sync against an in-memory file system and server, and checks which addresses were
 * fetched, what was logged and what the files hold afterwards. `device` builds one device with its
 * cache, log and storage, and a test then syncs a list of guides against an earlier one. Where
 * timing matters, `gatedServer` holds the replies, so that a second sync or a viewer can step in
 * while a download is under way. Some tests replace a file system method, which has to be done
 * before the sync starts.
 */
import { waitFor } from '@testing-library/react-native';

import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { createTestPlatform, makeGuide, pdfText, testSettings } from '../test/builders';
import type { GuideItem } from './catalogue';
import { FILE_SOURCES_KEY } from './fileSources';
import { guideFileCache } from './fileCache';
import { idKey, syncGuideFiles, TESTS_AT_ONCE, UPDATED_LINE } from './guideSync';

const DIR = '/documents/guides';
/**
 * Two addresses for the same guide: a previous entry with OLD and a current one with NEW make a
 * changed guide.
 */
const OLD = 'http://guides.test/files/old.pdf';
const NEW = 'http://guides.test/files/new.pdf';

/**
 * The body is built from the address, so a file's text tells which address it was downloaded from.
 */
const served: MemoryServer = (url) => ({ body: pdfText(url) });

function device(files: Record<string, string> = {}, serve: MemoryServer = served) {
  const fs = createMemoryFileSystem({ files, serve });
  const { platform, log, storage } = createTestPlatform({ files: fs });
  const services = { platform, settings: testSettings };
  // Keeps only the entries that are strings. A logged Error is dropped here, so the tests that
  // expect one read `log.lines` themselves.
  const texts = () => log.lines.map((line) => line.entries[0]).filter((e) => typeof e === 'string');
  return {
    fs,
    log,
    storage,
    services,
    texts,
    // Without `previous` the sync gets undefined, the case of no earlier list, which is not the
    // same input as an empty one.
    sync: (items: GuideItem[], previous?: GuideItem[]) => syncGuideFiles(services, items, previous),
  };
}

/** A gate that holds every reply until it is opened. */
/** A server that holds every request until it is opened; `waiting` counts those it holds. */
function gatedServer() {
  // The promise's executor runs at once, so `open` is the real resolver before the first request
  // arrives. Once opened, the gate stays open: later requests pass straight through.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = { waiting: 0 };
  const serve: MemoryServer = async (url) => {
    held.waiting++;
    await gate;
    held.waiting--;
    return { body: pdfText(url) };
  };
  return {
    serve,
    open: () => open(),
    // A getter, so a test polling `waiting` reads the current count; a plain property would keep
    // the 0 it was built with.
    get waiting() {
      return held.waiting;
    },
  };
}

/**
 * An undefined `name` gives a guide without content. `extra` is spread last, so it can replace
 * `_id` or the content itself.
 */
const guide = (id: string, name: string | undefined, url = NEW, extra: Partial<GuideItem> = {}) =>
  makeGuide(id, { content: name === undefined ? undefined : { name, url }, ...extra });

describe('sync decisions', () => {
  // Each row gives the files on the device, the two lists, and the downloads and log lines
  // expected in order. In the last row the two previous ids hold the same values with their keys
  // in another order, so they count as one guide; the first entry, with NEW, is compared and
  // nothing has changed. Had the second one won, OLD against NEW would have caused a download.
  test.each([
    {
      what: 'a changed address: the line, one download over the old file',
      cached: { 'a.pdf': 'old' },
      previous: [guide('a', 'a.pdf', OLD)],
      items: [guide('a', 'a.pdf')],
      downloads: [NEW],
      lines: [UPDATED_LINE, 'downloaded successfully'],
    },
    {
      what: 'a missing file: downloaded, without the line',
      cached: {},
      previous: [guide('a', 'a.pdf')],
      items: [guide('a', 'a.pdf')],
      downloads: [NEW],
      lines: ['downloaded successfully'],
    },
    {
      what: 'an unchanged guide whose file is there: nothing',
      cached: { 'a.pdf': 'kept' },
      previous: [guide('a', 'a.pdf')],
      items: [guide('a', 'a.pdf')],
      downloads: [],
      lines: [],
    },
    {
      what: 'changed and missing: one download',
      cached: {},
      previous: [guide('a', 'a.pdf', OLD)],
      items: [guide('a', 'a.pdf')],
      downloads: [NEW],
      lines: [UPDATED_LINE, 'downloaded successfully'],
    },
    {
      what: 'two guides with one name: one download',
      cached: {},
      previous: [],
      items: [guide('a', 'same.pdf'), guide('b', 'same.pdf')],
      downloads: [NEW],
      lines: ['downloaded successfully'],
    },
    {
      what: 'a guide without content: never downloaded',
      cached: {},
      previous: [guide('a', undefined)],
      items: [guide('a', undefined)],
      downloads: [],
      lines: [],
    },
    {
      what: 'a previous entry without content counts as changed',
      cached: { 'a.pdf': 'old' },
      previous: [guide('a', undefined)],
      items: [guide('a', 'a.pdf')],
      downloads: [NEW],
      lines: [UPDATED_LINE, 'downloaded successfully'],
    },
    {
      what: 'no previous list: missing files are downloaded, present ones kept',
      cached: { 'b.pdf': 'kept' },
      previous: undefined,
      items: [guide('a', 'a.pdf'), guide('b', 'b.pdf', OLD)],
      downloads: [NEW],
      lines: ['downloaded successfully'],
    },
    {
      what: 'a relative address in the previous list names the same file as the absolute one',
      cached: { 'a.pdf': 'kept' },
      previous: [guide('a', 'a.pdf', '/files/new.pdf')],
      items: [guide('a', 'a.pdf')],
      downloads: [],
      lines: [],
    },
    {
      what: 'ids are compared by value, the first previous entry counts',
      cached: { 'a.pdf': 'kept' },
      previous: [
        guide('x', 'a.pdf', NEW, { _id: { n: 1, k: 'g' } }),
        guide('y', 'a.pdf', OLD, { _id: { k: 'g', n: 1 } }),
      ],
      items: [guide('z', 'a.pdf', NEW, { _id: { k: 'g', n: 1 } })],
      downloads: [],
      lines: [],
    },
  ])('$what', async ({ cached, previous, items, downloads, lines }) => {
    // Turns bare names into cache paths: "a.pdf" becomes "/documents/guides/a.pdf".
    const d = device(
      Object.fromEntries(Object.entries(cached).map(([n, t]) => [`${DIR}/${n}`, t])),
    );
    await d.sync(items, previous);
    expect(d.fs.record.downloads).toEqual(downloads);
    expect(d.texts()).toEqual(lines);
    for (const url of downloads) {
      // When two guides share the address, the first one found will do, since in these rows they
      // also share the file name.
      const name = items.find((item) => item.content?.url === url)!.content!.name;
      expect(d.fs.text(`${DIR}/${name}`)).toBe(pdfText(url));
    }
    // Partial files live in a folder inside the cache, so a leftover would show up among the
    // paths.
    expect(d.fs.paths().filter((path) => path.includes('/.partial/'))).toEqual([]);
  });

  // Only addresses are compared, and here they are equal, so the guide counts as unchanged. The
  // download comes from testing the new name and finding no file; the sync has no step that
  // deletes the old one.
  test('a changed name: the new file is downloaded, the old one stays', async () => {
    const d = device({ [`${DIR}/old-name.pdf`]: 'old' });
    await d.sync([guide('a', 'new-name.pdf')], [guide('a', 'old-name.pdf')]);
    expect(d.fs.paths()).toEqual([`${DIR}/new-name.pdf`, `${DIR}/old-name.pdf`]);
    expect(d.fs.text(`${DIR}/old-name.pdf`)).toBe('old');
  });

  test('the updated line is written while the sync starts, before the lists would be handed over', () => {
    const d = device({ [`${DIR}/a.pdf`]: 'old' });
    // Deliberately not awaited: the line is logged in the sync's first loop, before any promise
    // has to settle, so it must be there as soon as the call returns.
    void d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf', OLD)]);
    expect(d.texts()).toEqual([UPDATED_LINE]);
  });

  test('the cache folder is made by the first download', async () => {
    const d = device();
    await d.sync([guide('a', 'a.pdf')], []);
    expect(await d.fs.exists(DIR)).toBe(true);
  });

  // Strings keep their JSON quotes, so '1' and 1 give different keys. Object keys are sorted, so
  // both objects give {"a":1,"b":[2,null]}, while arrays keep their order.
  test('idKey tells values apart by type and content', () => {
    expect(idKey('1')).not.toBe(idKey(1));
    expect(idKey({ a: 1, b: [2, null] })).toBe(idKey({ b: [2, null], a: 1 }));
    expect(idKey([1, 2])).not.toBe(idKey([2, 1]));
  });
});

describe('unsafe names', () => {
  test.each(['', '.', '..', 'a/b.pdf', '../escape.pdf', '/abs.pdf', 'a\\b.pdf', 'nul\0.pdf'])(
    'content.name %j is never downloaded or written, and the other guides still are',
    async (name) => {
      const d = device();
      await d.sync([guide('bad', name), guide('good', 'good.pdf')], []);
      // Both guides carry the same address, so a single NEW shows that the one with the bad name
      // was skipped before any fetch.
      expect(d.fs.record.downloads).toEqual([NEW]);
      expect(d.fs.record.writes.every((path) => path.startsWith(`${DIR}/`))).toBe(true);
      expect(d.fs.paths()).toEqual([`${DIR}/good.pdf`]);
    },
  );
});

describe('failed downloads', () => {
  test.each([
    ['an error page', { status: 500, body: '<h1>Server error</h1>' }],
    ['a missing file', { status: 404, body: 'not found' }],
    ['a cut-off transfer', { body: 'new bytes, all of them', cutAt: 5 }],
  ])(
    '%s never becomes the guide: the old file stays, "error" and the error are logged',
    async (_what, reply) => {
      const d = device({ [`${DIR}/a.pdf`]: 'old' }, () => reply);
      await d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf', OLD)]);
      expect(d.fs.text(`${DIR}/a.pdf`)).toBe('old');
      // The bytes go to the partial file first and reach the guide's own path by a move, so a
      // failed transfer must leave no write on that path.
      expect(d.fs.record.writes).not.toContain(`${DIR}/a.pdf`);
      // Reads the entries unfiltered, because the error is logged as an object right after the
      // "error" line.
      const entries = d.log.lines.map((line) => line.entries[0]);
      expect(entries.slice(0, 2)).toEqual([UPDATED_LINE, 'error']);
      expect(entries[2]).toBeInstanceOf(Error);
      expect(entries).not.toContain('downloaded successfully');
    },
  );

  test('a changed guide whose download failed is downloaded again at the next sync, once', async () => {
    // Read at each request, so the same device can fail first and serve later.
    let fail = true;
    const d = device({ [`${DIR}/a.pdf`]: 'old' }, (url) =>
      fail ? { status: 503 } : { body: pdfText(url) },
    );
    await d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf', OLD)]);
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe('old');

    // The stored catalogue now names the new address: the list alone shows no change.
    fail = false;
    await d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf')]);
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
    // The first line comes from the changed address, the second from the file's test, which finds
    // the copy still marked out of date.
    expect(d.texts().filter((line) => line === UPDATED_LINE)).toHaveLength(2);

    // After the successful retry the file is recorded under its new address, so a third sync adds
    // nothing: the two downloads are the failed one and the retry.
    await d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf')]);
    expect(d.fs.record.downloads).toEqual([NEW, NEW]);
  });

  test('the recorded addresses outlive the run: a new cache on the same storage retries', async () => {
    const d = device({ [`${DIR}/a.pdf`]: 'old' }, () => ({ status: 500 }));
    await d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf', OLD)]);
    // Polls until the record has reached storage. While nothing is stored, 'null' parses to null,
    // so the expectation simply fails and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await d.storage.getItem(FILE_SOURCES_KEY)) ?? 'null')).toEqual({
        'a.pdf': '',
      }),
    );

    // Stands for the next run: a new file system and platform that share only the storage. Both
    // lists name NEW and the old copy is present, so only the stored record can cause the
    // download.
    const later = createMemoryFileSystem({ files: { [`${DIR}/a.pdf`]: 'old' }, serve: served });
    const { platform } = createTestPlatform({ files: later, storage: d.storage });
    await syncGuideFiles(
      { platform, settings: testSettings },
      [guide('a', 'a.pdf')],
      [guide('a', 'a.pdf')],
    );
    expect(later.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
  });

  test('a cache folder that cannot be made: no download, nothing logged', async () => {
    // A file sits at the folder's own path, so the folder cannot be made. That outcome fails at a
    // stage that `reportDownload` passes over in silence.
    const d = device({ '/documents/guides': 'a file where the folder should be' });
    await d.sync([guide('a', 'a.pdf')], []);
    expect(d.fs.record.downloads).toEqual([]);
    expect(d.texts()).toEqual([]);
  });

  test('an existence test that fails is not logged and stops nothing else', async () => {
    const d = device({ [`${DIR}/b.pdf`]: 'b' });
    // The original is kept so that paths other than a.pdf still get a real answer.
    const exists = d.fs.exists;
    d.fs.exists = (path) =>
      path.endsWith('/a.pdf') ? Promise.reject(new Error('I/O error')) : exists(path);
    await d.sync([guide('a', 'a.pdf'), guide('c', 'c.pdf')], []);
    expect(d.texts()).toEqual(['downloaded successfully']);
    // b.pdf is in neither list and is left alone; c.pdf arrives although the test before it
    // failed.
    expect(d.fs.paths()).toEqual([`${DIR}/b.pdf`, `${DIR}/c.pdf`]);
  });

  test('a failed move is not logged and leaves no partial file behind', async () => {
    const d = device();
    d.fs.move = () => Promise.reject(new Error('disk full'));
    await d.sync([guide('a', 'a.pdf')], []);
    expect(d.texts()).toEqual([]);
    expect(d.fs.paths()).toEqual([]);
    // The transfer itself succeeded, so the partial file was written once; the empty path list
    // above shows that it was removed after the move failed.
    expect(d.fs.record.writes).toEqual([`${DIR}/.partial/a.pdf`]);
  });
});

describe('one writer per file', () => {
  test('two overlapping syncs share one download per name', async () => {
    const gate = gatedServer();
    const d = device({ [`${DIR}/a.pdf`]: 'old' }, gate.serve);
    const items = [guide('a', 'a.pdf'), guide('b', 'b.pdf', 'http://guides.test/files/b.pdf')];
    const first = d.sync(items, [guide('a', 'a.pdf', OLD)]);
    // Started before the gate opens, while the first sync's work is still pending. a.pdf takes the
    // changed route and b.pdf the missing one, so both ways into the cache have to share.
    const second = d.sync(items, [guide('a', 'a.pdf', OLD)]);
    gate.open();
    await Promise.all([first, second]);
    // Sorted, because the order in which the two files are fetched is not what is being tested.
    expect([...d.fs.record.downloads].sort()).toEqual(['http://guides.test/files/b.pdf', NEW]);
    expect(d.fs.record.overlappingWrites).toBe(0);
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
  });

  test('the viewer asking for a file the sync is downloading waits for that download', async () => {
    const gate = gatedServer();
    const d = device({}, gate.serve);
    const syncing = d.sync([guide('a', 'a.pdf')], []);
    // Asking with the same platform has to give the cache the sync is using; with a separate one
    // the viewer would start a download of its own.
    const cache = guideFileCache(d.services.platform);
    const onMissing = jest.fn();
    const viewing = cache.ensure(NEW, 'a.pdf', { kind: 'pdf', makeFolder: false, onMissing });
    gate.open();
    await expect(viewing).resolves.toMatchObject({ ok: true, path: `${DIR}/a.pdf` });
    await syncing;
    expect(d.fs.record.downloads).toEqual([NEW]);
    // `onMissing` stays silent because the viewer joined a download already under way instead of
    // starting one.
    expect(onMissing).not.toHaveBeenCalled();
  });

  test('the viewer of a file on the device gets it at once while the sync downloads a newer copy', async () => {
    const gate = gatedServer();
    const d = device({ [`${DIR}/a.pdf`]: 'the copy on the device' }, gate.serve);
    const syncing = d.sync([guide('a', 'a.pdf')], [guide('a', 'a.pdf', OLD)]);
    // Waits until the request has reached the server; otherwise the viewer might ask before the
    // download had begun and the test would prove nothing.
    await waitFor(() => expect(gate.waiting).toBe(1));
    const cache = guideFileCache(d.services.platform);
    const viewing = await cache.ensure(NEW, 'a.pdf', { kind: 'pdf', urgent: true });
    // `written: false` tells that this call only found the file and did not put it there.
    expect(viewing).toEqual({ ok: true, path: `${DIR}/a.pdf`, written: false });
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe('the copy on the device');
    gate.open();
    await syncing;
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
    expect(d.fs.record.downloads).toEqual([NEW]);
  });

  test('a different address for the same name waits its turn instead of writing alongside', async () => {
    const gate = gatedServer();
    const d = device({}, gate.serve);
    const cache = guideFileCache(d.services.platform);
    const one = cache.download(OLD, 'a.pdf', { kind: 'pdf', makeFolder: true });
    const two = cache.download(NEW, 'a.pdf', { kind: 'pdf', makeFolder: true });
    // Names that differ in letter case only are one file on some file systems: one queue too.
    const three = cache.download(NEW, 'A.pdf', { kind: 'pdf', makeFolder: true });
    gate.open();
    await Promise.all([one, two, three]);
    // Another address or another spelling of the name is not shared, so there are three fetches,
    // in the order they were asked for.
    expect(d.fs.record.downloads).toEqual([OLD, NEW, NEW]);
    // The gate would let all three through together, so a peak of one comes from the queue.
    expect(d.fs.record.mostAtOnce).toBe(1);
    expect(d.fs.text(`${DIR}/a.pdf`)).toBe(pdfText(NEW));
  });

  test('downloads run at most four at once by default, or as many as the settings say', async () => {
    const twoAtOnce = { ...testSettings, downloadConcurrency: 2 };
    for (const [settings, most] of [
      [testSettings, 4],
      [twoAtOnce, 2],
    ] as const) {
      const gate = gatedServer();
      const d = device({}, gate.serve);
      // Ten files stay below the limit of 16 tests at once, so the peak measured here is set by
      // the download limit.
      const items = Array.from({ length: 10 }, (_, i) =>
        guide(`g${i}`, `g${i}.pdf`, `http://guides.test/files/g${i}.pdf`),
      );
      const done = syncGuideFiles({ platform: d.services.platform, settings }, items, []);
      await waitFor(() => expect(gate.waiting).toBe(most));
      gate.open();
      await done;
      // Checked again at the end, since the files still queued when the gate opened must keep to
      // the limit too.
      expect(d.fs.record.mostAtOnce).toBe(most);
      expect(d.fs.paths()).toHaveLength(10);
    }
  });
});

describe('a long list of unchanged guides', () => {
  test(`is tested ${TESTS_AT_ONCE} files at a time, in list order, every file once`, async () => {
    // 16 * 3 + 5 = 53, not a multiple of 16, so the run also covers a last stretch with fewer
    // files left than workers.
    const count = TESTS_AT_ONCE * 3 + 5;
    const items = Array.from({ length: count }, (_, i) =>
      guide(`g${i}`, `g${i}.pdf`, `http://guides.test/files/g${i}.pdf`),
    );
    const cached = Object.fromEntries(items.map((item) => [`${DIR}/${item.content!.name}`, 'x']));
    const { fs, sync } = device(cached);
    let running = 0;
    let most = 0;
    const tested: string[] = [];
    // Bound, because the original is called on its own after the method on `fs` has been replaced.
    const exists = fs.exists.bind(fs);
    fs.exists = async (path) => {
      running++;
      most = Math.max(most, running);
      // Noted before the await, so the list holds the order in which the tests started, not the
      // order in which they ended.
      tested.push(path);
      // The others start while this one is under way.
      await Promise.resolve();
      running--;
      return exists(path);
    };
    // The same list serves as the previous one, so no guide is changed and all of them go through
    // the tests.
    await sync(items, items);
    expect(most).toBe(TESTS_AT_ONCE);
    expect(tested).toEqual(items.map((item) => `${DIR}/${item.content!.name}`));
    expect(fs.record.downloads).toEqual([]);
  });

  test('missing files among them are all downloaded', async () => {
    // Three files more than there are workers, so some workers must take another file after
    // finishing a download.
    const items = Array.from({ length: TESTS_AT_ONCE + 3 }, (_, i) =>
      guide(`g${i}`, `g${i}.pdf`, `http://guides.test/files/g${i}.pdf`),
    );
    const { fs, sync } = device({});
    await sync(items, items);
    expect([...fs.record.downloads].sort()).toEqual(items.map((item) => item.content!.url).sort());
  });
});
