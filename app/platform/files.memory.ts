import { checkStatus } from './downloadCheck';
import type { FileSystem } from './fileSystem';

/** What the fake network answers for one address. */
export interface MemoryReply {
  status?: number;
  body?: string | Uint8Array;
  /** The transfer breaks after this many bytes (the part before it is written). */
  cutAt?: number;
  /** The reply starts and then sends nothing more, until the download is aborted. */
  stall?: boolean;
}

/** Answers a download; may wait (a slow reply) or throw (no network). */
export type MemoryServer = (url: string) => MemoryReply | Promise<MemoryReply>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const toBytes = (content: string | Uint8Array) =>
  typeof content === 'string' ? encoder.encode(content) : content;

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function missing(path: string) {
  return Object.assign(new Error(`no such file: ${path}`), { code: 'ENOENT' });
}

/** `work`, or the signal's reason once it is aborted, whichever comes first. */
function untilAborted<T>(work: T | Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return Promise.resolve(work);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(work).then(resolve, reject);
  });
}

/**
 * A file system held in memory, for Jest. Downloads are answered by `serve`. Besides the
 * facility it keeps a record of what happened, for tests to check.
 */
export function createMemoryFileSystem(
  options: {
    documentsDir?: string;
    bundleDir?: string | null;
    files?: Record<string, string | Uint8Array>;
    serve?: MemoryServer;
  } = {},
) {
  const documentsDir = options.documentsDir ?? '/documents';
  const bundleDir = options.bundleDir === undefined ? null : options.bundleDir;
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>(['']);

  const addFolders = (path: string) => {
    for (let folder = path; folder !== '' && !folders.has(folder); folder = parentOf(folder)) {
      folders.add(folder);
    }
  };
  const writeFile = (path: string, content: string | Uint8Array) => {
    if (!folders.has(parentOf(path))) throw missing(parentOf(path));
    if (folders.has(path)) throw new Error(`a folder is in the way: ${path}`);
    record.writes.push(path);
    files.set(path, toBytes(content));
  };
  const readFile = (path: string) => {
    const content = files.get(path);
    if (!content) throw missing(path);
    return content;
  };

  const record = {
    /** Every path written, in order (downloads, copies and the targets of moves). */
    writes: [] as string[],
    /** Every address a download was started for, in order. */
    downloads: [] as string[],
    /** The most downloads that were running at once. */
    mostAtOnce: 0,
    running: 0,
    /** Downloads that started while another one was writing the same file. */
    overlappingWrites: 0,
  };
  const receiving = new Set<string>();

  const fileSystem: FileSystem = {
    documentsDir,
    bundleDir,
    async makeDirectory(path) {
      // A file in the way of the folder or of one of its parents, as on a real disk.
      for (let folder = path; folder !== ''; folder = parentOf(folder)) {
        if (files.has(folder)) throw new Error(`a file is in the way: ${folder}`);
      }
      addFolders(path);
    },
    async exists(path) {
      return files.has(path) || folders.has(path);
    },
    async list(path) {
      if (!folders.has(path)) throw missing(path);
      const prefix = `${path}/`;
      return [...files.keys(), ...folders]
        .filter((entry) => entry.startsWith(prefix) && !entry.slice(prefix.length).includes('/'))
        .map(nameOf);
    },
    async readText(path) {
      return decoder.decode(readFile(path));
    },
    async writeText(path, text) {
      writeFile(path, text);
    },
    async readBytes(path) {
      return readFile(path).slice();
    },
    async size(path) {
      return readFile(path).byteLength;
    },
    async readRange(path, start, length) {
      return readFile(path).slice(start, start + length);
    },
    async remove(path) {
      files.delete(path);
    },
    async copy(from, to) {
      writeFile(to, readFile(from).slice());
    },
    async move(from, to) {
      const content = readFile(from);
      writeFile(to, content);
      files.delete(from);
    },
    async download(url, to, { signal, onProgress, onBytes, onLength } = {}) {
      record.downloads.push(url);
      record.running++;
      record.mostAtOnce = Math.max(record.mostAtOnce, record.running);
      if (receiving.has(to)) record.overlappingWrites++;
      receiving.add(to);
      try {
        if (!folders.has(parentOf(to))) throw missing(parentOf(to));
        if (!options.serve) throw new Error(`offline: ${url}`);
        const reply = await untilAborted(options.serve(url), signal);
        checkStatus(url, reply.status ?? 200);
        const body = toBytes(reply.body ?? '');
        onLength?.(body.byteLength);
        if (reply.stall) {
          writeFile(to, new Uint8Array());
          await untilAborted(new Promise<never>(() => {}), signal);
        }
        if (reply.cutAt !== undefined && reply.cutAt < body.byteLength) {
          writeFile(to, body.slice(0, reply.cutAt));
          throw new Error(`connection lost after ${reply.cutAt} bytes of ${url}`);
        }
        if (body.byteLength > 0) onBytes?.(body);
        writeFile(to, body);
        onProgress?.(body.byteLength);
      } finally {
        record.running--;
        receiving.delete(to);
      }
    },
  };

  for (const [path, content] of Object.entries(options.files ?? {})) {
    addFolders(parentOf(path));
    files.set(path, toBytes(content));
  }

  return Object.assign(fileSystem, {
    record,
    /** The text of a file, or undefined when there is none. */
    text: (path: string) => {
      const content = files.get(path);
      return content && decoder.decode(content);
    },
    put(path: string, content: string | Uint8Array) {
      addFolders(parentOf(path));
      files.set(path, toBytes(content));
    },
    paths: () => [...files.keys()].sort(),
  });
}

export type MemoryFileSystem = ReturnType<typeof createMemoryFileSystem>;
