import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from '../settings';
import type { FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import { createConcurrencyLimit } from './concurrencyLimit';
import { createFileSources, type FileSources } from './fileSources';

/** The guide cache folder's name in the documents directory. */
export const CACHE_FOLDER_NAME = 'guides';
export const TEMP_PREFIX = 'temp_';
export const DEFAULT_DOWNLOAD_CONCURRENCY = 4;

/**
 * Whether a `content.name` can serve as a file name inside the cache folder: not empty, not "."
 * or "..", without a path separator or a NUL. Any other name forms no path at all.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name)
  );
}

export const cacheFolder = (files: FileSystem) => joinPath(files.documentsDir, CACHE_FOLDER_NAME);

/** The path of a guide's file in the cache, or null when the name forms no path. */
export function guideFilePath(files: FileSystem, name: unknown): string | null {
  return isPlainFileName(name) ? joinPath(cacheFolder(files), name) : null;
}

/** How one file operation ended: `written` when it wrote the file, `stage` the step that failed. */
export type FileOutcome =
  | { ok: true; path: string; written: boolean }
  | { ok: false; stage: 'name' | 'test' | 'folder' | 'download' | 'move' | 'copy'; error: unknown };

type Kind = 'download' | 'refresh' | 'ensure';
interface Pending {
  kind: Kind;
  name: string;
  url: string;
  outcome: Promise<FileOutcome>;
}

// "x", "temp_x" and "temp_temp_x" overlap ("x" downloads to "temp_x"), and case-insensitive file
// systems treat "A.pdf" and "a.pdf" as one file: such names share one queue.
const queueKey = (name: string) => {
  let stem = name;
  while (stem.startsWith(TEMP_PREFIX)) stem = stem.slice(TEMP_PREFIX.length);
  return stem.normalize('NFC').toLowerCase();
};

/**
 * The guide file cache of one file system. Every write to a cache file (download, move, copy)
 * runs in a queue per file name, so two writers never touch the same file at once; a caller that
 * asks for what a queued or running job already does joins that job. Transfers run with bounded
 * concurrency.
 */
export function createGuideFileCache(
  platform: Pick<AppPlatform, 'files' | 'storage'>,
  options: { concurrency?: number } = {},
) {
  const { files } = platform;
  const folder = cacheFolder(files);
  const sources: FileSources = createFileSources(platform.storage);
  const limit = createConcurrencyLimit(options.concurrency ?? DEFAULT_DOWNLOAD_CONCURRENCY);
  const tails = new Map<string, Promise<unknown>>();
  const pending = new Map<string, Pending[]>();

  function enqueue<T>(name: string, job: () => Promise<T>): Promise<T> {
    const key = queueKey(name);
    const run = (tails.get(key) ?? Promise.resolve()).then(job);
    const tail = run.then(
      () => {},
      () => {},
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  }

  function joinOrEnqueue(
    kind: Kind,
    name: string,
    url: string,
    canJoin: (other: Pending) => boolean,
    job: () => Promise<FileOutcome>,
  ): Promise<FileOutcome> {
    const key = queueKey(name);
    const list = pending.get(key) ?? [];
    const same = list.find((other) => other.name === name && other.url === url && canJoin(other));
    if (same) return same.outcome;
    // A job that throws (an existence test the file system could not answer) ends as a failed test.
    const guarded = () =>
      job().catch((error: unknown): FileOutcome => ({ ok: false, stage: 'test', error }));
    const entry: Pending = { kind, name, url, outcome: enqueue(name, guarded) };
    list.push(entry);
    pending.set(key, list);
    void entry.outcome.then(() => {
      const rest = (pending.get(key) ?? []).filter((other) => other !== entry);
      if (rest.length) pending.set(key, rest);
      else pending.delete(key);
    });
    return entry.outcome;
  }

  /** Transfer to the temporary name, then move into place. Runs inside the name's queue. */
  async function transfer(url: string, name: string, makeFolder: boolean): Promise<FileOutcome> {
    if (makeFolder) {
      try {
        await files.makeDirectory(folder);
      } catch (error) {
        return { ok: false, stage: 'folder', error };
      }
    }
    const temp = joinPath(folder, TEMP_PREFIX + name);
    const path = joinPath(folder, name);
    try {
      await limit(() => files.download(url, temp));
    } catch (error) {
      return { ok: false, stage: 'download', error };
    }
    try {
      await files.move(temp, path);
    } catch (error) {
      return { ok: false, stage: 'move', error };
    }
    await sources.set(name, url);
    return { ok: true, path, written: true };
  }

  const badName = (name: unknown): FileOutcome => ({
    ok: false,
    stage: 'name',
    error: new Error(`not a plain file name: ${JSON.stringify(name)}`),
  });

  return {
    folder,
    files,

    /** The path of a guide's file, or null when its name forms no path. */
    pathOf: (name: unknown) => guideFilePath(files, name),

    /**
     * Downloads `url` to the file `name` even when a file is there (the catalogue changed it).
     * Joins a queued or running download of the same address to the same name.
     */
    download(url: string, name: string, options: { makeFolder: boolean }): Promise<FileOutcome> {
      if (!isPlainFileName(name)) return Promise.resolve(badName(name));
      return joinOrEnqueue(
        'download',
        name,
        url,
        (other) => other.kind === 'download',
        () => transfer(url, name, options.makeFolder),
      );
    },

    /**
     * Makes sure the file `name` is in the cache: after any running writer of that name is done,
     * an existing file is kept, a missing one downloaded from `url` (`onMissing` is called first).
     */
    ensure(
      url: string,
      name: string,
      options: { makeFolder: boolean; onMissing?: () => void },
    ): Promise<FileOutcome> {
      if (!isPlainFileName(name)) return Promise.resolve(badName(name));
      const path = joinPath(folder, name);
      return joinOrEnqueue(
        'ensure',
        name,
        url,
        () => true,
        async () => {
          if (await files.exists(path)) return { ok: true, path, written: false };
          options.onMissing?.();
          return transfer(url, name, options.makeFolder);
        },
      );
    },

    /**
     * The catalogue sync's test of an unchanged guide: a file whose recorded address differs
     * from `url` is downloaded again (`onOutdated` is called first), a missing one downloaded.
     */
    refresh(url: string, name: string, options: { onOutdated: () => void }): Promise<FileOutcome> {
      if (!isPlainFileName(name)) return Promise.resolve(badName(name));
      const path = joinPath(folder, name);
      return joinOrEnqueue(
        'refresh',
        name,
        url,
        (other) => other.kind !== 'ensure',
        async () => {
          const recorded = await sources.get(name);
          if (recorded !== undefined && recorded !== url) {
            options.onOutdated();
            return transfer(url, name, true);
          }
          if (await files.exists(path)) return { ok: true, path, written: false };
          return transfer(url, name, true);
        },
      );
    },

    /** Records that the file `name` no longer matches the catalogue, before its new download. */
    markOutdated: (name: string) => sources.markOutdated(name),

    /**
     * Copies a shipped file into the cache when the cache lacks it, through the temporary name so
     * that a stopped copy never leaves a damaged file. `onMissing` is called before the copy.
     */
    copyIn(from: string, name: string, options: { onMissing: () => void }): Promise<FileOutcome> {
      if (!isPlainFileName(name)) return Promise.resolve(badName(name));
      const path = joinPath(folder, name);
      const temp = joinPath(folder, TEMP_PREFIX + name);
      return enqueue(name, async (): Promise<FileOutcome> => {
        try {
          if (await files.exists(path)) return { ok: true, path, written: false };
        } catch (error) {
          return { ok: false, stage: 'test', error };
        }
        options.onMissing();
        try {
          await files.copy(from, temp);
          await files.move(temp, path);
        } catch (error) {
          return { ok: false, stage: 'copy', error };
        }
        return { ok: true, path, written: true };
      });
    },
  };
}

export type GuideFileCache = ReturnType<typeof createGuideFileCache>;

const caches = new WeakMap<FileSystem, GuideFileCache>();

/**
 * The one cache of a platform's file system, shared by the catalogue sync, the start-up copy and
 * the guide viewer so that their writes to one file name never overlap.
 */
export function guideFileCache(
  platform: Pick<AppPlatform, 'files' | 'storage'>,
  options: { concurrency?: number } = {},
): GuideFileCache {
  let cache = caches.get(platform.files);
  if (!cache) {
    cache = createGuideFileCache(platform, options);
    caches.set(platform.files, cache);
  }
  return cache;
}

/** The cache of the services' platform, with the download concurrency the settings name, if any. */
export function serviceFileCache(services: {
  platform: Pick<AppPlatform, 'files' | 'storage'>;
  settings: Settings;
}): GuideFileCache {
  const { downloadConcurrency } = services.settings as { downloadConcurrency?: number };
  return guideFileCache(services.platform, { concurrency: downloadConcurrency });
}
