/*
 * Follows search texts from a simulated service onto a device in memory and from there into the
 * form the index takes. Faults are caught at two stages: syncSearchTexts refuses a download that
 * did not arrive as whole JSON, and loadSearchableGuides skips a stored text whose shape or size
 * is wrong. In both cases the guide itself stays in the list with no pages, or with those of its
 * earlier copy, and the log says why. The tests therefore check returned names, loaded pages and
 * log lines side by side.
 */
import type { GuideItem } from '../../core/catalogue';
import { createMemoryFileSystem, type MemoryReply } from '../platform/files.memory';
import { createTestPlatform, testSettings } from '../test/builders';
import { GuideSearchIndex } from './searchIndex';
import { guideEntries, loadSearchableGuides, readSearchText, syncSearchTexts } from './searchTexts';

/**
 * The search key is the `_id` as JSON text, which is why expected keys carry quotes, as in
 * '"good"'.
 */
const guide = (id: string, search?: { url: string; name: string }): GuideItem => ({
  _id: id,
  title: `Guide ${id}`,
  order: 1,
  language: { iso_code: 'en', value: 'English' },
  content: { name: `${id}.pdf`, url: `/files/${id}.pdf`, search },
});
const text = (...pages: string[]) => JSON.stringify({ version: 1, pages });

function device(replies: Record<string, MemoryReply>) {
  const files = createMemoryFileSystem({
    // Replies are looked up by path and query at each request, so `?v=1` and `?v=2` are separate
    // answers, and a test can add or change one after the device is made. An address without a
    // reply gives 404.
    serve: (url) => replies[new URL(url).pathname + new URL(url).search] ?? { status: 404 },
  });
  const made = createTestPlatform({ files });
  const services = { platform: made.platform, settings: testSettings };
  const lines = () => made.log.lines.map((line) => line.entries.join(' '));
  return { files, services, lines, replies };
}

/**
 * Only the address carries the version. The file name stays the same, so a new version competes
 * with the copy already on the device.
 */
const search = (name: string, version = 1) => ({ name, url: `/search-texts/${name}?v=${version}` });

describe('search texts on the device', () => {
  // Each item fails in its own way. `../escape.json` is not a plain file name, so it is passed
  // over without a download or a log line; `badname.pdf` is refused before any download because
  // another item in the list has a guide file of that name.
  test('each bad text is refused and logged, the good ones kept, and search still finds titles', async () => {
    const items = [
      guide('good', search('good.json')),
      guide('cut', search('cut.json')),
      guide('html', search('html.json')),
      guide('shape', search('shape.json')),
      guide('huge', search('huge.json')),
      guide('gone', search('gone.json')),
      guide('none'),
      guide('badname', { url: '/x', name: '../escape.json' }),
      guide('clash', search('badname.pdf')),
    ];
    const { services, lines } = device({
      '/search-texts/good.json?v=1': { body: text('cover', 'page with incubation') },
      '/search-texts/cut.json?v=1': { body: text('cover', 'incubation').slice(0, 20) },
      '/search-texts/html.json?v=1': { body: '<html>Log in to the Wi-Fi</html>' },
      '/search-texts/shape.json?v=1': { body: JSON.stringify({ pages: [1, 2] }) },
      '/search-texts/huge.json?v=1': { body: text('x'.repeat(4_100_000)) },
    });
    // Whole JSON texts are accepted by the cache; their shape and size are checked when read.
    expect((await syncSearchTexts(services, items)).sort()).toEqual([
      'good.json',
      'huge.json',
      'shape.json',
    ]);
    // Only some lines are pinned, because each refused download also logs the error the cache gave
    // for it.
    expect(lines()).toEqual(
      expect.arrayContaining([
        'search text refused: cut.json',
        'search text refused: html.json',
        'search text refused: gone.json',
        'search text refused: badname.pdf',
        'it has the name of a guide file',
      ]),
    );

    const guides = await loadSearchableGuides(services, items);
    // All nine guides remain, since a guide dropped for a bad text could not be found by its title
    // either.
    expect(guides.map((g) => [g.key, g.pages.length])).toEqual([
      ['"good"', 2],
      ['"cut"', 0],
      ['"html"', 0],
      ['"shape"', 0],
      ['"huge"', 0],
      ['"gone"', 0],
      ['"none"', 0],
      ['"badname"', 0],
      ['"clash"', 0],
    ]);
    expect(lines()).toEqual(
      expect.arrayContaining([
        'search text skipped: shape.json',
        'no list of page texts',
        'search text skipped: huge.json',
        'far larger than any guide',
      ]),
    );
    const index = await GuideSearchIndex.build(guides);
    expect(index.search('incubation').map((hit) => hit.key)).toEqual(['"good"']);
    // Each title contains "Guide", so the second word decides; it matches although this guide's
    // text was refused.
    expect(index.search('guide cut').map((hit) => hit.key)).toEqual(['"cut"']);
  });

  test('a bad new copy never replaces a good one, and is tried again at the next sync', async () => {
    const { services, replies, files } = device({
      '/search-texts/a.json?v=1': { body: text('first words') },
    });
    await syncSearchTexts(services, [guide('a', search('a.json', 1))]);
    // Twelve characters leave `{"version":1` without its closing brace, which is not a complete
    // JSON text.
    replies['/search-texts/a.json?v=2'] = { body: text('second', 'words').slice(0, 12) };
    expect(await syncSearchTexts(services, [guide('a', search('a.json', 2))])).toEqual([]);
    let [loaded] = await loadSearchableGuides(services, [guide('a', search('a.json', 2))]);
    expect(loaded.pages).toEqual(['first words']);

    replies['/search-texts/a.json?v=2'] = { body: text('second', 'words') };
    // The refused attempt left the first address on record, so the same item still counts as
    // outdated and is fetched again.
    expect(await syncSearchTexts(services, [guide('a', search('a.json', 2))])).toEqual(['a.json']);
    [loaded] = await loadSearchableGuides(services, [guide('a', search('a.json', 2))]);
    expect(loaded.pages).toEqual(['second', 'words']);
    // Up to date: nothing is fetched again.
    const before = files.record.downloads.length;
    expect(await syncSearchTexts(services, [guide('a', search('a.json', 2))])).toEqual([]);
    // An empty result alone could also mean a refused download, as above; the unchanged count
    // shows that none was started.
    expect(files.record.downloads.length).toBe(before);
  });

  // Both texts have 70,026 characters. Four times the tiny guide is far below the 64,000
  // allowance, so that allowance is its limit and the text is skipped. The other guide has 30,005
  // bytes, which allows 120,020.
  test('a text far larger than its guide file is skipped', async () => {
    const files = createMemoryFileSystem({
      files: {
        '/documents/guides/small.pdf': '%PDF-1.7 tiny %%EOF',
        '/documents/guides/small.json': text('y'.repeat(70_000)),
        '/documents/guides/fair.pdf': '%PDF-' + 'x'.repeat(30_000),
        '/documents/guides/fair.json': text('y'.repeat(70_000)),
      },
    });
    const made = createTestPlatform({ files });
    const services = { platform: made.platform, settings: testSettings };
    const loaded = await loadSearchableGuides(services, [
      guide('small', search('small.json')),
      guide('fair', search('fair.json')),
    ]);
    expect(loaded.map((g) => g.pages.length)).toEqual([0, 1]);
    // The list is compared whole, so the accepted text must not log anything.
    expect(made.log.lines.map((line) => line.entries.join(' '))).toEqual([
      'search text skipped: small.json',
      'far larger than its guide',
    ]);
  });

  // The file is placed on the device directly, because a sync would have refused this text before
  // storing it.
  test('a text damaged on the device is skipped and logged; its guide is still found by title', async () => {
    const files = createMemoryFileSystem({
      files: { '/documents/guides/a.json': '{"pages":["fir' },
    });
    const made = createTestPlatform({ files });
    const services = { platform: made.platform, settings: testSettings };
    const [loaded] = await loadSearchableGuides(services, [guide('a', search('a.json'))]);
    expect(loaded).toMatchObject({ key: '"a"', title: 'Guide a', language: 'en', pages: [] });
    expect(made.log.lines.map((line) => line.entries.join(' '))).toEqual([
      'search text skipped: a.json',
      'not a complete JSON text',
    ]);
  });

  // Only the soft hyphen is taken out, as it would split the word in two for the search. A running
  // header stays, because nothing here tells it from the page's own words.
  test.each([
    ['a soft hyphen left inside a word', ['Good manage\u00ADment'], ['Good management']],
    ['a word the service joined', ['Good management'], ['Good management']],
    [
      'a page with its running header',
      ['Tarrow Guide 3 Good management'],
      ['Tarrow Guide 3 Good management'],
    ],
  ])('a text with %s is read as one word per word, nothing added', (_case, pages, read) => {
    expect(readSearchText(text(...pages))).toEqual(read);
  });

  test('a guide’s stamp follows the copy of its text on the device, not the catalogue alone', async () => {
    const { services, replies } = device({
      '/search-texts/a.json?v=1': { body: text('first words') },
    });
    const stampOf = async (item: GuideItem) => (await guideEntries(services, [item]))[0].stamp;
    const first = guide('a', search('a.json', 1));
    // Before the first sync no address is recorded for the text, so that place in the stamp is
    // empty.
    const unsynced = await stampOf(first);
    await syncSearchTexts(services, [first]);
    const synced = await stampOf(first);
    expect(synced).not.toBe(unsynced);

    // A new address whose download fails leaves the copy, and so the stamp, as it was.
    const second = guide('a', search('a.json', 2));
    await syncSearchTexts(services, [second]);
    // The catalogue already names version 2, but the stamp takes the address the stored copy came
    // from. Stamping the new address now would mark the entry as current while it still held the
    // old words.
    expect(await stampOf(second)).toBe(synced);
    replies['/search-texts/a.json?v=2'] = { body: text('second words') };
    await syncSearchTexts(services, [second]);
    const resynced = await stampOf(second);
    expect(resynced).not.toBe(synced);
    // The title is part of the stamp because it is indexed in every entry of a guide.
    expect(await stampOf({ ...second, title: 'Renamed' })).not.toBe(resynced);
    // The same item over the same copy must give an identical stamp, or entries would be made
    // again without need.
    expect(await stampOf(second)).toBe(resynced);
  });
});
