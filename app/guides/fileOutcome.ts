/** The step of a file operation that failed. */
export type FileStage =
  'name' | 'url' | 'test' | 'folder' | 'download' | 'move' | 'copy' | 'remove';

/**
 * How one file operation ended: `written` when it wrote the file, `stage` the step that failed.
 * `absent`: the file is not on the device and was left so (the device keeps only the guides the
 * reader opens, or the file was removed).
 */
export type FileOutcome =
  | { ok: true; path: string; written: boolean; absent?: true }
  | { ok: false; stage: FileStage; error: unknown };

export const failed = (stage: FileStage, error: unknown): FileOutcome => ({
  ok: false,
  stage,
  error,
});
