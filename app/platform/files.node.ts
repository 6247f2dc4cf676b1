// node:fs and node:http, for benchmarks and fault tests against a real local server. Not part
// of the app bundle: nothing the app loads imports this file.
import {
  access,
  copyFile,
  mkdir,
  open,
  readFile,
  writeFile,
  readdir,
  rename,
  rm,
  stat,
} from 'node:fs/promises';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { IncompleteDownloadError, checkStatus, declaredLength, sentLength } from './downloadCheck';
import type { DownloadOptions, FileSystem } from './fileSystem';
import { HttpStatusError, type Http } from './http';

// How much of a body may wait for the disk while more arrives: with the streams' default 16 KB each
// received chunk stops the socket until the disk has written it.
const BUFFERED_BYTES = 1 << 20;

function request(url: string, signal?: AbortSignal): Promise<IncomingMessage> {
  const get = url.startsWith('https:') ? httpsGet : httpGet;
  return new Promise((resolve, reject) => {
    get(url, { signal }, resolve).on('error', reject);
  });
}

function headersOf(reply: IncomingMessage) {
  return {
    get: (name: string) => {
      const value = reply.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : (value ?? null);
    },
  };
}

/** Fails the stream at its end when the byte count differs from the declared length. */
function lengthCheck(
  url: string,
  expected: number | null,
  { onProgress, onBytes }: DownloadOptions,
) {
  let received = 0;
  return new Transform({
    highWaterMark: BUFFERED_BYTES,
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.byteLength;
      onBytes?.(chunk);
      onProgress?.(received);
      done(null, chunk);
    },
    flush(done) {
      done(
        expected !== null && received !== expected
          ? new IncompleteDownloadError(url, received, expected)
          : null,
      );
    },
  });
}

export function createNodeFileSystem(options: { root: string; withBundle?: boolean }): FileSystem {
  return {
    documentsDir: join(options.root, 'documents'),
    bundleDir: options.withBundle ? join(options.root, 'bundle') : null,
    async makeDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async exists(path) {
      try {
        await access(path);
        return true;
      } catch {
        return false;
      }
    },
    list: (path) => readdir(path),
    readText: (path) => readFile(path, 'utf8'),
    writeText: (path, text) => writeFile(path, text, 'utf8'),
    readBytes: async (path) => new Uint8Array(await readFile(path)),
    size: async (path) => (await stat(path)).size,
    async readRange(path, start, length) {
      const handle = await open(path, 'r');
      try {
        const buffer = Buffer.alloc(length);
        const { bytesRead } = await handle.read(buffer, 0, length, start);
        return new Uint8Array(buffer.subarray(0, bytesRead));
      } finally {
        await handle.close();
      }
    },
    remove: (path) => rm(path, { force: true }),
    copy: (from, to) => copyFile(from, to),
    // rename replaces the target in one step on POSIX file systems.
    move: (from, to) => rename(from, to),
    async download(url, to, options = {}) {
      // The target's folder must exist: opening the file fails before any transfer otherwise.
      const file = await open(to, 'w');
      let reply: IncomingMessage;
      try {
        reply = await request(url, options.signal);
      } catch (error) {
        await file.close();
        throw error;
      }
      try {
        checkStatus(url, reply.statusCode ?? 0);
      } catch (error) {
        reply.resume();
        await file.close();
        throw error;
      }
      const length = sentLength(headersOf(reply));
      if (length !== null) options.onLength?.(length);
      await pipeline(
        reply,
        lengthCheck(url, declaredLength(headersOf(reply)), options),
        // The stream closes the file when it ends or fails.
        file.createWriteStream({ highWaterMark: BUFFERED_BYTES }),
      );
      // A connection that closes early without a declared length ends the stream quietly.
      if (!reply.complete) throw new Error(`GET ${url} was cut off`);
    },
  };
}

/** HTTP GET with the reply read as JSON, over node:http; the same contract as the app's `Http`. */
export function createNodeHttp(): Http {
  return {
    async getJson(url) {
      const reply = await request(url);
      const status = reply.statusCode ?? 0;
      if (status < 200 || status > 299) {
        reply.resume();
        throw new HttpStatusError(url, status);
      }
      const chunks: Buffer[] = [];
      for await (const chunk of reply) chunks.push(chunk as Buffer);
      if (!reply.complete) throw new Error(`GET ${url} was cut off`);
      return JSON.parse(Buffer.concat(chunks).toString('utf8'));
    },
  };
}
