/** How a caller follows and stops one download. */
export interface DownloadOptions {
  /** Aborting it ends the transfer; the download then rejects. */
  signal?: AbortSignal;
  /** Called with the number of body bytes received so far, each time more arrive. */
  onProgress?: (received: number) => void;
  /** Called once with the body length the reply declares, when it declares one. */
  onLength?: (length: number) => void;
  /**
   * Called with every body chunk, in order, before it is written, where the body streams through
   * the app (the web). Where the system itself writes the file (phones) it is never called, and a
   * caller that needs the bytes reads the file back.
   */
  onBytes?: (chunk: Uint8Array) => void;
}

/**
 * The device file facility. Paths are plain strings joined with "/": `documentsDir` and
 * `bundleDir` are the roots each platform gives (a file:// URI on phones, an OPFS path on the web),
 * without a trailing "/".
 */
export interface FileSystem {
  /** The app's documents directory. */
  readonly documentsDir: string;
  /** The app bundle directory (iOS; on other platforms where shipped files can be read), else null. */
  readonly bundleDir: string | null;
  /** Makes a folder (and its parents); succeeds when it already exists. */
  makeDirectory(path: string): Promise<void>;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  /**
   * Writes a text as UTF-8, replacing a file of that name; the folder must exist. A stopped
   * write may leave a partial file, so callers write beside the target and move it into place.
   */
  writeText(path: string, text: string): Promise<void>;
  /** The whole file, for viewers that take a document's bytes (pdf.js on the web). */
  readBytes(path: string): Promise<Uint8Array>;
  /** The size of a file in bytes. */
  size(path: string): Promise<number>;
  /** Up to `length` bytes of a file from byte `start` on (fewer at the file's end). */
  readRange(path: string, start: number, length: number): Promise<Uint8Array>;
  /** Removes a file; succeeds when there is none. */
  remove(path: string): Promise<void>;
  /** Copies a file, replacing one of the target's name. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file, replacing one of the target's name. */
  move(from: string, to: string): Promise<void>;
  /**
   * Downloads an address to a file, allowed to go on in the background on phones. The body is
   * streamed to the file, never held whole in memory. Resolves only when the whole body arrived
   * with status 200 (no range is ever asked for, so a 206 is refused too) and, when the reply
   * declares a length, exactly that many bytes; otherwise rejects. The target may then hold a
   * partial file, which callers never move into place. The target's folder must exist.
   */
  download(url: string, to: string, options?: DownloadOptions): Promise<void>;
}

/** Joins a folder path and a plain name. */
export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
