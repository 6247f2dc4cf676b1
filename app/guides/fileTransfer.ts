import type { FileSystem } from '../platform/fileSystem';
import { joinPath } from '../platform/fileSystem';
import { acceptFile, createStreamCheck, type FileKind, type StreamCheck } from './fileAcceptance';
import { failed, type FileOutcome } from './fileOutcome';
import type { FileSources } from './fileSources';
import { watchTransfer, type TransferLimit } from './transferWatch';

/** What a caller asks of one transfer. */
export interface TransferRequest {
  /** What the file must be; anything else is refused and the cached file stays. */
  kind: FileKind;
  /** Make the cache folder first (else a missing folder fails the transfer). */
  makeFolder?: boolean;
  /** The user is waiting for it: it starts at once, beside the background transfers. */
  urgent?: boolean;
}

export interface TransferDeps {
  files: FileSystem;
  /** The cache folder, and the folder of partial files inside it. */
  folder: string;
  partialFolder: string;
  /** Where the address of each file written is recorded. */
  sources: FileSources;
  /**
   * Runs the download itself in a transfer slot of the name, or on the urgent lane, telling it
   * which (true: the urgent lane).
   */
  inSlot: (
    name: string,
    download: (urgent: boolean) => Promise<void>,
    urgent: boolean,
  ) => Promise<void>;
  /**
   * The limits under which a download of `url` is given up, as they stand when it starts, on the
   * urgent lane or in a background slot.
   */
  limits: (url: string, urgent: boolean) => readonly TransferLimit[];
}

/**
 * The writes of the cache's files, each of which must run inside its name's queue. A file is
 * written in the folder of partial files, checked where it is a download, and only then moved into
 * place; a failed write's partial file is removed, so the cached file stays as it was.
 */
export function createFileTransfer(deps: TransferDeps) {
  const { files, folder, partialFolder } = deps;
  const discard = (path: string) => files.remove(path).catch(() => {});

  /** The download itself, given up when one of the limits says so. */
  async function fetchTo(url: string, to: string, check: StreamCheck, urgent: boolean) {
    const controller = new AbortController();
    const watch = watchTransfer(deps.limits(url, urgent), (error) => controller.abort(error));
    try {
      await files.download(url, to, {
        signal: controller.signal,
        onProgress: watch.heard,
        onLength: watch.declared,
        onBytes: check.push,
      });
    } catch (error) {
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      watch.stop();
    }
  }

  /** Makes the folder of partial files; the failure, or null when the transfer may go on. */
  async function prepareFolder(makeFolder: boolean | undefined): Promise<FileOutcome | null> {
    try {
      // Making the folder of partial files makes the cache folder too.
      if (!makeFolder && !(await files.exists(folder))) {
        return failed('download', new Error(`no cache folder at ${folder}`));
      }
      await files.makeDirectory(partialFolder);
      return null;
    } catch (error) {
      return failed('folder', error);
    }
  }

  /** Downloads to the partial file `temp` and checks that it is the file asked for. */
  async function fetchChecked(url: string, name: string, temp: string, request: TransferRequest) {
    // A partial file left by a run that was stopped (the app was closed mid-transfer) goes first.
    await files.remove(temp);
    const check = createStreamCheck(request.kind);
    await deps.inSlot(name, (urgent) => fetchTo(url, temp, check, urgent), request.urgent ?? false);
    // Bytes seen on their way are checked as they were; a file the system wrote is read back.
    if (check.fed) await check.accept(url, (start, length) => files.readRange(temp, start, length));
    else await acceptFile(files, temp, url, request.kind);
  }

  /** Downloads `url`, checks it and moves it into place as the file `name`. */
  async function download(
    url: string,
    name: string,
    request: TransferRequest,
  ): Promise<FileOutcome> {
    const unready = await prepareFolder(request.makeFolder);
    if (unready) return unready;
    const temp = joinPath(partialFolder, name);
    const path = joinPath(folder, name);
    try {
      await fetchChecked(url, name, temp, request);
    } catch (error) {
      await discard(temp);
      return failed('download', error);
    }
    try {
      await files.move(temp, path);
    } catch (error) {
      await discard(temp);
      return failed('move', error);
    }
    await deps.sources.set(name, url);
    return { ok: true, path, written: true };
  }

  /** Copies the file at `from` into place as the file `name`, through a partial file. */
  async function copy(from: string, name: string): Promise<FileOutcome> {
    const temp = joinPath(partialFolder, name);
    const path = joinPath(folder, name);
    try {
      await files.makeDirectory(partialFolder);
      await files.copy(from, temp);
      await files.move(temp, path);
    } catch (error) {
      await discard(temp);
      return failed('copy', error);
    }
    return { ok: true, path, written: true };
  }

  return { download, copy };
}

export type FileTransfer = ReturnType<typeof createFileTransfer>;
