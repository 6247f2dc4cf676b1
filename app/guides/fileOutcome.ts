/** The step of a file operation that failed. */
export type FileStage = 'name' | 'url' | 'test' | 'folder' | 'download' | 'move' | 'copy';

/** How one file operation ended: `written` when it wrote the file, `stage` the step that failed. */
export type FileOutcome =
  { ok: true; path: string; written: boolean } | { ok: false; stage: FileStage; error: unknown };

export const failed = (stage: FileStage, error: unknown): FileOutcome => ({
  ok: false,
  stage,
  error,
});
