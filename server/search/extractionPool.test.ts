/*
 * Runs the extraction pool with real worker threads on fixture PDFs and on small ones made during
 * the test. Successful extractions are mostly passed on to documentPages, so they are compared as
 * readable page text rather than as pieces with heights. Failures are expected as values, since
 * extract resolves with an outcome that is not ok instead of rejecting.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { removeFolders, tempFolder } from '../testing/contentFolders';
import { fixtureDir, simplePdf } from '../testing/pdfs/make';
import { ExtractionPool } from './extractionPool';
import { documentPages } from './pageText';

const fixture = (name: string) => join(fixtureDir, 'files', name);

let pool: ExtractionPool;
beforeEach(() => {
  // The size is fixed because the default falls to 1 on a single core, and the thread counts below
  // need two.
  pool = new ExtractionPool({ size: 2 });
});
afterEach(async () => {
  // Closing a pool a second time finds no jobs and no threads, so a test may already have closed
  // it.
  await pool.close();
  removeFolders();
});

describe('reading PDFs in worker threads', () => {
  test('gives the pieces of each page and the digest of the bytes read', async () => {
    const extraction = await pool.extract(fixture('running-header.pdf'));
    if (!extraction.ok) throw new Error(`not read: ${extraction.detail}`);
    const bytes = readFileSync(fixture('running-header.pdf'));
    expect(extraction.sha256).toBe(createHash('sha256').update(bytes).digest('hex'));
    expect(extraction.pages).toHaveLength(3);
    // The header stands on all three pages, so it counts as running and only the body lines
    // remain.
    expect(documentPages(extraction.pages)).toEqual([
      'Brooding starts warm.',
      'Lighting is held steady.',
      'Water is checked daily.',
    ]);
  });

  test('two columns come one after the other, and a word broken between them is joined', async () => {
    const extraction = await pool.extract(fixture('columns.pdf'));
    if (!extraction.ok) throw new Error(`not read: ${extraction.detail}`);
    expect(documentPages(extraction.pages)).toEqual([
      'Feeding in two columns The left column tells how pullets are fed and ends with ' +
        'management of the feed chain; the right one follows it down.',
    ]);
  });

  // The worker tells these apart by the error's name or code: PasswordException is locked, ENOENT
  // is missing, and an error without a code is damaged. Its detail is cut to the first line
  // without the closing full stop.
  test.each([
    ['a locked copy', 'locked.pdf', { kind: 'locked' }],
    [
      'a PDF that is not one inside',
      'broken.pdf',
      { kind: 'damaged', detail: 'Invalid PDF structure' },
    ],
    ['an HTML page', 'login-page.pdf', { kind: 'damaged' }],
    ['a file that is not there', 'missing.pdf', { kind: 'missing' }],
  ])('%s is told by its kind, with no stack', async (_case, name, expected) => {
    const extraction = await pool.extract(fixture(name));
    expect(extraction).toMatchObject({ ok: false, ...expected });
    if (!extraction.ok) expect(extraction.detail).not.toMatch(/\n|at .*\(/);
  });

  test('reads many at once, no more than its size at a time, each for its own file', async () => {
    const dir = tempFolder();
    const paths = await Promise.all(
      Array.from({ length: 12 }, async (_, index) => {
        const path = join(dir, `guide-${index}.pdf`);
        writeFileSync(path, await simplePdf([`Guide number ${index} is here.`]));
        return path;
      }),
    );
    const running = paths.map((path) => pool.extract(path));
    // Each extract call queues and hands out work before it returns, and no worker message can
    // arrive until the next await. So 2 PDFs are being read and 10 wait, which makes 12.
    expect(pool.pending).toBe(12);
    expect(pool.threads).toBe(2);
    const texts = (await Promise.all(running)).map((extraction) =>
      extraction.ok ? documentPages(extraction.pages)[0] : extraction.detail,
    );
    expect(texts).toEqual(paths.map((_, index) => `Guide number ${index} is here.`));
    expect(pool.pending).toBe(0);
  });

  // The timer starts when a job is handed to a thread, so the thread's own start counts against
  // the 1 ms. Giving up the first PDF ends that thread, and a new one is started for the second.
  // The detail says 0 s because 1 ms is rounded to whole seconds.
  test('a PDF that takes too long is given up, and so is each one after it', async () => {
    const slow = new ExtractionPool({ size: 1, timeoutMs: 1 });
    try {
      const outcomes = await Promise.all([
        slow.extract(fixture('columns.pdf')),
        slow.extract(fixture('hyphenated.pdf')),
      ]);
      for (const outcome of outcomes) {
        expect(outcome).toMatchObject({
          ok: false,
          kind: 'damaged',
          detail: 'still not read after 0 s',
        });
      }
      expect(slow.pending).toBe(0);
    } finally {
      await slow.close();
    }
  });

  test('closing gives up what waits', async () => {
    // These two occupy both threads, so the third PDF is still in the queue when the pool closes.
    const waiting = [pool.extract(fixture('columns.pdf')), pool.extract(fixture('hyphenated.pdf'))];
    const third = pool.extract(fixture('running-header.pdf'));
    await pool.close();
    expect(await third).toMatchObject({ ok: false, detail: 'the service is stopping' });
    // Only that these settle matters here; a promise left open by close would hang the test.
    await Promise.all(waiting);
    expect(await pool.extract(fixture('columns.pdf'))).toMatchObject({ ok: false });
  });
});
