/**
 * The device file facility. Paths are plain strings joined with "/": `documentsDir` and
 * `bundleDir` are the roots each platform gives (a file:// URI on phones, an OPFS path on the web).
 */
export interface FileSystem {
  /** The app's documents directory. */
  readonly documentsDir: string;
  /** The app bundle directory (iOS; on other platforms where shipped files can be read), else null. */
  readonly bundleDir: string | null;
  /** Makes a folder (and its parents); succeeds when it already exists. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file, replacing one of the target's name. */
  move(from: string, to: string): Promise<void>;
  /**
   * Downloads an address to a file, allowed to go on in the background on phones. Resolves only
   * when the whole body arrived with a success status; otherwise rejects (the target may then
   * hold a partial file, which callers never move into place).
   */
  download(url: string, to: string): Promise<void>;
}
