/*
 * Implements the file facility for browsers. Every call turns its path string into names and walks
 * from the origin's root to a fresh handle, so nothing is cached between calls. Reads take a
 * snapshot `File` from the handle; writes go through a writable that takes effect on close. Parent
 * folders are created by `makeDirectory` alone, so it has to run before the first write into a
 * folder.
 */
import { checkStatus, countingStream, declaredLength, sentLength } from './downloadCheck';
import type { FileSystem } from './fileSystem';

// The Origin Private File System. Paths are "/"-joined names below the origin's root; the app's
// documents directory is its folder "documents".

type DirHandle = FileSystemDirectoryHandle & {
  keys(): AsyncIterableIterator<string>;
};
type FileHandle = FileSystemFileHandle & {
  /**
   * Optional because not every browser has it; `move` checks before using it.
   */
  move?(destination: FileSystemDirectoryHandle, newName: string): Promise<void>;
};

/**
 * Empty parts are dropped, so "/documents//guides/" gives ["documents", "guides"] and "/" gives an
 * empty list, meaning the root. Dot parts are refused, as handles can't step upwards.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new TypeError(`not a plain path: ${path}`);
  }
  return parts;
}

function splitPath(path: string): { folder: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new TypeError(`no file name in path: ${path}`);
  return { folder: parts, name };
}

/**
 * With `create`, each level that is lacking is made; without it, the first missing one rejects
 * with NotFoundError.
 */
async function folderHandle(parts: string[], create = false): Promise<DirHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
  return handle as DirHandle;
}

/**
 * `create` applies to the file alone, never to its folders. The parent is returned too because
 * removal goes through it.
 */
async function fileHandle(path: string, create = false) {
  const { folder, name } = splitPath(path);
  const parent = await folderHandle(folder);
  return { parent, name, handle: (await parent.getFileHandle(name, { create })) as FileHandle };
}

/** Not there, or a file where a folder of the path should be. */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function writeStream(handle: FileSystemFileHandle, body: ReadableStream<Uint8Array>) {
  // The writable fills a side file that replaces the target only when the stream closes; an
  // aborted pipe leaves the target as it was.
  const writable = await handle.createWritable();
  // `pipeTo` closes the writable when the body ends and aborts it when the body fails, which
  // decides between replacing and keeping the target.
  await body.pipeTo(writable as unknown as WritableStream<Uint8Array>);
}

export const opfsFileSystem: FileSystem = {
  documentsDir: '/documents',
  bundleDir: null,

  async makeDirectory(path) {
    await folderHandle(segments(path), true);
  },

  async exists(path) {
    const parts = segments(path);
    const name = parts.pop();
    let parent: DirHandle;
    try {
      parent = await folderHandle(parts);
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
    // The path was the root itself, which is always there.
    if (name === undefined) return true;
    try {
      await parent.getFileHandle(name);
      return true;
    } catch (error) {
      // Must come before `isMissing`, which also accepts this error name. On the last name a
      // mismatch means that a folder exists; in the parent walk above it means that a file blocks
      // the way.
      if (error instanceof DOMException && error.name === 'TypeMismatchError') return true; // a folder
      if (isMissing(error)) return false;
      throw error;
    }
  },

  async list(path) {
    const names: string[] = [];
    for await (const name of (await folderHandle(segments(path))).keys()) names.push(name);
    return names;
  },

  async readText(path) {
    return (await (await fileHandle(path)).handle.getFile()).text();
  },

  async writeText(path, text) {
    const { handle } = await fileHandle(path, true);
    const writable = await handle.createWritable();
    await writable.write(text);
    // The new text takes the target's place only here; until then readers get the older content.
    await writable.close();
  },

  async readBytes(path) {
    const file = await (await fileHandle(path)).handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  },

  async size(path) {
    return (await (await fileHandle(path)).handle.getFile()).size;
  },

  async readRange(path, start, length) {
    const file = await (await fileHandle(path)).handle.getFile();
    // `slice` stops at the file's end: start 7 with length 10 in a ten-byte file gives three
    // bytes, and start 10 gives none.
    return new Uint8Array(await file.slice(start, start + length).arrayBuffer());
  },

  async remove(path) {
    let found;
    try {
      found = await fileHandle(path);
    } catch (error) {
      // A missing parent folder counts as already removed. So does a folder at the path itself,
      // which stays in place.
      if (isMissing(error)) return;
      throw error;
    }
    await found.parent.removeEntry(found.name);
  },

  async copy(from, to) {
    // The source is opened first, so a missing one rejects before an empty target is created.
    const source = await (await fileHandle(from)).handle.getFile();
    const target = await fileHandle(to, true);
    await writeStream(target.handle, source.stream() as ReadableStream<Uint8Array>);
  },

  async move(from, to) {
    const source = await fileHandle(from);
    const { folder, name } = splitPath(to);
    const targetFolder = await folderHandle(folder);
    if (typeof source.handle.move === 'function') {
      // Chromium replaces a file of the target name.
      await source.handle.move(targetFolder, name);
      return;
    }
    // Browsers without handle.move: copy through an atomic writable, then drop the source.
    const target = await targetFolder.getFileHandle(name, { create: true });
    await writeStream(
      target,
      (await source.handle.getFile()).stream() as ReadableStream<Uint8Array>,
    );
    // Dropped only after the copy has been closed; a failed copy leaves the source intact.
    await source.parent.removeEntry(source.name);
  },

  async download(url, to, options = {}) {
    // Comes before the fetch so that a missing folder rejects without a transfer. A new target
    // exists as an empty file from here on, even if the download then fails.
    const { handle } = await fileHandle(to, true);
    const reply = await fetch(url, { signal: options.signal });
    checkStatus(url, reply.status);
    if (!reply.body) throw new TypeError(`GET ${url} answered without a body`);
    // Without CORS exposure a cross-origin reply hides Content-Encoding, so its length is only
    // compared on same-origin replies.
    const expected = reply.type === 'cors' ? null : declaredLength(reply.headers);
    // Reported even when `expected` is null, as with a compressed body: its network length can't
    // be checked against decoded bytes but still serves for progress.
    const length = sentLength(reply.headers);
    if (length !== null) options.onLength?.(length);
    // With 100 bytes declared and 60 received, the counting stream errors at its end, the pipe
    // aborts, and the target keeps its earlier content.
    await writeStream(
      handle,
      reply.body.pipeThrough(countingStream(url, expected, options.onProgress, options.onBytes)),
    );
  },
};

export const deviceFileSystem: FileSystem = opfsFileSystem;
