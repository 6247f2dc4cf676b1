import type { AppPlatform } from '../platform/appPlatform';
import type { DownloadOptions, FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import {
  DEFAULT_DOWNLOAD_CONCURRENCY,
  DEFAULT_DOWNLOAD_STALL_SECONDS,
  type Settings,
} from '../settings';
import { acceptFile, createStreamCheck, type FileKind, type StreamCheck } from './fileAcceptance';
import { createFileSources, type FileSources } from './fileSources';
import { createTransferLine } from './transferLine';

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

/** The path of a guide's file in the cache, or null when the name forms no path. */
export function guideFilePath(files: FileSystem, name: unknown): string | null {
  return isPlainFileName(name) ? joinPath(cacheFolder(files), name) : null;
}

/** A transfer that received nothing for the stall limit and was aborted. */
export class StalledDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly seconds: number,
  ) {
    super(`GET ${url} received nothing for ${seconds} s and was given up`);
    this.name = 'StalledDownloadError';
  }
}

/** How one file operation ended: `written` when it wrote the file, `stage` the step that failed. */
export type FileOutcome =
  | { ok: true; path: string; written: boolean }
  | {
      ok: false;
      stage: 'name' | 'url' | 'test' | 'folder' | 'download' | 'move' | 'copy';
      error: unknown;
    };

/** What a caller asks of one transfer. */
export interface TransferRequest {
  /** What the file must be; anything else is refused and the cached file stays. */
  kind: FileKind;
  /** Make the cache folder first (else a missing folder fails the transfer). */
  makeFolder?: boolean;
  /** The user is waiting for it: it starts at once, beside the background transfers. */
  urgent?: boolean;
}

export interface CacheOptions {
  concurrency?: number;
  stallSeconds?: number;
}

type Kind = 'download' | 'refresh' | 'ensure';
interface Pending {
  kind: Kind;
  name: string;
  url: string;
  outcome: Promise<FileOutcome>;
}

/** How late a stall check must come to count as one the app slept through. */
const ASLEEP_MS = 5000;

// Case-insensitive file systems treat "A.pdf" and "a.pdf" as one file: such names share a queue.
const queueKey = (name: string) => name.normalize('NFC').toLowerCase();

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
  const partialFolder = joinPath(folder, PARTIAL_FOLDER_NAME);
  const sources: FileSources = createFileSources(platform.storage);
  const line = createTransferLine(options.concurrency ?? DEFAULT_DOWNLOAD_CONCURRENCY);
  let stallSeconds = options.stallSeconds ?? DEFAULT_DOWNLOAD_STALL_SECONDS;
  const tails = new Map<string, Promise<unknown>>();
  const pending = new Map<string, Pending[]>();
  /** Names the user is waiting for, with how many requests wait. */
  const urgent = new Map<string, number>();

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

  /** Runs `work` while the user waits for `name`: its transfer, waiting or not, goes first. */
  async function whileUrgent<T>(name: string, work: () => Promise<T>): Promise<T> {
    const key = queueKey(name);
    urgent.set(key, (urgent.get(key) ?? 0) + 1);
    line.promote(key);
    try {
      return await work();
    } finally {
      const left = (urgent.get(key) ?? 1) - 1;
      if (left > 0) urgent.set(key, left);
      else urgent.delete(key);
    }
  }

  /**
   * The download itself, aborted when nothing arrives for the stall limit. A check that comes far
   * later than it was due means the app itself was asleep (a phone suspends it in the background
   * while the transfer goes on), so the transfer gets another full period to report progress.
   */
  async function fetchTo(url: string, to: string, check: StreamCheck): Promise<void> {
    const seconds = stallSeconds;
    const limitMs = seconds * 1000;
    const controller = new AbortController();
    // Progress only notes the time; one timer per stall period looks at it, rather than a new
    // timer for every chunk that arrives.
    let heard = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (delay: number) => {
      const due = Date.now() + delay;
      timer = setTimeout(() => {
        const now = Date.now();
        if (now - due > Math.max(ASLEEP_MS, limitMs)) heard = now;
        const quiet = now - heard;
        if (quiet >= limitMs) controller.abort(new StalledDownloadError(url, seconds));
        else wait(limitMs - quiet);
      }, delay);
    };
    const options: DownloadOptions = {
      signal: controller.signal,
      onProgress: () => {
        heard = Date.now();
      },
      onBytes: check.push,
    };
    wait(limitMs);
    try {
      await files.download(url, to, options);
    } catch (error) {
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }

  const discard = (path: string) => files.remove(path).catch(() => {});

  /** Transfer to the partial file, check it, then move it into place. Runs inside the name's queue. */
  async function transfer(
    url: string,
    name: string,
    request: TransferRequest,
  ): Promise<FileOutcome> {
    try {
      // Making the folder of partial files makes the cache folder too.
      if (!request.makeFolder && !(await files.exists(folder))) {
        return { ok: false, stage: 'download', error: new Error(`no cache folder at ${folder}`) };
      }
      await files.makeDirectory(partialFolder);
    } catch (error) {
      return { ok: false, stage: 'folder', error };
    }
    const temp = joinPath(partialFolder, name);
    const path = joinPath(folder, name);
    const key = queueKey(name);
    try {
      // A partial file left by a run that was stopped (the app was closed mid-transfer) goes first.
      await files.remove(temp);
      const check = createStreamCheck(request.kind);
      await line.run(key, () => fetchTo(url, temp, check), {
        urgent: request.urgent || urgent.has(key),
      });
      // Bytes seen on their way are checked as they were; a file the system wrote is read back.
      if (check.fed) check.accept(url);
      else await acceptFile(files, temp, url, request.kind);
    } catch (error) {
      await discard(temp);
      return { ok: false, stage: 'download', error };
    }
    try {
      await files.move(temp, path);
    } catch (error) {
      await discard(temp);
      return { ok: false, stage: 'move', error };
    }
    await sources.set(name, url);
    return { ok: true, path, written: true };
  }

  const badName = (name: unknown): FileOutcome | null =>
    isPlainFileName(name)
      ? null
      : {
          ok: false,
          stage: 'name',
          error: new Error(`not a plain file name: ${JSON.stringify(name)}`),
        };

  function refuse(name: unknown, url: unknown): FileOutcome | null {
    const named = badName(name);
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

  return {
    folder,
    partialFolder,
    files,

    /** The path of a guide's file, or null when its name forms no path. */
    pathOf: (name: unknown) => guideFilePath(files, name),

    /** Takes the concurrency and stall limit of the current settings. */
    configure(next: CacheOptions) {
      if (next.concurrency !== undefined) line.setSlots(next.concurrency);
      if (next.stallSeconds !== undefined) stallSeconds = next.stallSeconds;
    },

    /**
     * Downloads `url` to the file `name` even when a file is there (the catalogue changed it, or
     * the cached copy could not be read). Joins a queued or running download of the same address
     * to the same name. The cached file is replaced only by a good copy.
     */
    download(url: string, name: string, request: TransferRequest): Promise<FileOutcome> {
      const refused = refuse(name, url);
      if (refused) return Promise.resolve(refused);
      const run = () =>
        joinOrEnqueue(
          'download',
          name,
          url,
          (other) => other.kind === 'download',
          () => transfer(url, name, request),
        );
      return request.urgent ? whileUrgent(name, run) : run();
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
      const refused = refuse(name, url);
      if (refused) return Promise.resolve(refused);
      const path = joinPath(folder, name);
      const run = () =>
        joinOrEnqueue(
          'ensure',
          name,
          url,
          () => true,
          async () => {
            if (await files.exists(path)) return { ok: true, path, written: false };
            request.onMissing?.();
            return transfer(url, name, request);
          },
        );
      if (!request.urgent) return run();
      return whileUrgent(name, async () => {
        try {
          if (await files.exists(path)) return { ok: true, path, written: false };
        } catch (error) {
          return { ok: false, stage: 'test', error };
        }
        return run();
      });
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
      const refused = refuse(name, url);
      if (refused) return Promise.resolve(refused);
      const path = joinPath(folder, name);
      const transferRequest = { kind: request.kind, makeFolder: true };
      return joinOrEnqueue(
        'refresh',
        name,
        url,
        (other) => other.kind !== 'ensure',
        async () => {
          const recorded = await sources.get(name);
          if (recorded !== undefined && recorded !== url) {
            request.onOutdated();
            return transfer(url, name, transferRequest);
          }
          if (await files.exists(path)) return { ok: true, path, written: false };
          return transfer(url, name, transferRequest);
        },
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
      const refused = badName(name);
      if (refused) return Promise.resolve(refused);
      const path = joinPath(folder, name);
      const temp = joinPath(partialFolder, name);
      return enqueue(name, async (): Promise<FileOutcome> => {
        try {
          if (await files.exists(path)) return { ok: true, path, written: false };
        } catch (error) {
          return { ok: false, stage: 'test', error };
        }
        options.onMissing();
        try {
          await files.makeDirectory(partialFolder);
          await files.copy(from, temp);
          await files.move(temp, path);
        } catch (error) {
          await discard(temp);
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
