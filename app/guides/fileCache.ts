import type { AppPlatform } from '../platform/appPlatform';
import type { FileSystem } from '../platform/fileSystem';
import {
  DEFAULT_DOWNLOAD_CONCURRENCY,
  DEFAULT_DOWNLOAD_FLOOR,
  DEFAULT_DOWNLOAD_STALL_SECONDS,
  type Settings,
} from '../settings';
import {
  copyFileIn,
  downloadFile,
  ensureFile,
  refreshFile,
  removeFile,
  type CacheParts,
  type JobKind,
  type RefreshRequest,
} from './fileJobs';
import { cacheFolder, guideFilePath, partialFolderIn } from './fileNames';
import type { FileOutcome } from './fileOutcome';
import { createFileQueue } from './fileQueue';
import { createFileSources } from './fileSources';
import { createFileTransfer, type TransferRequest } from './fileTransfer';
import { deadlineLimit, rateFloorLimit, type RateFloor } from './rateLimits';
import { stallLimit } from './stallLimit';

export {
  CACHE_FOLDER_NAME,
  PARTIAL_FOLDER_NAME,
  cacheFolder,
  guideFilePath,
  isFetchableUrl,
  isPlainFileName,
} from './fileNames';
export type { FileOutcome } from './fileOutcome';
export type { TransferRequest } from './fileTransfer';
export { StalledDownloadError } from './stallLimit';
export { OverdueDownloadError, SlowDownloadError, type RateFloor } from './rateLimits';

export interface CacheOptions {
  concurrency?: number;
  stallSeconds?: number;
  /** The least rate of a background transfer, averaged over a window. */
  floor?: RateFloor;
}

/**
 * The guide file cache of one file system. Every write to a cache file (download, move, copy)
 * runs in a queue per file name, so two writers never touch the same file at once; a caller that
 * asks for what a queued or running job already does joins that job. A transfer is written in the
 * folder of partial files, checked to be the file asked for, and only then moved into place; a
 * failed one is removed. Background transfers run a few at a time; one that receives nothing for
 * the stall limit is aborted, as is one whose rate over the floor's window falls below the floor
 * or that runs past the time its declared length takes at the floor's rate (its slot goes to the
 * next; the file is fetched again at the next sync). The guide the user is opening, on its own
 * lane, is held only to the stall limit: the user waits for it, however slow the network.
 */
export function createGuideFileCache(
  platform: Pick<AppPlatform, 'files' | 'storage'>,
  options: CacheOptions = {},
) {
  const { files } = platform;
  const folder = cacheFolder(files);
  const partialFolder = partialFolderIn(folder);
  const sources = createFileSources(platform.storage);
  const queue = createFileQueue<JobKind, FileOutcome>(
    options.concurrency ?? DEFAULT_DOWNLOAD_CONCURRENCY,
  );
  let stallSeconds = options.stallSeconds ?? DEFAULT_DOWNLOAD_STALL_SECONDS;
  let floor = options.floor ?? DEFAULT_DOWNLOAD_FLOOR;
  // The limits are taken when each download starts, so that a new setting applies to the next.
  const limits = (url: string, urgent: boolean) =>
    urgent
      ? [stallLimit(url, stallSeconds)]
      : [stallLimit(url, stallSeconds), rateFloorLimit(url, floor), deadlineLimit(url, floor)];
  const transfer = createFileTransfer({
    files,
    folder,
    partialFolder,
    sources,
    inSlot: queue.inSlot,
    limits,
  });
  const parts: CacheParts = { files, folder, sources, queue, transfer };

  return {
    folder,
    partialFolder,
    files,

    /** The path of a guide's file, or null when its name forms no path. */
    pathOf: (name: unknown) => guideFilePath(files, name),

    /** Takes the concurrency and transfer limits of the current settings. */
    configure(next: CacheOptions) {
      if (next.concurrency !== undefined) queue.setSlots(next.concurrency);
      if (next.stallSeconds !== undefined) stallSeconds = next.stallSeconds;
      if (next.floor !== undefined) floor = next.floor;
    },

    /**
     * Downloads `url` to the file `name` even when a file is there (the catalogue changed it, or
     * the cached copy could not be read). Joins a queued or running download of the same address
     * to the same name. The cached file is replaced only by a good copy.
     */
    download: (
      url: string,
      name: string,
      request: TransferRequest & { unlessRemoved?: boolean },
    ): Promise<FileOutcome> => downloadFile(parts, url, name, request),

    /**
     * Makes sure the file `name` is in the cache: an existing file is kept, a missing one
     * downloaded from `url` (`onMissing` is called first) once any running writer of that name
     * is done. For an urgent request a file already on the device is reported at once, even
     * while a newer copy is on its way.
     */
    ensure: (
      url: string,
      name: string,
      request: TransferRequest & { onMissing?: () => void },
    ): Promise<FileOutcome> => ensureFile(parts, url, name, request),

    /**
     * The catalogue sync's test of an unchanged guide: a file whose recorded address differs
     * from `url` is downloaded again (`onOutdated` is called first), a missing one downloaded,
     * unless `onlyPresent` answers true when the test runs: then a missing file is left missing
     * (`absent`).
     */
    refresh: (url: string, name: string, request: RefreshRequest): Promise<FileOutcome> =>
      refreshFile(parts, url, name, request),

    /**
     * Removes the file `name` (at the reader's word), in its turn after any running or queued
     * writer of that name. The sync leaves it missing until the guide is opened again.
     */
    remove: (name: string): Promise<FileOutcome> => removeFile(parts, name),

    /**
     * The address the cached file `name` was downloaded from, as recorded ("" when it is known
     * to be out of date), or undefined when none is recorded.
     */
    sourceOf: (name: string): Promise<string | undefined> => sources.get(name),

    /** Records that the file `name` no longer matches the catalogue, before its new download. */
    markOutdated: (name: string) => sources.markOutdated(name),

    /** Settles once the addresses recorded so far are in device storage. */
    sourcesSaved: () => sources.saved(),

    /**
     * Copies a shipped file into the cache when the cache lacks it, through the folder of partial
     * files so that a stopped copy never leaves a damaged file. `onMissing` is called first.
     */
    copyIn: (
      from: string,
      name: string,
      options: { onMissing: () => void },
    ): Promise<FileOutcome> => copyFileIn(parts, from, name, options),

    /** Settles once no write of any file is queued or running. */
    idle: () => queue.idle(),

    /** Transfers waiting for a background slot, for tests and benchmarks. */
    get waiting() {
      return queue.waiting;
    },
  };
}

export type GuideFileCache = ReturnType<typeof createGuideFileCache>;

const caches = new WeakMap<FileSystem, GuideFileCache>();

/**
 * The one cache of a platform's file system, shared by the catalogue sync, the start-up copy and
 * the guide viewer so that their writes to one file name never overlap. Each caller's options
 * apply from then on.
 */
export function guideFileCache(
  platform: Pick<AppPlatform, 'files' | 'storage'>,
  options: CacheOptions = {},
): GuideFileCache {
  let cache = caches.get(platform.files);
  if (!cache) {
    cache = createGuideFileCache(platform, options);
    caches.set(platform.files, cache);
  } else {
    cache.configure(options);
  }
  return cache;
}

/** The cache of the services' platform, with the transfer limits of the settings. */
export function serviceFileCache(services: {
  platform: Pick<AppPlatform, 'files' | 'storage'>;
  settings: Settings;
}): GuideFileCache {
  return guideFileCache(services.platform, {
    concurrency: services.settings.downloadConcurrency,
    stallSeconds: services.settings.downloadStallSeconds,
    floor: {
      bytesPerSecond: services.settings.downloadFloorBytesPerSecond,
      windowSeconds: services.settings.downloadFloorWindowSeconds,
    },
  });
}
