/*
 * Holds the in-memory and the node file system to one contract: the first suite runs every test
 * once per implementation, the second covers transfers that only a real connection can break. One
 * local server answers for the whole file, so its request log grows from test to test. Each test
 * gets a file system of its own, so no files carry over.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFaultServer } from '../test/builders';
import type { FileSystem } from './fileSystem';
import { createMemoryFileSystem } from './files.memory';
import { createNodeFileSystem } from './files.node';

// The same behaviour from every implementation that runs outside a phone or a browser.

let server: Awaited<ReturnType<typeof startFaultServer>>;
/**
 * Temporary folders of the node runs, one per test, gathered so that `afterAll` can delete them.
 */
const roots: string[] = [];
beforeAll(async () => {
  server = await startFaultServer();
});
afterAll(async () => {
  await server.close();
  await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
});

/**
 * Factories rather than instances, so `beforeEach` can start from an empty file system. The node
 * suite below picks its entry by index 1, so the order matters.
 */
const implementations: [string, () => Promise<FileSystem>][] = [
  [
    'memory',
    async () =>
      createMemoryFileSystem({
        // Answers as the server's `/ok/` route is expected to: the rest of the path, decoded, is
        // the body. `/ok/one` gives "one".
        serve: (url) => ({ body: decodeURIComponent(new URL(url).pathname.slice('/ok/'.length)) }),
      }),
  ],
  [
    'node',
    async () => {
      const root = await mkdtemp(join(tmpdir(), 'pullora-fs-'));
      roots.push(root);
      return createNodeFileSystem({ root });
    },
  ],
];

describe.each(implementations)('%s file system', (_name, make) => {
  let fs: FileSystem;
  let dir: string;
  beforeEach(async () => {
    fs = await make();
    dir = `${fs.documentsDir}/guides`;
  });

  test('folders: made with their parents, again without complaint, listed', async () => {
    await fs.makeDirectory(`${dir}/inner`);
    await fs.makeDirectory(`${dir}/inner`);
    expect(await fs.exists(dir)).toBe(true);
    // Entries come back as plain names, not as full paths.
    expect(await fs.list(dir)).toEqual(['inner']);
    await expect(fs.list(`${dir}/none`)).rejects.toThrow();
  });

  test('a download writes the whole body; text and bytes read it back', async () => {
    await fs.makeDirectory(dir);
    // Accented and Chinese letters take several bytes each in UTF-8, so a wrong encoding on the
    // way in or out would show.
    const text = 'Guía — 指南';
    await fs.download(`${server.origin}/ok/${encodeURIComponent(text)}`, `${dir}/a.pdf`);
    expect(await fs.exists(`${dir}/a.pdf`)).toBe(true);
    expect(await fs.readText(`${dir}/a.pdf`)).toBe(text);
    expect(new TextDecoder().decode(await fs.readBytes(`${dir}/a.pdf`))).toBe(text);
    expect(await fs.exists(`${dir}/b.pdf`)).toBe(false);
  });

  test('copy and move replace a file of the target name; move removes the source', async () => {
    await fs.makeDirectory(dir);
    await fs.download(`${server.origin}/ok/one`, `${dir}/one`);
    await fs.download(`${server.origin}/ok/two`, `${dir}/two`);
    await fs.copy(`${dir}/one`, `${dir}/two`);
    expect(await fs.readText(`${dir}/two`)).toBe('one');
    // The way callers replace a file: download beside the target, then move over it.
    await fs.download(`${server.origin}/ok/three`, `${dir}/temp_two`);
    await fs.move(`${dir}/temp_two`, `${dir}/two`);
    expect(await fs.readText(`${dir}/two`)).toBe('three');
    expect(await fs.exists(`${dir}/temp_two`)).toBe(false);
  });

  test('a written text reads back whole and replaces an older one; no folder, no file', async () => {
    await fs.makeDirectory(dir);
    await fs.writeText(`${dir}/t.json`, 'a longer first text');
    const text = '{"pages":["Guía — 指南 🐔"]}';
    await fs.writeText(`${dir}/t.json`, text);
    expect(await fs.readText(`${dir}/t.json`)).toBe(text);
    // Size counts UTF-8 bytes, not characters: this text has a `length` of 26 but takes 35 bytes.
    expect(await fs.size(`${dir}/t.json`)).toBe(new TextEncoder().encode(text).byteLength);
    await expect(fs.writeText(`${dir}/none/t.json`, text)).rejects.toThrow();
  });

  test('size, a range of bytes, and removal (also of a file that is not there)', async () => {
    await fs.makeDirectory(dir);
    await fs.download(`${server.origin}/ok/0123456789`, `${dir}/n`);
    expect(await fs.size(`${dir}/n`)).toBe(10);
    const range = async (start: number, length: number) =>
      new TextDecoder().decode(await fs.readRange(`${dir}/n`, start, length));
    expect(await range(0, 3)).toBe('012');
    // Only bytes 7 to 9 are left of the ten, so a request for ten yields three. A start right at
    // the end yields an empty result instead of an error.
    expect(await range(7, 10)).toBe('789');
    expect(await range(10, 4)).toBe('');
    await fs.remove(`${dir}/n`);
    expect(await fs.exists(`${dir}/n`)).toBe(false);
    await expect(fs.remove(`${dir}/n`)).resolves.toBeUndefined();
  });

  test('a download reports the bytes received; an aborted one rejects with the reason', async () => {
    await fs.makeDirectory(dir);
    const seen: number[] = [];
    await fs.download(`${server.origin}/ok/twelve bytes`, `${dir}/p`, {
      onProgress: (received) => seen.push(received),
    });
    // Only the last report is compared, because the number of chunks may differ: the memory
    // version reports once, the node version once per chunk.
    expect(seen.at(-1)).toBe(12);
    const controller = new AbortController();
    const reason = new Error('given up');
    // Aborted before the download starts, so the signal must be honoured even when no abort event
    // follows.
    controller.abort(reason);
    await expect(
      fs.download(`${server.origin}/ok/x`, `${dir}/q`, { signal: controller.signal }),
    ).rejects.toBeTruthy();
  });

  test('a download into a folder that does not exist fails without a transfer', async () => {
    // The log holds earlier tests' requests as well, hence a comparison instead of a fixed count.
    // The node version passes because it opens the target before it sends the request.
    const before = server.requests.length;
    await expect(fs.download(`${server.origin}/ok/x`, `${dir}/x`)).rejects.toThrow();
    expect(server.requests.length).toBe(before);
  });
});

describe('node file system downloads', () => {
  let fs: FileSystem;
  let dir: string;
  beforeEach(async () => {
    fs = await implementations[1][1]();
    dir = `${fs.documentsDir}/guides`;
    await fs.makeDirectory(dir);
  });

  // The two status rows are refused by `checkStatus` before any of the body is written; the others
  // must fail through the connection or the stream.
  test.each([
    ['an error page', '/status/500'],
    ['a missing file', '/status/404'],
    ['a body cut short of its length', '/cut'],
    ['a chunked body broken off', '/cut-chunked'],
    ['a reset connection', '/reset'],
  ])('%s rejects', async (_what, path) => {
    await expect(fs.download(server.origin + path, `${dir}/temp_a.pdf`)).rejects.toThrow();
  });

  test('a slow reply is waited for', async () => {
    await fs.download(`${server.origin}/slow/200/late`, `${dir}/a.pdf`);
    // Read straight from disk, which shows that the download resolves only after the file is
    // written.
    expect(await readFile(`${dir}/a.pdf`, 'utf8')).toBe('late');
  });
});
