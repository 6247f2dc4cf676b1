/*
 * Tests the content folder from two sides. The first group runs writeContent into temporary
 * folders and compares the results byte for byte with each other and with the committed folder;
 * the second reads the committed folder alone and checks its PDFs against catalogue.json. A change
 * that alters the output therefore fails here until the committed folder is written again.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, PDFName, PDFString, PageSizes } from 'pdf-lib';

import { writeContent } from './generate';
import type { CatalogueResponse } from './guides/catalogue-types';
import { defaultContentDir } from './location';
import { editionDate } from './pdf/theme';

// Two full renderings in one test can outlast Jest's default limit of five seconds.
jest.setTimeout(60_000);

async function folderBytes(dir: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  files.set('catalogue.json', await readFile(join(dir, 'catalogue.json')));
  // Sorted because readdir promises no order, and the key lists are later compared in sequence.
  for (const name of (await readdir(join(dir, 'files'))).sort()) {
    files.set(`files/${name}`, await readFile(join(dir, 'files', name)));
  }
  return files;
}

describe('demo content generator', () => {
  const dirs: string[] = [];
  const freshDir = async () => {
    const dir = await mkdtemp(join(tmpdir(), 'pullora-content-'));
    dirs.push(dir);
    return dir;
  };
  // force keeps the clean-up from failing on a folder that is already gone.
  afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  test('writes the same bytes on every run, matching the committed folder', async () => {
    const [first, second] = [await freshDir(), await freshDir()];
    await writeContent(first);
    await writeContent(second);
    const [a, b, committed] = await Promise.all([
      folderBytes(first),
      folderBytes(second),
      folderBytes(defaultContentDir),
    ]);
    // Comparing names first makes the non-null assertions below hold: past these two checks the
    // three maps have the same keys.
    expect([...a.keys()]).toEqual([...b.keys()]);
    expect([...committed.keys()]).toEqual([...a.keys()]);
    for (const [name, bytes] of a) {
      // The name is put on both sides so that a failure shows which file differs, not just true
      // against false.
      expect({ name, same: bytes.equals(b.get(name)!) }).toEqual({ name, same: true });
      expect({ name, committed: bytes.equals(committed.get(name)!) }).toEqual({
        name,
        committed: true,
      });
    }
  });

  test('removes files left from an earlier run', async () => {
    const dir = await freshDir();
    await mkdir(join(dir, 'files'), { recursive: true });
    await writeFile(join(dir, 'files', 'retired-guide-en.pdf'), 'old');
    await writeContent(dir);
    expect(await readdir(join(dir, 'files'))).not.toContain('retired-guide-en.pdf');
  });
});

describe('committed guide files', () => {
  const catalogue = async () =>
    JSON.parse(
      await readFile(join(defaultContentDir, 'catalogue.json'), 'utf8'),
    ) as CatalogueResponse;

  test('every listed file exists, and every file is listed', async () => {
    const listed = (await catalogue()).items.flatMap((item) =>
      item.content ? [item.content.name] : [],
    );
    const files = await readdir(join(defaultContentDir, 'files'));
    expect([...listed].sort()).toEqual([...files].sort());
  });

  test('are A4 guides in the language and with the title of their catalogue entry', async () => {
    let total = 0;
    const pageCounts: number[] = [];
    for (const item of (await catalogue()).items) {
      if (!item.content) continue;
      const path = join(defaultContentDir, 'files', item.content.name);
      total += (await stat(path)).size;
      // updateMetadata: false keeps pdf-lib from writing its own metadata into the loaded
      // document, so the checks below see what the file holds.
      const pdf = await PDFDocument.load(await readFile(path), { updateMetadata: false });
      expect({ name: item.content.name, title: pdf.getTitle() }).toEqual({
        name: item.content.name,
        title: item.title,
      });
      const language = pdf.catalog.lookup(PDFName.of('Lang'), PDFString);
      expect(language.decodeText()).toBe(item.language.iso_code);
      expect(pdf.getCreationDate()?.getTime()).toBe(editionDate.getTime());
      for (const page of pdf.getPages()) {
        const { width, height } = page.getSize();
        expect([width, height]).toEqual(PageSizes.A4);
      }
      pageCounts.push(pdf.getPageCount());
    }
    // Guides fall into two sizes: 18 pages or more, of which at least two must exist, and 3 to 8
    // pages. A guide of 9 to 17 pages counts as regular and fails the upper bound.
    const long = pageCounts.filter((count) => count >= 18);
    const regular = pageCounts.filter((count) => count < 18);
    expect(long.length).toBeGreaterThanOrEqual(2);
    for (const count of regular) {
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(8);
    }
    expect(total).toBeLessThan(5 * 1024 * 1024);
  });
});
