import type { FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import type { FileKind } from './fileAcceptance';
import { refuseDownload, refuseName } from './fileNames';
import { failed, type FileOutcome } from './fileOutcome';
import type { FileQueue, JobTicket } from './fileQueue';
import { REMOVED_SOURCE, type FileSources } from './fileSources';
import type { FileTransfer, TransferRequest } from './fileTransfer';

// What each request of the cache does to a file, inside the file name's queue.

/** What a queued job does: a request for the same may join it while it waits or runs. */
export type JobKind = 'download' | 'refresh' | 'update' | 'ensure';
type Ticket = JobTicket<JobKind>;

/** The parts of one cache that its jobs work with. */
export interface CacheParts {
  files: FileSystem;
  folder: string;
  sources: FileSources;
  queue: FileQueue<JobKind, FileOutcome>;
  transfer: FileTransfer;
}

const kept = (path: string): FileOutcome => ({ ok: true, path, written: false });
const leftAbsent = (path: string): FileOutcome => ({
  ok: true,
  path,
  written: false,
  absent: true,
});

/** What the sync asks of a guide's file; `onlyPresent` is read when the job runs. */
export interface RefreshRequest {
  kind: FileKind;
  onOutdated: () => void;
  /** When it answers true, a file that is not on the device is left so, not downloaded. */
  onlyPresent?: () => boolean;
}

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
// A refresh that would fetch a missing file never joins an update, which leaves it missing.
const joinsRefresh = (other: Ticket) => other.kind === 'download' || other.kind === 'refresh';
const joinsUpdate = (other: Ticket) => other.kind !== 'ensure';

/** Queues `job` on the name, or joins a like job; a job that throws ends as a failed test. */
const queued = (
  c: CacheParts,
  ticket: Ticket,
  canJoin: (other: Ticket) => boolean,
  job: () => Promise<FileOutcome>,
) => c.queue.join(ticket, canJoin, () => job().catch((error: unknown) => failed('test', error)));

/** A missing file is downloaded (`onMissing` is called first), an existing one kept. */
async function ensureJob(
  c: CacheParts,
  url: string,
  name: string,
  request: TransferRequest & { onMissing?: () => void },
): Promise<FileOutcome> {
  const path = joinPath(c.folder, name);
  if (await c.files.exists(path)) return kept(path);
  request.onMissing?.();
  return c.transfer.download(url, name, request);
}

/**
 * A file recorded from another address is downloaded again, as is a missing one (unless only the
 * files on the device are kept up to date).
 */
async function refreshJob(
  c: CacheParts,
  url: string,
  name: string,
  request: RefreshRequest,
): Promise<FileOutcome> {
  const transferRequest = { kind: request.kind, makeFolder: true };
  const recorded = await c.sources.get(name);
  if (recorded === REMOVED_SOURCE) return leftAbsent(joinPath(c.folder, name));
  if (request.onlyPresent?.()) {
    const path = joinPath(c.folder, name);
    if (!(await c.files.exists(path))) return leftAbsent(path);
  }
  if (recorded !== undefined && recorded !== url) {
    request.onOutdated();
    return c.transfer.download(url, name, transferRequest);
  }
  const path = joinPath(c.folder, name);
  if (await c.files.exists(path)) return kept(path);
  return c.transfer.download(url, name, transferRequest);
}

/**
 * Downloads even when a file is there; joins a download of the same address to the name. With
 * `unlessRemoved` (the sync's download of a changed guide) a file the reader removed is left so.
 */
export function downloadFile(
  c: CacheParts,
  url: string,
  name: string,
  request: TransferRequest & { unlessRemoved?: boolean },
): Promise<FileOutcome> {
  const refused = refuseDownload(name, url);
  if (refused) return Promise.resolve(refused);
  const job = async () => {
    if (request.unlessRemoved && (await c.sources.get(name)) === REMOVED_SOURCE) {
      return leftAbsent(joinPath(c.folder, name));
    }
    return c.transfer.download(url, name, request);
  };
  const run = () => queued(c, { kind: 'download', name, url }, joinsDownload, job);
  return request.urgent ? c.queue.whileUrgent(name, run) : run();
}

/** Keeps a file that is there, else downloads it; an urgent request is told of one at once. */
export function ensureFile(
  c: CacheParts,
  url: string,
  name: string,
  request: TransferRequest & { onMissing?: () => void },
): Promise<FileOutcome> {
  const refused = refuseDownload(name, url);
  if (refused) return Promise.resolve(refused);
  const run = () =>
    queued(c, { kind: 'ensure', name, url }, joinsAny, () => ensureJob(c, url, name, request));
  if (!request.urgent) return run();
  return c.queue.whileUrgent(
    name,
    async () => (await inPlace(c.files, joinPath(c.folder, name))) ?? run(),
  );
}

/** Downloads a file recorded from another address, or missing; keeps any other. */
export function refreshFile(
  c: CacheParts,
  url: string,
  name: string,
  request: RefreshRequest,
): Promise<FileOutcome> {
  const refused = refuseDownload(name, url);
  if (refused) return Promise.resolve(refused);
  const update = request.onlyPresent !== undefined;
  return queued(
    c,
    { kind: update ? 'update' : 'refresh', name, url },
    update ? joinsUpdate : joinsRefresh,
    () => refreshJob(c, url, name, request),
  );
}

/**
 * Removes the file `name` from the device, after every earlier writer of the name is done, and
 * records that the reader removed it. A file that is not there counts as removed.
 */
export function removeFile(c: CacheParts, name: string): Promise<FileOutcome> {
  const refused = refuseName(name);
  if (refused) return Promise.resolve(refused);
  return c.queue.run(name, async () => {
    const path = joinPath(c.folder, name);
    try {
      await c.files.remove(path);
    } catch (error) {
      return failed('remove', error);
    }
    await c.sources.markRemoved(name);
    return leftAbsent(path);
  });
}

/** Copies the file at `from` in as `name` unless the cache has one (`onMissing` is called first). */
export function copyFileIn(
  c: CacheParts,
  from: string,
  name: string,
  options: { onMissing: () => void },
): Promise<FileOutcome> {
  const refused = refuseName(name);
  if (refused) return Promise.resolve(refused);
  return c.queue.run(name, async () => {
    const there = await inPlace(c.files, joinPath(c.folder, name));
    if (there) return there;
    options.onMissing();
    return c.transfer.copy(from, name);
  });
}
