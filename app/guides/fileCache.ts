import type { AppPlatform } from '../platform/appPlatform';
import type { FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import {
  DEFAULT_DOWNLOAD_CONCURRENCY,
  DEFAULT_DOWNLOAD_STALL_SECONDS,
  type Settings,
} from '../settings';
import type { FileKind } from './fileAcceptance';
import {
  cacheFolder,
  guideFilePath,
  partialFolderIn,
  refuseDownload,
  refuseName,
} from './fileNames';
import { failed, type FileOutcome } from './fileOutcome';
import { createFileQueue, type JobTicket } from './fileQueue';
import { createFileSources } from './fileSources';
import { createFileTransfer, type TransferRequest } from './fileTransfer';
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

export interface CacheOptions {
  concurrency?: number;
  stallSeconds?: number;
}

/** What a queued job does: a request for the same may join it while it waits or runs. */
type JobKind = 'download' | 'refresh' | 'ensure';
type Ticket = JobTicket<JobKind>;

const kept = (path: string): FileOutcome => ({ ok: true, path, written: false });

/** A file already in place, else null; a test the file system could not answer is a failure. */
async function inPlace(files: FileSystem, path: string): Promise<FileOutcome | null> {
  try {
    return (await files.exists(path)) ? kept(path) : null;
  } catch (error) {
    return failed('test', error);
  }
}

// Which queued or running job a new request joins.
const joinsDownload = (other: Ticket) => other.kind === 'download';
const joinsAny = () => true;
const joinsRefresh = (other: Ticket) => other.kind !== 'ensure';

/**
 * The guide file cache of one file system. Every write to a cache file (download, move, copy)
 * runs in a queue per file name, so two writers never touch the same file at once; a caller that
 * asks for what a queued or running job already does joins that job. A transfer is written in the
 * folder of partial files, checked to be the file asked for, and only then moved into place; a
 * failed one is removed. Background transfers run a few at a time; one that receives nothing for
 * the stall limit is aborted.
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
  const transfer = createFileTransfer({
    files,
    folder,
    partialFolder,
    sources,
    inSlot: queue.inSlot,
    limits: (url) => [stallLimit(url, stallSeconds)],
  });

  /** Queues `job` on the name, or joins a like job; a job that throws ends as a failed test. */
  const queued = (
    ticket: Ticket,
    canJoin: (other: Ticket) => boolean,
    job: () => Promise<FileOutcome>,
  ) => queue.join(ticket, canJoin, () => job().catch((error: unknown) => failed('test', error)));

  /** A missing file is downloaded (`onMissing` is called first), an existing one kept. */
  async function ensureJob(
    url: string,
    name: string,
    request: TransferRequest & { onMissing?: () => void },
  ): Promise<FileOutcome> {
    const path = joinPath(folder, name);
    if (await files.exists(path)) return kept(path);
    request.onMissing?.();
    return transfer.download(url, name, request);
  }

  /** A file recorded from another address is downloaded again, as is a missing one. */
  async function refreshJob(
    url: string,
    name: string,
    request: { kind: FileKind; onOutdated: () => void },
  ): Promise<FileOutcome> {
    const transferRequest = { kind: request.kind, makeFolder: true };
    const recorded = await sources.get(name);
    if (recorded !== undefined && recorded !== url) {
      request.onOutdated();
      return transfer.download(url, name, transferRequest);
    }
    const path = joinPath(folder, name);
    if (await files.exists(path)) return kept(path);
    return transfer.download(url, name, transferRequest);
  }

  return {
    folder,
    partialFolder,
    files,

    /** The path of a guide's file, or null when its name forms no path. */
    pathOf: (name: unknown) => guideFilePath(files, name),

    /** Takes the concurrency and stall limit of the current settings. */
    configure(next: CacheOptions) {
      if (next.concurrency !== undefined) queue.setSlots(next.concurrency);
      if (next.stallSeconds !== undefined) stallSeconds = next.stallSeconds;
    },

    /**
     * Downloads `url` to the file `name` even when a file is there (the catalogue changed it, or
     * the cached copy could not be read). Joins a queued or running download of the same address
     * to the same name. The cached file is replaced only by a good copy.
     */
    download(url: string, name: string, request: TransferRequest): Promise<FileOutcome> {
      const refused = refuseDownload(name, url);
      if (refused) return Promise.resolve(refused);
      const run = () =>
        queued({ kind: 'download', name, url }, joinsDownload, () =>
          transfer.download(url, name, request),
        );
      return request.urgent ? queue.whileUrgent(name, run) : run();
    },

    /**
     * Makes sure the file `name` is in the cache: an existing file is kept, a missing one
     * downloaded from `url` (`onMissing` is called first) once any running writer of that name
     * is done. For an urgent request a file already on the device is reported at once, even
     * while a newer copy is on its way.
     */
    ensure(
      url: string,
      name: string,
      request: TransferRequest & { onMissing?: () => void },
    ): Promise<FileOutcome> {
      const refused = refuseDownload(name, url);
      if (refused) return Promise.resolve(refused);
      const run = () =>
        queued({ kind: 'ensure', name, url }, joinsAny, () => ensureJob(url, name, request));
      if (!request.urgent) return run();
      return queue.whileUrgent(
        name,
        async () => (await inPlace(files, joinPath(folder, name))) ?? run(),
      );
    },

    /**
     * The catalogue sync's test of an unchanged guide: a file whose recorded address differs
     * from `url` is downloaded again (`onOutdated` is called first), a missing one downloaded.
     */
    refresh(
      url: string,
      name: string,
      request: { kind: FileKind; onOutdated: () => void },
    ): Promise<FileOutcome> {
      const refused = refuseDownload(name, url);
      if (refused) return Promise.resolve(refused);
      return queued({ kind: 'refresh', name, url }, joinsRefresh, () =>
        refreshJob(url, name, request),
      );
    },

    /** Records that the file `name` no longer matches the catalogue, before its new download. */
    markOutdated: (name: string) => sources.markOutdated(name),

    /** Settles once the addresses recorded so far are in device storage. */
    sourcesSaved: () => sources.saved(),

    /**
     * Copies a shipped file into the cache when the cache lacks it, through the folder of partial
     * files so that a stopped copy never leaves a damaged file. `onMissing` is called first.
     */
    copyIn(from: string, name: string, options: { onMissing: () => void }): Promise<FileOutcome> {
      const refused = refuseName(name);
      if (refused) return Promise.resolve(refused);
      return queue.run(name, async () => {
        const there = await inPlace(files, joinPath(folder, name));
        if (there) return there;
        options.onMissing();
        return transfer.copy(from, name);
      });
    },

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
  });
}
