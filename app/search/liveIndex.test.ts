/*
 * Runs `LiveIndex` over an in-memory file system and plays restarts by making a new instance on
 * the same files. `device` serves and syncs the guide texts and records what is read afterwards;
 * `start` clears that record, hands over the guide list and waits until the index is idle. The
 * tests then compare the reads, the log lines and the keys found, which together show whether an
 * index was read back, partly redone or built from nothing.
 */
import type { GuideItem } from '../../core/catalogue';
import { createMemoryFileSystem } from '../platform/files.memory';
import { createTestPlatform, testSettings } from '../test/builders';
import { indexFilePath } from './indexFile';
import { LiveIndex } from './liveIndex';
import { syncSearchTexts } from './searchTexts';
import { STORED_INDEX_VERSION } from './storedIndex';

const text = (...pages: string[]) => JSON.stringify({ version: 1, pages });
/**
 * `version` changes the address of the search text but not its file name, so a guide at version 2
 * replaces the same `b.json` on the device.
 */
const guide = (id: string, version = 1, title = `Guide ${id}`): GuideItem => ({
  _id: id,
  title,
  order: 1,
  language: { iso_code: 'en', value: 'English' },
  content: {
    name: `${id}.pdf`,
    url: `/files/${id}.pdf`,
    search: { name: `${id}.json`, url: `/search-texts/${id}.json?v=${version}` },
  },
});

/** A device whose service answers each text address with the pages given for it. */
async function device(texts: Record<string, string[]>, items: GuideItem[]) {
  // A copy, so that a test can add a text to `served` without changing the shared `TEXTS`.
  const served = { ...texts };
  const files = createMemoryFileSystem({
    serve: (url) => {
      const { pathname, search } = new URL(url);
      // The key is the file name with its query: `/search-texts/b.json?v=2` is looked up as
      // `b.json?v=2`. An address without an entry answers 404.
      const pages = served[pathname.replace('/search-texts/', '') + search];
      return pages ? { body: text(...pages) } : { status: 404 };
    },
  });
  const made = createTestPlatform({ files });
  const services = { platform: made.platform, settings: testSettings };
  // Synced before `readText` is wrapped below, so nothing read here gets into `reads`.
  await syncSearchTexts(services, items);
  const lines = () => made.log.lines.map((line) => line.entries.join(' '));
  // What each start reads: the stored index ("index"), and the texts of the guides it indexes.
  const reads: string[] = [];
  const readText = files.readText.bind(files);
  files.readText = (path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    // The stored index is a top file and its parts, but counts as one `index` entry however many
    // of them are read. It is put at the front, so `reads` does not tell when it was read relative
    // to the texts.
    if (!path.includes('/.search/')) reads.push(name);
    else if (!reads.includes('index')) reads.unshift('index');
    return readText(path);
  };
  return { files, services, served, lines, reads };
}

type Device = Awaited<ReturnType<typeof device>>;

/** A start of the app: a new index, given the guide list, until it has nothing left to do. */
async function start(made: Device, items: readonly GuideItem[]) {
  // Emptied in place: the wrapped `readText` holds this same array, and a new one would no longer
  // be filled.
  made.reads.length = 0;
  const live = new LiveIndex(made.services, { storeAfterMs: 0 });
  await live.follow(items);
  // `follow` settles as soon as searches can be answered, which may be before the changes are
  // made; `idle` also waits for the update and the storing.
  await live.idle();
  return live;
}

const keysFor = (live: LiveIndex, query: string) => live.search(query).map((match) => match.key);

const ITEMS = [guide('a'), guide('b'), guide('c')];
const TEXTS = {
  'a.json?v=1': ['Cover', 'Candling on day ten'],
  'b.json?v=1': ['Cover', 'Feeding pullets by weight'],
  'c.json?v=1': ['Cover', 'Lighting programme'],
};

describe('the search index across restarts', () => {
  test('is stored after it is built, and a restart reads no text to search again', async () => {
    const made = await device(TEXTS, ITEMS);
    const first = await start(made, ITEMS);
    // Sorted on a copy, so the order in which the texts were read does not matter and the record
    // stays as it was.
    expect([...made.reads].sort()).toEqual(['a.json', 'b.json', 'c.json']);
    expect(made.files.text(indexFilePath(made.services.platform))).toBeDefined();
    expect(keysFor(first, 'candling')).toEqual(['"a"']);

    const restarted = await start(made, ITEMS);
    expect(made.reads).toEqual(['index']);
    expect(made.lines()).toContain('search index read back');
    // The log runs on over both starts, so this single line is from the first one: the restart
    // indexed no guide.
    expect(made.lines().filter((line) => line.includes('indexed'))).toEqual([
      'search index: guides indexed 3',
    ]);
    expect(keysFor(restarted, 'candling')).toEqual(['"a"']);
    expect(keysFor(restarted, 'pullets weight')).toEqual(['"b"']);
    // The pages and snippet of a hit come from its text, read when it is shown.
    const [match] = restarted.search('lighting');
    // Page numbers count from 1, so the word after the `Cover` page is on page 2.
    expect(await restarted.describe([[match, ITEMS[2]]])).toMatchObject([
      {
        pages: [2],
        key: '"c"',
        snippet: [{ text: 'Lighting', marked: true }, { text: ' programme' }],
      },
    ]);
    expect(made.reads).toEqual(['index', 'c.json']);
  });

  test('searches are answered from the stored index before the changes are made', async () => {
    const made = await device(TEXTS, ITEMS);
    await start(made, ITEMS);
    made.served['b.json?v=2'] = ['Cover', 'Water before feed'];
    const items = [ITEMS[0], guide('b', 2), ITEMS[2]];
    await syncSearchTexts(made.services, items);
    // Made by hand because `start` would wait for the update, and the state before it is what is
    // looked at here.
    const live = new LiveIndex(made.services, { storeAfterMs: 0 });
    await live.follow(items);
    // `follow` settled once the stored index was read, so the old words of guide b still answer
    // and the new ones do not yet.
    expect(keysFor(live, 'pullets')).toEqual(['"b"']);
    expect(keysFor(live, 'water')).toEqual([]);
    await live.idle();
    expect(keysFor(live, 'water')).toEqual(['"b"']);
    expect(keysFor(live, 'pullets')).toEqual([]);
  });

  test('a guide whose text changed is indexed again alone; the change is stored', async () => {
    const made = await device(TEXTS, ITEMS);
    await start(made, ITEMS);
    made.served['b.json?v=2'] = ['Cover', 'Water before feed'];
    const items = [ITEMS[0], guide('b', 2), ITEMS[2]];
    await syncSearchTexts(made.services, items);

    const live = await start(made, items);
    expect(made.reads).toEqual(['index', 'b.json']);
    expect(keysFor(live, 'water feed')).toEqual(['"b"']);
    expect(keysFor(live, 'pullets')).toEqual([]);
    expect(keysFor(live, 'candling')).toEqual(['"a"']);

    // A second restart with the same list shows that the change reached the stored index and not
    // just the memory of `live`.
    const again = await start(made, items);
    expect(made.reads).toEqual(['index']);
    expect(keysFor(again, 'water')).toEqual(['"b"']);
  });

  test('a renamed guide is found by its new title, a guide gone from the list not at all', async () => {
    const made = await device(TEXTS, ITEMS);
    await start(made, ITEMS);
    const items = [guide('a', 1, 'Hatchery Handbook'), ITEMS[1]];
    const live = await start(made, items);
    // Guide a is read again although its text is the same, because its title changed; taking out
    // guide c needs no read.
    expect(made.reads).toEqual(['index', 'a.json']);
    // Every word has to be found in the guide: `handbook` comes from the new title, `candling`
    // from the page text.
    expect(keysFor(live, 'handbook candling')).toEqual(['"a"']);
    expect(keysFor(live, 'lighting')).toEqual([]);
    expect(live.guideCount).toBe(2);
  });

  test('a text written again at the same address is indexed again', async () => {
    const made = await device(TEXTS, ITEMS);
    const live = await start(made, ITEMS);
    // Written straight to the file, so the guide list and the address stay the same and
    // `textsWritten` is what tells the index of it.
    await made.files.writeText('/documents/guides/c.json', text('Cover', 'Ventilation rates'));
    made.reads.length = 0;
    live.textsWritten(['c.json']);
    await live.idle();
    expect(made.reads).toEqual(['c.json']);
    expect(keysFor(live, 'ventilation')).toEqual(['"c"']);
  });

  /** Changes one of the stored index's files: its top, or the first part of its words. */
  const spoiling = (which: 'top' | 'words', change: (text: string) => string) => (made: Device) => {
    const top = indexFilePath(made.services.platform);
    const path =
      which === 'top' ? top : made.files.paths().find((one) => one.includes('/.search/words-'))!;
    made.files.put(path, change(made.files.text(path)!));
  };

  // Each row gives the end of the test's name, the damage done to the stored files, and the reason
  // expected in the log.
  test.each([
    ['cut short', spoiling('top', (top) => top.slice(0, -40)), 'not a complete index'],
    ['not JSON', spoiling('top', () => '\u0000\u0001garbage'), 'not a complete index'],
    [
      'of an older format',
      spoiling('top', (top) =>
        top.replace(/"version":\d+/, `"version":${STORED_INDEX_VERSION - 1}`),
      ),
      `made by another version (${STORED_INDEX_VERSION - 1})`,
    ],
    ['with damaged words', spoiling('words', (words) => words.slice(0, -40)), 'damaged words'],
    [
      'with a part gone',
      (made: Device) => {
        const part = made.files.paths().find((one) => one.includes('/.search/words-'))!;
        void made.files.remove(part);
      },
      'a part missing',
    ],
  ])('a stored index %s is thrown away, logged and made again', async (_case, spoil, reason) => {
    const made = await device(TEXTS, ITEMS);
    await start(made, ITEMS);
    spoil(made);

    const live = await start(made, ITEMS);
    // `index` is there because the stored files were tried first; all three texts follow because
    // nothing of them could be used.
    expect([...made.reads].sort()).toEqual(['a.json', 'b.json', 'c.json', 'index']);
    expect(made.lines()).toContain('search index thrown away');
    expect(made.lines()).toContain(reason);
    expect(keysFor(live, 'candling')).toEqual(['"a"']);
    // Stored whole again, and nothing of the old one left: the next start reads it.
    expect(made.files.paths().filter((path) => path.includes('/.search/'))).toHaveLength(2);
    await start(made, ITEMS);
    expect(made.reads).toEqual(['index']);
    expect(keysFor(live, 'pullets')).toEqual(['"b"']);
  });

  test('an index that cannot be written is logged; search goes on from memory', async () => {
    const made = await device(TEXTS, ITEMS);
    // Replaced after `device` has synced, so the guide texts are already on the device and just
    // the storing of the index fails.
    made.files.writeText = () => Promise.reject(new Error('the disk is full'));
    const live = await start(made, ITEMS);
    expect(made.lines()).toEqual(
      expect.arrayContaining(['search index not stored', 'Error: the disk is full']),
    );
    expect(keysFor(live, 'candling')).toEqual(['"a"']);
    expect(made.files.paths().some((path) => path.includes('/.search/'))).toBe(false);
  });

  test('changes that follow one another are stored once', async () => {
    const made = await device(TEXTS, ITEMS);
    // The wait has to be long enough for the second change to arrive before the first index is
    // written.
    const live = new LiveIndex(made.services, { storeAfterMs: 20 });
    await live.follow(ITEMS);
    // The texts arrive while the first index waits to be stored.
    await made.files.writeText('/documents/guides/c.json', text('Cover', 'Ventilation rates'));
    // This asks for another update during the wait, so the run goes back to indexing instead of
    // writing: three guides, then one, then a single store.
    live.textsWritten(['c.json']);
    await live.idle();
    expect(made.lines().filter((line) => line.startsWith('search index'))).toEqual([
      'search index: guides indexed 3',
      'search index: guides indexed 1',
      'search index stored',
    ]);
    // The one stored copy holds the later text, as a restart finds its word.
    expect(keysFor(await start(made, ITEMS), 'ventilation')).toEqual(['"c"']);
  });
});
