/*
 * Checks how guide PDFs become search texts, and how those texts are then listed in a catalogue
 * and served over HTTP. Tests that touch the disk work in a temporary content folder from
 * `contentFolder`, which `afterEach` removes. The first test runs the build script on a real PDF
 * in a child process; the others that build texts pass their own `extract`, so a few plain letters
 * can stand in for a guide file.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServer } from '../app';
import { defaultContentDir } from '../content/location';
import { buildSearchTexts, catalogueFileNames, withSearchTexts } from './searchTexts';

const repo = resolve(__dirname, '..', '..');
let dirs: string[] = [];

/**
 * `files` and `names` are separate so that a catalogue can name a file that does not exist, or
 * something that is not a file name at all.
 */
function contentFolder(files: Record<string, string | Uint8Array>, names: unknown[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'search-texts-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'files'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, 'files', name), body);
  const items = names.map((name, index) => ({
    _id: `g${index}`,
    title: `Guide ${index}`,
    order: index,
    categories: ['Management'],
    language: { iso_code: 'en', value: 'English' },
    content: { name, url: `/files/${name}` },
  }));
  writeFileSync(
    join(dir, 'catalogue.json'),
    JSON.stringify({ items, languages: [], categories: [] }),
  );
  return dir;
}

// `force` keeps a folder that is already gone from failing the cleanup.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('search text extraction', () => {
  test('reads each page of a real guide with pdf.js, in page order', () => {
    const dir = contentFolder({}, ['guide.pdf']);
    copyFileSync(
      join(defaultContentDir, 'files', 'merling-hatchery-guide-en.pdf'),
      join(dir, 'files', 'guide.pdf'),
    );
    // Runs from the repository root because the script's path is relative to it. A non-zero exit
    // throws here and fails the test.
    execFileSync(process.execPath, ['--import', 'tsx', 'server/search/build.ts', dir], {
      cwd: repo,
    });
    const text = JSON.parse(readFileSync(join(dir, 'search', 'guide.pdf.json'), 'utf8'));
    expect(text).toMatchObject({ version: 1, source: 'guide.pdf' });
    expect(text.pages.length).toBeGreaterThan(2);
    expect(text.pages[0]).toMatch(/Hatchery Guide/);
    expect(text.pages[1]).toMatch(/From the nest to the setter/);
    for (const page of text.pages) expect(page).not.toMatch(/\s{2}/);
  });

  test('extracts only what changed, and skips what it cannot read or name', async () => {
    // `a.pdf` is listed twice but handled once. The path with a slash, the dot file and null are
    // dropped by name without a log line, while `missing.pdf` is a valid name that fails only when
    // it is read.
    const dir = contentFolder({ 'a.pdf': 'A1', 'b.pdf': 'B1', 'bad.pdf': 'broken' }, [
      'a.pdf',
      'b.pdf',
      'bad.pdf',
      'missing.pdf',
      '../catalogue.json',
      '.hidden',
      null,
      'a.pdf',
    ]);
    const seen: string[] = [];
    // Each call is recorded before the throw, so failed attempts show up in `seen` too.
    const extract = async (bytes: Uint8Array) => {
      const text = Buffer.from(bytes).toString();
      seen.push(text);
      if (text === 'broken') throw new Error('not a PDF');
      return [`${text} page one`, `${text} page two`];
    };
    const logged: string[] = [];
    const log = (line: string) => logged.push(line);

    const first = await buildSearchTexts(dir, { extract, log });
    expect([...first.names.keys()]).toEqual(['a.pdf', 'b.pdf']);
    expect(seen).toEqual(['A1', 'B1', 'broken']);
    expect(logged).toEqual([
      'search texts: no text for bad.pdf',
      'search texts: no text for missing.pdf',
    ]);

    writeFileSync(join(dir, 'files', 'b.pdf'), 'B2');
    // Emptied in place, since `extract` keeps pushing to this same array.
    seen.length = 0;
    await buildSearchTexts(dir, { extract, log });
    // `a.pdf` is skipped because its digest matches the one stored with its text. `bad.pdf` never
    // got a text, so each build tries it again.
    expect(seen).toEqual(['B2', 'broken']);
    const b = JSON.parse(readFileSync(join(dir, 'search', 'b.pdf.json'), 'utf8'));
    expect(b.pages).toEqual(['B2 page one', 'B2 page two']);
    // A changed guide file gives its text a new address, so devices fetch it again.
    const third = await buildSearchTexts(dir, { extract, log });
    expect(third.versions?.get('b.pdf')).not.toBe(first.versions?.get('b.pdf'));
    expect(third.versions?.get('a.pdf')).toBe(first.versions?.get('a.pdf'));
  });

  test('a damaged earlier text is written again', async () => {
    const dir = contentFolder({ 'a.pdf': 'A' }, ['a.pdf']);
    mkdirSync(join(dir, 'search'));
    // JSON cut off in the middle does not parse, so it counts as no earlier text and the guide is
    // extracted again.
    writeFileSync(join(dir, 'search', 'a.pdf.json'), '{"version":1,"sha');
    const index = await buildSearchTexts(dir, { extract: async () => ['fresh'] });
    expect(index.names.get('a.pdf')).toBe('a.pdf.json');
    expect(JSON.parse(readFileSync(join(dir, 'search', 'a.pdf.json'), 'utf8')).pages).toEqual([
      'fresh',
    ]);
  });

  test('catalogueFileNames ignores what is not a catalogue', () => {
    expect.assertions(4);
    for (const value of [null, 3, { items: 'x' }, { items: [null, { content: null }] }]) {
      expect(catalogueFileNames(value)).toEqual([]);
    }
  });
});

describe('search texts in the catalogue and on the service', () => {
  test('lists a search text beside the content of the guides that have one', () => {
    // `b.pdf` has a size but no text, as when a file could be read but its extraction failed.
    const index = {
      dir: '/x',
      names: new Map([['a.pdf', 'a.pdf.json']]),
      versions: new Map([['a.pdf', '0123abcd']]),
      sizes: new Map([
        ['a.pdf', 1234],
        ['b.pdf', 99],
      ]),
    };
    const catalogue = {
      items: [
        { content: { name: 'a.pdf', url: '/files/a.pdf' } },
        { content: { name: 'b.pdf', url: '/files/b.pdf' } },
        {},
      ],
      languages: [],
    };
    const listed = withSearchTexts(catalogue, index);
    expect(listed.items[0].content).toEqual({
      name: 'a.pdf',
      url: '/files/a.pdf',
      size: 1234,
      search: { name: 'a.pdf.json', url: '/search-texts/a.pdf.json?v=0123abcd' },
    });
    expect(listed.items[1].content).toEqual({ name: 'b.pdf', url: '/files/b.pdf', size: 99 });
    // `toBe` asks for the very same object: an item without content is passed through, not copied.
    expect(listed.items[2]).toBe(catalogue.items[2]);
    expect(withSearchTexts(catalogue, undefined)).toBe(catalogue);
  });

  test('serves the listed texts and nothing else from their folder', async () => {
    const dir = contentFolder({ 'a.pdf': 'A' }, ['a.pdf']);
    const searchTexts = await buildSearchTexts(dir, { extract: async () => ['alpha'] });
    // This file does exist in the served folder, so its 404 below comes from its not being listed.
    writeFileSync(join(searchTexts.dir, 'other.json'), '{}');
    const app = buildServer({ contentDir: dir, searchTexts });
    try {
      // Port 0 lets the system pick a free port.
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      const catalogue = await (await fetch(`${base}/api/v1/translations`)).json();
      const text = await fetch(new URL(catalogue.items[0].content.search.url, base));
      expect(text.status).toBe(200);
      expect((await text.json()).pages).toEqual(['alpha']);
      // The slash is encoded because a plain `../` would be resolved away by the URL parser before
      // the request was sent.
      for (const path of ['/search-texts/other.json', '/search-texts/..%2Fcatalogue.json']) {
        expect((await fetch(`${base}${path}`)).status).toBe(404);
      }
    } finally {
      await app.close();
    }
  });
});
