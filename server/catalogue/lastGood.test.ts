/*
 * Runs a served app over a temporary content folder whose catalogue.json is rewritten, broken,
 * removed and restored, and checks what clients get meanwhile. `start` opens the folder, builds
 * the server on it and collects the folder's warnings; `revision` reads back which text is being
 * answered, through the number `catalogueText` puts in it. File changes are taken up with a delay,
 * so the tests poll with `until` before asserting. Servers are closed before their folders are
 * removed.
 */
import { writeFileSync, unlinkSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { buildServer } from '../app';
import { ContentFolder } from '../following/contentFolder';
import { catalogueOf, removeFolders, tempFolder, until } from '../testing/contentFolders';
import { serve, type Served } from '../testing/serve';

jest.setTimeout(60_000);

const path = '/api/v1/translations';
const servers: Served[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so no server is closed again after
  // the next test.
  await Promise.all(servers.splice(0).map((served) => served.close()));
  removeFolders();
});

/** A catalogue of `count` guides without files, marked with its revision. */
const catalogueText = (revision: number, count = 300) =>
  JSON.stringify(
    catalogueOf(
      Array.from({ length: count }, (_, index) => ({
        _id: `g-${index}`,
        title: `Guide ${index}, revision ${revision}`,
        order: index,
        categories: ['TarrowRavena', 'Management'],
        language: { iso_code: 'en', value: 'English' },
      })),
      { revision },
    ),
  );

async function start(dir: string, settleMs = 200) {
  const warnings: string[] = [];
  const folder = await ContentFolder.open(dir, {
    settleMs,
    log: { info: () => {}, warn: (line) => warnings.push(line) },
  });
  // The server's own warnings are dropped, so `warnings` holds just the folder's lines and can be
  // compared exactly.
  const served = await serve(buildServer({ contentDir: dir, content: folder, warn: () => {} }));
  servers.push(served);
  return { served, warnings };
}

/**
 * Undefined stands for any reply but a 200, so `until` can keep polling through a 503.
 */
const revision = async (served: Served) => {
  const reply = await served.send(path);
  return reply.statusCode === 200 ? (JSON.parse(reply.text).revision as number) : undefined;
};

/** Rewrites the file in place as cp does: emptied, then written in chunks with small pauses. */
async function rewriteInPlace(file: string, text: string): Promise<void> {
  const handle = await open(file, 'w');
  try {
    const bytes = Buffer.from(text);
    // At about 150 bytes a guide, 300 guides make some 45 KB: about six chunks, so the file can be
    // seen cut short at several sizes.
    for (let at = 0; at < bytes.length; at += 8_192) {
      await handle.write(bytes.subarray(at, at + 8_192));
      await delay(1);
    }
  } finally {
    await handle.close();
  }
}

describe('the last good catalogue', () => {
  test('40 in-place rewrites under 20 clients: every reply is the whole catalogue or 304', async () => {
    const dir = tempFolder();
    const file = join(dir, 'catalogue.json');
    writeFileSync(file, catalogueText(0));
    const { served, warnings } = await start(dir);

    let writing = true;
    const statuses = new Map<number, number>();
    const partial: string[] = [];
    const client = async () => {
      let etag: string | undefined;
      while (writing) {
        const reply = await served.send(path, {
          headers: etag ? { 'if-none-match': etag } : {},
        });
        statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
        if (reply.statusCode === 200) {
          etag = String(reply.headers.etag);
          const body = JSON.parse(reply.text) as { items: unknown[] };
          // Cut text would already throw in `JSON.parse`; this catches a catalogue that parses but
          // has lost items.
          if (body.items.length !== 300) partial.push(reply.text.slice(0, 80));
        }
      }
    };
    const writer = async () => {
      for (let round = 1; round <= 40; round++) {
        await rewriteInPlace(file, catalogueText(round));
        // Pauses of 1 and 2 ms are far below the 200 ms settle time, so the file is hardly ever at
        // rest until the last round ends.
        await delay(2);
      }
      // The clients loop on this flag, so it is cleared after the last round; each then finishes
      // the request it has under way.
      writing = false;
    };
    await Promise.all([writer(), ...Array.from({ length: 20 }, client)]);

    expect([...statuses.keys()].sort()).toEqual(expect.arrayContaining([200]));
    expect([...statuses.keys()].filter((status) => status !== 200 && status !== 304)).toEqual([]);
    expect(partial).toEqual([]);
    // Guards against passing with hardly any traffic: 20 clients must average more than five
    // replies each.
    expect([...statuses.values()].reduce((a, b) => a + b)).toBeGreaterThan(100);
    // Once the writing stops, the last revision is served.
    await until('the last revision', async () => (await revision(served)) === 40);
    // A stall in the writing may let a cut file pass as settled, so that fault is allowed; a line
    // about a missing file or left-out entries fails the test.
    expect(warnings.filter((line) => !line.startsWith('catalogue.json cannot be used'))).toEqual(
      [],
    );
  });

  test('a bad file over a good one: the good one stays, and the fault is told once', async () => {
    const dir = tempFolder();
    const file = join(dir, 'catalogue.json');
    writeFileSync(file, catalogueText(1, 3));
    const { served, warnings } = await start(dir);
    writeFileSync(file, '{"items": [ {"_id": "g-1", "title": ');
    await until('the fault is told', () => warnings.length > 0);
    for (let ask = 0; ask < 20; ask++) expect(await revision(served)).toBe(1);
    expect(warnings).toEqual([
      expect.stringMatching(
        /^catalogue\.json cannot be used \(.*JSON.*\); still serving the last good catalogue$/,
      ),
    ]);

    // Removal is a different fault from the bad text, so it earns a second line while revision 1
    // stays served.
    unlinkSync(file);
    await until('the removal is told', () => warnings.length > 1);
    expect(await revision(served)).toBe(1);
    expect(warnings[1]).toBe('catalogue.json is missing; still serving the last good catalogue');

    writeFileSync(file, catalogueText(2, 3));
    await until('the good file is served', async () => (await revision(served)) === 2);
    // Recovery is silent: the count stays at the two faults.
    expect(warnings).toHaveLength(2);
  });

  test('a first start with a half-written catalogue answers 503 until a good one is there', async () => {
    const dir = tempFolder();
    const file = join(dir, 'catalogue.json');
    // The first 5,000 characters end inside the items list, so the text cannot parse.
    writeFileSync(file, catalogueText(1).slice(0, 5_000));
    const { served, warnings } = await start(dir);
    const reply = await served.send(path);
    expect(reply.statusCode).toBe(503);
    expect(reply.headers['retry-after']).toBe('30');
    // In source.ts a parse failure on a file not yet at rest gives no warning, so this line means
    // the cut text was read once settled.
    expect(warnings).toEqual([
      expect.stringMatching(/^the guide catalogue is not available \(unreadable\): /),
    ]);
    await rewriteInPlace(file, catalogueText(1));
    await until('the catalogue is served', async () => (await revision(served)) === 1);
  });
});
