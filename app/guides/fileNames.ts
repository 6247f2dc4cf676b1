import type { FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import type { FileOutcome } from './fileOutcome';

/** The guide cache folder's name in the documents directory. */
export const CACHE_FOLDER_NAME = 'guides';
/**
 * The folder inside the cache that holds transfers under way. No guide's file may take its name,
 * so a partial file never shares a path with a guide's file.
 */
export const PARTIAL_FOLDER_NAME = '.partial';

/**
 * Whether a `content.name` can serve as a file name inside the cache folder: not empty, not "."
 * or "..", without a path separator or a NUL, and not the folder of partial files. Any other
 * name forms no path at all.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name) &&
    name.toLowerCase() !== PARTIAL_FOLDER_NAME
  );
}

/** Whether a file may be fetched from `url`: an absolute http(s) address with a host. */
export const isFetchableUrl = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);

export const cacheFolder = (files: FileSystem) => joinPath(files.documentsDir, CACHE_FOLDER_NAME);

/** The folder of partial files inside a cache folder. */
export const partialFolderIn = (folder: string) => joinPath(folder, PARTIAL_FOLDER_NAME);

/** The path of a guide's file in the cache, or null when the name forms no path. */
export function guideFilePath(files: FileSystem, name: unknown): string | null {
  return isPlainFileName(name) ? joinPath(cacheFolder(files), name) : null;
}

/**
 * The key of a name's writers. Case-insensitive file systems treat "A.pdf" and "a.pdf" as one
 * file, so such names share one key.
 */
export const nameKey = (name: string) => name.normalize('NFC').toLowerCase();

/** The refusal of a name that forms no path, or null for a plain file name. */
export const refuseName = (name: unknown): FileOutcome | null =>
  isPlainFileName(name)
    ? null
    : {
        ok: false,
        stage: 'name',
        error: new Error(`not a plain file name: ${JSON.stringify(name)}`),
      };

/** The refusal of a download's name or address, or null when both may be used. */
export function refuseDownload(name: unknown, url: unknown): FileOutcome | null {
  const named = refuseName(name);
  if (named) return named;
  if (!isFetchableUrl(url)) {
    return {
      ok: false,
      stage: 'url',
      error: new Error(`not an address to fetch from: ${JSON.stringify(url)}`),
    };
  }
  return null;
}
