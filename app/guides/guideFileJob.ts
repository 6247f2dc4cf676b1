import type { AppDispatch } from '../store/types';
import type { GuideContent } from '../../core/catalogue';
import { noteFault, noteWritten } from './deviceFiles';
import { isPlainFileName } from './fileCache';
import { downloadFault, type GuideFault } from './guideFault';
import { ensureGuideFile, logInfo, refetchGuideFile } from './guideFileActions';

/** Where the viewer's file stands. */
export type ViewerFile =
  /** The existence test, or the download that follows it, is under way. */
  | { state: 'checking' }
  /** The file is in the cache at `path`. */
  | { state: 'ready'; path: string }
  /** The download or the move into place failed, for the reason `fault` tells. */
  | { state: 'failed'; fault: GuideFault }
  /** No file to show: the guide has no content, or its name forms no path. */
  | { state: 'noFile' };

/**
 * Makes sure the guide's file is in the cache for the viewer, through the cache's one writer per
 * file name, and reports where it stands. Logs "guide does not exist" before a download and the
 * error of a failed one. With `fresh` the file is downloaded again even when one is cached (that
 * one could not be read). The returned stop function ends the reports (the viewer was closed or
 * moved on to another guide); the download and the move still finish, so the file lands in the
 * cache.
 */
export function startGuideFile(
  dispatch: AppDispatch,
  content: Partial<GuideContent> | undefined,
  report: (file: ViewerFile) => void,
  options: { fresh?: boolean } = {},
): () => void {
  const { name, url } = content ?? {};
  if (!isPlainFileName(name) || typeof url !== 'string') {
    report({ state: 'noFile' });
    return () => {};
  }
  let open = true;
  const job = options.fresh
    ? refetchGuideFile(name, url)
    : ensureGuideFile(name, url, { onMissing: () => dispatch(logInfo('guide does not exist')) });
  void dispatch(job).then((outcome) => {
    // A failed move leaves no log line; a failed download or test logs its error.
    if (!outcome.ok && outcome.stage !== 'move') dispatch(logInfo(outcome.error));
    if (outcome.ok && outcome.written) noteWritten(name);
    const fault = outcome.ok
      ? null
      : outcome.stage === 'download'
        ? downloadFault(outcome.error)
        : 'other';
    if (fault) noteFault(name, fault);
    if (!open) return;
    if (outcome.ok) report({ state: 'ready', path: outcome.path });
    else report({ state: 'failed', fault: fault ?? 'other' });
  });
  return () => {
    open = false;
  };
}
