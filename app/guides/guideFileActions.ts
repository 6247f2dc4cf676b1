import type { DeferredAction } from '../store/types';
import { guideFilePath, serviceFileCache, type FileOutcome } from './fileCache';
import { resolveGuideUrl } from './guideUrl';

/**
 * For the guide viewer: makes sure a guide's file is in the cache. Waits for any running writer
 * of the same file (a sync's download, the start-up copy), then keeps an existing file or
 * downloads a missing one through the temporary name; `onMissing` runs before that download.
 * The cache folder is not made unless `makeFolder` is set. Resolves with the outcome:
 * `{ ok: true, path, written }`, or `{ ok: false, stage, error }` where stage is "name" (the
 * name forms no path), "test" (the existence test failed), "download" or "move" (or "folder"
 * with `makeFolder`).
 */
export function ensureGuideFile(
  name: string,
  url: string,
  options: { onMissing?: () => void; makeFolder?: boolean } = {},
): DeferredAction<Promise<FileOutcome>> {
  return (_dispatch, _getState, services) =>
    serviceFileCache(services).ensure(resolveGuideUrl(url, services.settings.apiUrl), name, {
      makeFolder: options.makeFolder ?? false,
      onMissing: options.onMissing,
    });
}

/** The bytes of a cached guide file, for viewers that take a document's data (pdf.js). */
export function readGuideFile(name: string): DeferredAction<Promise<Uint8Array>> {
  return (_dispatch, _getState, { platform }) => {
    const path = guideFilePath(platform.files, name);
    if (path === null)
      return Promise.reject(new Error(`not a plain file name: ${JSON.stringify(name)}`));
    return platform.files.readBytes(path);
  };
}
