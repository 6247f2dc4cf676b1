/*
 * Runs the content folder against copies of real test PDFs and checks its report, the catalogue
 * and texts it serves, and what survives a restart. Folder watching is off, so a change made by a
 * test is seen when the folder is opened again. Texts are made in the background after opening,
 * which is why the tests await idle() before they look at results. Whatever is opened goes on a
 * shared list that is closed after each test, before the copied folders are removed.
 */
import { existsSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../app';
import { ExtractionPool } from '../search/extractionPool';
import { copyOfTestPdfs, removeFolders } from '../testing/contentFolders';
import { simplePdf } from '../testing/pdfs/make';
import { serve, type Served } from '../testing/serve';
import { ContentFolder, type ContentFolderOptions } from './contentFolder';

interface Logged {
  info: string[];
  warn: string[];
}

/**
 * splice(0) in the cleanup empties this list, so nothing is closed again after a later test. A
 * test may also close its folder itself, since a second close() of a ContentFolder returns at
 * once.
 */
const opened: { close: () => Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((thing) => thing.close()));
  removeFolders();
});

/**
 * The options are spread last, so a test can replace any default here, for instance the extractor.
 * The log lines are collected in arrays instead of going to the console.
 */
async function openFolder(dir: string, options: ContentFolderOptions = {}) {
  const logged: Logged = { info: [], warn: [] };
  const folder = await ContentFolder.open(dir, {
    watch: false,
    settleMs: 0,
    log: { info: (line) => logged.info.push(line), warn: (line) => logged.warn.push(line) },
    ...options,
  });
  opened.push(folder);
  return { folder, logged };
}

/**
 * The server gets the same ContentFolder that is returned, so awaiting folder.idle() also settles
 * what the routes will serve.
 */
async function serveFolder(dir: string) {
  const { folder, logged } = await openFolder(dir);
  const served = await serve(buildServer({ contentDir: dir, content: folder, warn: () => {} }));
  opened.push(served);
  return { folder, logged, served };
}

/**
 * Lists just the fields the tests read by name; toEqual still compares others that arrive, such as
 * the content's name.
 */
type Item = {
  _id: string;
  content?: { url: string; size?: number; search?: { url: string; name: string } };
};
const catalogue = async (served: Served) =>
  JSON.parse((await served.send('/api/v1/translations')).text) as { items: Item[] };

describe('the report on a folder of real PDFs', () => {
  test('one summary line, then one line per problem, with the file and the reason', async () => {
    const { folder, logged } = await openFolder(copyOfTestPdfs());
    await folder.idle();
    // The counts add up to the total: 3 + 1 + 1 + 1 + 1 + 2 + 1 + 1 = 11.
    expect(logged.info).toEqual([
      '11 guides: 3 ready, 1 without text, 1 file missing, 1 not a PDF, 1 locked, 2 damaged, ' +
        '1 hosted elsewhere, 1 without a file',
    ]);
    // Six lines for six problem guides, the damaged ones being two; a guide hosted elsewhere or
    // without a file is counted in the summary but gets no warning.
    expect(logged.warn).toEqual([
      'scanned.pdf: no text on any page (scanned pages?)',
      'locked.pdf: locked with a password',
      'cut.pdf: damaged (cut short: no "%%EOF" at its end)',
      'login-page.pdf: not a PDF (it looks like an HTML page)',
      'broken.pdf: damaged (Invalid PDF structure)',
      'missing.pdf: file missing; its guide is left out of the catalogue',
    ]);
  });

  test('the catalogue leaves out the guide whose file is missing and lists texts and sizes', async () => {
    const dir = copyOfTestPdfs();
    const { folder, served } = await serveFolder(dir);
    await folder.idle();
    const { items } = await catalogue(served);
    const byId = new Map(items.map((item) => [item._id, item]));
    // Ten of the eleven guides remain. The Map keeps insertion order, so this checks the order of
    // the catalogue as well as its ids.
    expect([...byId.keys()]).toEqual(
      'columns hyphenated running-header scanned locked cut login-page broken elsewhere no-file'.split(
        ' ',
      ),
    );
    const size = (name: string) => readFileSync(join(dir, 'files', name)).length;
    expect(byId.get('columns')?.content).toEqual({
      name: 'columns.pdf',
      url: `${served.origin}/files/columns.pdf`,
      size: size('columns.pdf'),
      search: {
        name: 'columns.pdf.json',
        url: expect.stringMatching(/^\/search-texts\/columns\.pdf\.json\?v=[0-9a-f]{12}$/),
      },
    });
    // A file that was read but has no text: its size, no search text.
    expect(byId.get('locked')?.content).toEqual({
      name: 'locked.pdf',
      url: `${served.origin}/files/locked.pdf`,
      size: size('locked.pdf'),
    });
    expect(byId.get('elsewhere')?.content?.url).toBe('https://cdn.example/guides/elsewhere.pdf');

    // The link is taken from the catalogue with its ?v= part, so the test follows the same address
    // a client would.
    const text = await served.send(byId.get('hyphenated')!.content!.search!.url);
    expect(text.statusCode).toBe(200);
    expect(JSON.parse(text.text).pages).toEqual([
      'Good litter management keeps the flock dry. Place day-old chicks near feed and the ' +
        'egg-laying flock in the new house. Every egg-laying hen needs a nest.',
    ]);
    // None of these is a servable text: a locked PDF, a missing one, a path that climbs to the
    // catalogue through an encoded slash, and a dot file in the text folder.
    for (const path of [
      '/search-texts/locked.pdf.json',
      '/search-texts/missing.pdf.json',
      '/search-texts/..%2Fcatalogue.json',
      '/search-texts/.stamps.json',
    ]) {
      // The path is part of the compared value, so a failure shows which one was answered wrongly.
      expect({ path, status: (await served.send(path)).statusCode }).toEqual({ path, status: 404 });
    }
  });
});

describe('a restart', () => {
  /** A real pool that notes the name of each file it is asked to read. */
  function countingPool() {
    const pool = new ExtractionPool();
    const read: string[] = [];
    return {
      read,
      // Notes the name before reading starts, so a PDF that fails to be read is counted too.
      extract: (path: string) => {
        read.push(path.slice(path.lastIndexOf('/') + 1));
        return pool.extract(path);
      },
      close: () => pool.close(),
    };
  }

  test('reads again only the PDFs that changed (a file only touched is not read)', async () => {
    const dir = copyOfTestPdfs();
    const first = countingPool();
    const { folder } = await openFolder(dir, { extractor: first });
    await folder.idle();
    // Closing the first folder also ends its pool; the second one has just the files on disk to go
    // by.
    await folder.close();
    expect(first.read).toEqual(expect.arrayContaining(['columns.pdf', 'hyphenated.pdf']));
    const textBefore = readFileSync(join(dir, 'search', 'columns.pdf.json'), 'utf8');

    const later = new Date(Date.now() - 60_000);
    // Changes the file's times but not its bytes, whereas hyphenated.pdf gets new content below.
    utimesSync(join(dir, 'files', 'columns.pdf'), later, later);
    writeFileSync(join(dir, 'files', 'hyphenated.pdf'), await simplePdf(['A new edition.']));
    const second = countingPool();
    const { folder: again } = await openFolder(dir, { extractor: second });
    await again.idle();
    // The problem files are tried again (they may have been fixed); no good text is made again.
    expect(second.read.sort()).toEqual([
      'broken.pdf',
      'hyphenated.pdf',
      'locked.pdf',
      'scanned.pdf',
    ]);
    expect(readFileSync(join(dir, 'search', 'columns.pdf.json'), 'utf8')).toBe(textBefore);
    expect(
      JSON.parse(readFileSync(join(dir, 'search', 'hyphenated.pdf.json'), 'utf8')).pages,
    ).toEqual(['A new edition.']);
  });

  test('a text cut short is made again', async () => {
    const dir = copyOfTestPdfs();
    const { folder } = await openFolder(dir);
    await folder.idle();
    await folder.close();
    const path = join(dir, 'search', 'columns.pdf.json');
    // The first 120 characters are not complete JSON. The PDF itself is untouched, so the damaged
    // text alone has to cause the new read.
    writeFileSync(path, readFileSync(path, 'utf8').slice(0, 120));
    const { folder: again } = await openFolder(dir);
    await again.idle();
    expect(JSON.parse(readFileSync(path, 'utf8')).pages[0]).toMatch(/^Feeding in two columns/);
  });

  test('a read-only content folder gets its texts in the fallback folder', async () => {
    const dir = copyOfTestPdfs();
    // A file where the search folder would be: it cannot be made.
    writeFileSync(join(dir, 'search'), '');
    const fallback = join(copyOfTestPdfs(), 'elsewhere');
    const { folder } = await openFolder(dir, { fallbackTextDir: fallback });
    await folder.idle();
    // The texts must be both announced and written there, since texts.dir tells where the search
    // texts are.
    expect(folder.texts.dir).toBe(fallback);
    expect(existsSync(join(fallback, 'columns.pdf.json'))).toBe(true);
  });
});
