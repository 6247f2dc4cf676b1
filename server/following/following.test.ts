/*
 * Runs a service on a content folder of PDFs made for the test and checks, from its replies, that
 * the catalogue and search texts keep up with the files on disk. `start` opens the folder and
 * serves it; `items` and `searchText` ask the running service, so a test sees what a client would.
 * Reading happens in the background: `folder.idle()` waits for work already under way, `until` for
 * a change the service may not have noticed yet. Services gather in `servers` and are closed after
 * the test, before the folders are removed.
 */
import { appendFileSync, mkdirSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../app';
import {
  catalogueOf,
  contentFolderWith,
  guideFor,
  removeFolders,
  until,
} from '../testing/contentFolders';
import { simplePdf } from '../testing/pdfs/make';
import { serve, type Served } from '../testing/serve';
import { ContentFolder, type ContentFolderOptions } from './contentFolder';

// Jest's default of 5 s would end the first test before its own 10 s bound could be judged.
jest.setTimeout(60_000);

/** Long enough that the pause of a slow copy never looks like the end of it. */
const SETTLE_MS = 1_000;

/**
 * `search` is listed only once a file's text is ready, so its absence shows a guide still waiting.
 */
type Item = { _id: string; content?: { size?: number; search?: { url: string } } };

const servers: Served[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands it over, so the next test starts with none.
  await Promise.all(servers.splice(0).map((served) => served.close()));
  removeFolders();
});

async function start(dir: string, options: ContentFolderOptions = {}) {
  const logged: string[] = [];
  // `options` is spread last, so a test's own `settleMs` replaces the 200 ms. Both log levels land
  // in one list, in the order logged.
  const folder = await ContentFolder.open(dir, {
    settleMs: 200,
    log: { info: (line) => logged.push(line), warn: (line) => logged.push(line) },
    ...options,
  });
  const served = await serve(buildServer({ contentDir: dir, content: folder, warn: () => {} }));
  servers.push(served);
  return { folder, served, logged };
}

const items = async (served: Served) => {
  const reply = await served.send('/api/v1/translations');
  expect(reply.statusCode).toBe(200);
  return (JSON.parse(reply.text) as { items: Item[] }).items;
};

/** The words of a guide's search text as the service lists it now, or undefined. */
async function searchText(served: Served, id: string): Promise<string | undefined> {
  // The link is taken from a fresh catalogue at each call: its `v` part derives from the file's
  // digest, so a replaced PDF gets another address.
  const url = (await items(served)).find((item) => item._id === id)?.content?.search?.url;
  if (!url) return undefined;
  const reply = await served.send(url);
  return reply.statusCode === 200
    ? (JSON.parse(reply.text).pages as string[]).join(' ')
    : undefined;
}

describe('a service that answers at once', () => {
  test('lists the guides while 200 PDFs wait to be read, and their texts once read', async () => {
    const files: Record<string, Uint8Array> = {};
    for (let index = 0; index < 200; index++) {
      files[`guide-${index}.pdf`] = await simplePdf([`Guide ${index}: brooding and lighting.`]);
    }
    const dir = contentFolderWith(files);
    const began = Date.now();
    // Without watching, the opening look is the only source of work.
    const { folder, served } = await start(dir, { watch: false, readers: 2 });
    const first = await items(served);
    // A generous bound for a loaded machine; the bench measures the time itself.
    expect(Date.now() - began).toBeLessThan(10_000);
    expect(first).toHaveLength(200);
    // Some texts may be ready by now; fewer than 200 is enough to prove that the reply did not
    // wait for them all.
    const listed = first.filter((item) => item.content?.search).length;
    expect(listed).toBeLessThan(200);

    // GuideFiles publishes its last changes before it resolves those waiting for idle, so the next
    // catalogue need not wait for the batching timer.
    await folder.idle();
    const later = await items(served);
    expect(later.filter((item) => item.content?.search)).toHaveLength(200);
    expect(await searchText(served, 'g-guide-137.pdf')).toBe('Guide 137: brooding and lighting.');
  });
});

describe('following the folder while the service runs', () => {
  test.each<[string, ContentFolderOptions]>([
    ['told of changes', { watch: true }],
    ['polling', { watch: 'poll', pollMs: 100 }],
  ])(
    'a PDF added and then replaced is found by its new words, not its old (%s)',
    async (_case, options) => {
      const dir = contentFolderWith({ 'old.pdf': await simplePdf(['Old guide.']) }, [
        'old.pdf',
        'new.pdf',
      ]);
      const { served } = await start(dir, options);
      // Its file is not there yet: the guide is left out.
      expect((await items(served)).map((item) => item._id)).toEqual(['g-old.pdf']);

      // The catalogue has named new.pdf from the start, so the file's arrival alone must bring the
      // guide in.
      writeFileSync(join(dir, 'files', 'new.pdf'), await simplePdf(['Asylum for pullets.']));
      expect(
        await until('the added guide is searchable', () => searchText(served, 'g-new.pdf')),
      ).toBe('Asylum for pullets.');

      // Replaced the way deployment tools do it: written beside, then renamed over the old one.
      writeFileSync(join(dir, 'files', '.new.pdf.tmp'), await simplePdf(['Perches for hens.']));
      // The temporary name is not in the catalogue, so only the rename concerns a guide file, and
      // it swaps in complete bytes in one step.
      renameSync(join(dir, 'files', '.new.pdf.tmp'), join(dir, 'files', 'new.pdf'));
      expect(
        await until('the replaced guide is searchable by its new words', async () => {
          // Yields false while the old words are served and undefined while no text is listed. Any
          // other text ends the wait, so wrong words fail the comparison below instead of running
          // out the time.
          const text = await searchText(served, 'g-new.pdf');
          return text !== 'Asylum for pullets.' && text;
        }),
      ).toBe('Perches for hens.');
    },
  );

  test('a PDF written in place is read once it stops changing, with its new size', async () => {
    const dir = contentFolderWith({ 'a.pdf': await simplePdf(['First edition.']) });
    const { folder, served, logged } = await start(dir, { settleMs: SETTLE_MS });
    await folder.idle();
    expect(await searchText(served, 'g-a.pdf')).toBe('First edition.');
    const bytes = await simplePdf(['Second edition, with a longer text than the first one had.']);
    // Written in two parts with a pause between them, as a slow copy does.
    const path = join(dir, 'files', 'a.pdf');
    writeFileSync(path, bytes.subarray(0, 300));
    // This request is the pause: time for the 300-byte file to be noticed, but normally far
    // shorter than the 1 s it must be at rest.
    await items(served);
    appendFileSync(path, bytes.subarray(300));
    expect(
      await until('the second text', async () => {
        const text = await searchText(served, 'g-a.pdf');
        return text?.startsWith('Second') && text;
      }),
    ).toBe('Second edition, with a longer text than the first one had.');
    expect((await items(served))[0].content?.size).toBe(bytes.length);
    // The half-written file was never read: nothing was found wrong with it.
    expect(logged).toEqual(['1 guide: 1 ready']);
  });

  test('a PDF removed takes its guide out, with a report; back again, it is listed', async () => {
    const pdf = await simplePdf(['Lighting.']);
    const dir = contentFolderWith({ 'a.pdf': pdf, 'b.pdf': await simplePdf(['Water.']) });
    const { folder, served, logged } = await start(dir);
    await folder.idle();
    expect(logged).toEqual(['2 guides: 2 ready']);
    unlinkSync(join(dir, 'files', 'a.pdf'));
    await until('the guide is left out', async () => (await items(served)).length === 1);
    // The catalogue can drop the guide before the report is logged, so the report is awaited
    // separately: the opening summary plus two new lines makes three.
    await until('the report', () => logged.length === 3);
    expect(logged.slice(1)).toEqual([
      '2 guides: 1 ready, 1 file missing',
      'a.pdf: file missing; its guide is left out of the catalogue',
    ]);
    // The bytes are the same as before, so a text still stored with their digest is listed again
    // without extracting the pages.
    writeFileSync(join(dir, 'files', 'a.pdf'), pdf);
    expect(await until('the guide is back', () => searchText(served, 'g-a.pdf'))).toBe('Lighting.');
  });

  test('a catalogue rewritten to name a new guide file has it looked at', async () => {
    const dir = contentFolderWith(
      {
        'a.pdf': await simplePdf(['Alpha.']),
        'b.pdf': await simplePdf(['Beta.']),
      },
      ['a.pdf'],
    );
    const { served, logged } = await start(dir);
    expect((await items(served)).map((item) => item._id)).toEqual(['g-a.pdf']);
    // Nothing in files/ changes here: b.pdf was there all along but not named, so only rereading
    // the catalogue can lead to it. c.pdf has no file and must be counted as missing.
    writeFileSync(
      join(dir, 'catalogue.json'),
      JSON.stringify(catalogueOf([guideFor('a.pdf'), guideFor('b.pdf'), guideFor('c.pdf')])),
    );
    expect(await until('the new guide', () => searchText(served, 'g-b.pdf'))).toBe('Beta.');
    await until('the report', () => logged.includes('3 guides: 2 ready, 1 file missing'));
  });

  test('a files/ folder put in place whole (renamed from another) is followed', async () => {
    const dir = contentFolderWith({}, ['a.pdf']);
    // The service has to start with no files/ at all; a.pdf then counts as missing and its guide
    // is left out.
    rmSync(join(dir, 'files'), { recursive: true });
    const { served } = await start(dir);
    expect(await items(served)).toEqual([]);
    mkdirSync(join(dir, 'files.new'));
    writeFileSync(join(dir, 'files.new', 'a.pdf'), await simplePdf(['Shipped whole.']));
    // a.pdf is already inside when files/ appears, so the service cannot count on being told of
    // that file by name.
    renameSync(join(dir, 'files.new'), join(dir, 'files'));
    expect(await until('the guide', () => searchText(served, 'g-a.pdf'))).toBe('Shipped whole.');
    // And files/ is followed from then on.
    writeFileSync(join(dir, 'files', 'a.pdf'), await simplePdf(['Edited after.']));
    expect(
      await until('the edit', async () => {
        const text = await searchText(served, 'g-a.pdf');
        return text === 'Edited after.' && text;
      }),
    ).toBe('Edited after.');
  });
});
