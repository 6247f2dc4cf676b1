import { Directory, File, Paths, type DownloadProgress } from 'expo-file-system';
import { Platform } from 'react-native';

import { IncompleteDownloadError } from './downloadCheck';
import type { FileSystem } from './fileSystem';

// expo-file-system on phones. Paths are file:// URIs.

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const expoFileSystem: FileSystem = {
  get documentsDir() {
    return withoutTrailingSlash(Paths.document.uri);
  },
  get bundleDir() {
    // Android ships no readable bundle folder; its seed lives in the documents directory.
    return Platform.OS === 'ios' ? withoutTrailingSlash(Paths.bundle.uri) : null;
  },

  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async exists(path) {
    return Paths.info(path).exists;
  },

  async list(path) {
    return new Directory(path).list().map((entry) => entry.name);
  },

  readText: (path) => new File(path).text(),

  async writeText(path, text) {
    new File(path).write(text);
  },

  readBytes: (path) => new File(path).bytes(),

  async size(path) {
    return new File(path).size;
  },

  async readRange(path, start, length) {
    const handle = new File(path).open();
    try {
      handle.offset = start;
      return handle.readBytes(Math.max(0, Math.min(length, (handle.size ?? 0) - start)));
    } finally {
      handle.close();
    }
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async copy(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },

  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async download(url, to, options = {}) {
    // A background session on iOS: the transfer goes on while the app is suspended. The task
    // rejects a reply outside 200-299 without telling which; the byte count guards against a
    // body cut short, and the cache's content check against the rest.
    let progress: DownloadProgress | null = null;
    const task = File.createDownloadTask(url, new File(to), {
      sessionType: 'background',
      signal: options.signal,
      onProgress: (reported) => {
        // The first report carries the length the reply declared (-1 when it declared none).
        if (!progress && reported.totalBytes >= 0) options.onLength?.(reported.totalBytes);
        progress = reported;
        options.onProgress?.(reported.bytesWritten);
      },
    });
    try {
      const file = await task.downloadAsync();
      if (!file) throw new Error(`download of ${url} was paused`);
      const expected = (progress as DownloadProgress | null)?.totalBytes ?? -1;
      if (expected >= 0 && file.size !== expected) {
        throw new IncompleteDownloadError(url, file.size, expected);
      }
    } finally {
      task.release();
    }
  },
};

export const deviceFileSystem: FileSystem = expoFileSystem;
