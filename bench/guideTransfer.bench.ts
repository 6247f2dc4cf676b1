// The sync bringing 200 guide files of 1 MB each from a local server onto an empty device,
// against a plain parallel fetch of the same files written to disk: the cache's queues, limits,
// temporary names and address records must cost little beside the transfer itself.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { GuideItem } from '../core/catalogue';
import { syncGuideFiles } from '../app/guides/guideSync';
import type { AppPlatform } from '../app/platform/appPlatform';
import { createNodeFileSystem } from '../app/platform/files.node';
import { createMemoryLog } from '../app/platform/log';
import { createMemoryStorage } from '../app/platform/storage';
import { benchGuides, benchSettings } from './catalogueFixture';
import { median, ms, type Bench } from './harness';

const FILES = 200;
const SIZE = 1024 * 1024;
const ROUNDS = 5;
/**
 * Highest passing ratio of sync time to plain time: 500 ms against 400 ms is exactly 1.25 and
 * still passes.
 */
const GOAL = 1.25;

/**
 * Every request gets the same buffer, built once before listening, so the server's own work per
 * file stays small and equal for both roads.
 */
function fileServer(): Promise<{ server: Server; origin: string }> {
  // A PDF's signature, then noise, then a cross-reference table with its trailer, its offset and
  // the end marker, so that the cache accepts it as a guide file.
  const body = Buffer.alloc(SIZE);
  // The largest product, about 2.8e15, is below 2^53 and therefore exact. The shift takes the low
  // 32 bits and keeps their top byte, so the value always fits: i = 1 gives 158.
  for (let i = 0; i < SIZE; i++) body[i] = (i * 2654435761) >>> 24;
  body.write('%PDF-1.7\n', 0, 'latin1');
  const end = (at: number) =>
    `\nxref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 1 /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`;
  // The offsets near the end have as many digits as the size.
  const endAt = SIZE - end(SIZE).length;
  // The tail is 88 bytes long with a seven-digit offset, so it starts at 1048576 - 88 = 1048488
  // and ends on the last byte. It opens with a newline, so the xref keyword sits one byte later,
  // at 1048489, which is the offset written into it.
  body.write(end(endAt + 1), endAt, 'latin1');
  const server = createServer((request, response) => {
    if (!request.url?.startsWith('/files/')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': SIZE });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

/**
 * Each call gets a new root and new storage, so no file or address record from an earlier round
 * can spare it a transfer.
 */
async function bySync(items: GuideItem[], origin: string): Promise<number> {
  const root = await mkdtemp(join(tmpdir(), 'pullora-sync-'));
  try {
    const platform = {
      os: 'android',
      files: createNodeFileSystem({ root }),
      storage: createMemoryStorage(),
      log: createMemoryLog(),
    } as unknown as AppPlatform;
    const settings = benchSettings(`${origin}/api/v1`);
    // Set-up stays outside the timed part, as does the count of landed files below.
    await mkdir(platform.files.documentsDir, { recursive: true });
    const start = process.hrtime.bigint();
    await syncGuideFiles({ platform, settings }, items, undefined);
    const time = Number(process.hrtime.bigint() - start) / 1e6;
    // Only names ending in .pdf count, so a file left under another ending is not taken for a
    // finished one. Without this count, a sync that skipped files would pass as a fast one.
    const landed = (await readdir(join(platform.files.documentsDir, 'guides'))).filter((name) =>
      name.endsWith('.pdf'),
    ).length;
    if (landed !== items.length) throw new Error(`the sync left ${landed} of ${items.length}`);
    return time;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * The baseline: all requests are issued at once, with no limit of its own, and each body is held
 * whole in memory before it is written.
 */
async function byPlainFetch(items: GuideItem[]): Promise<number> {
  const root = await mkdtemp(join(tmpdir(), 'pullora-fetch-'));
  try {
    const start = process.hrtime.bigint();
    await Promise.all(
      items.map(async (item) => {
        const reply = await fetch(item.content!.url);
        if (!reply.ok) throw new Error(`GET ${item.content!.url}: ${reply.status}`);
        await writeFile(join(root, item.content!.name), Buffer.from(await reply.arrayBuffer()));
      }),
    );
    return Number(process.hrtime.bigint() - start) / 1e6;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

const bench: Bench = async () => {
  const { server, origin } = await fileServer();
  try {
    const items = benchGuides(FILES, origin);
    const sync: number[] = [];
    const plain: number[] = [];
    const ratios: number[] = [];
    await byPlainFetch(items); // warm-up of both roads
    await bySync(items, origin);
    for (let round = 0; round < ROUNDS; round++) {
      // Even rounds run the sync first and odd rounds the plain fetch, so neither road always has
      // the benefit of running second.
      const first = round % 2 ? 'plain' : 'sync';
      const a = first === 'sync' ? await bySync(items, origin) : await byPlainFetch(items);
      const b = first === 'sync' ? await byPlainFetch(items) : await bySync(items, origin);
      // Puts the two times back under their roads, whichever ran first; otherwise odd rounds would
      // yield the inverse ratio.
      const [s, p] = first === 'sync' ? [a, b] : [b, a];
      sync.push(s);
      plain.push(p);
      // The ratio is taken within a round, so a slow spell of the machine that covers both runs
      // largely cancels out.
      ratios.push(s / p);
    }
    const ratio = median(ratios);
    const megabytes = (FILES * SIZE) / 2 ** 20;
    return {
      name: `guide sync: ${FILES} files of 1 MB from a local server`,
      figures: [
        `plain parallel fetch  ${ms(median(plain))}  (${(megabytes / (median(plain) / 1000)).toFixed(0)} MB/s)`,
        `the sync              ${ms(median(sync))}  (${(megabytes / (median(sync) / 1000)).toFixed(0)} MB/s)`,
        `ratio                 ${ratio.toFixed(2)}  (median of ${ROUNDS} rounds' ratios)`,
      ],
      goal: { text: `the sync at most ${GOAL}x the plain fetch`, met: ratio <= GOAL },
    };
  } finally {
    // Runs after a failed round too, since a server still listening would keep the process alive.
    await new Promise((resolve) => server.close(resolve));
  }
};

export default bench;
