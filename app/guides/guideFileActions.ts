import type { DeferredAction } from '../store/types';
import { guideFilePath, serviceFileCache, type FileOutcome } from './fileCache';
import { guideFileUrl } from './guideUrl';

/** Writes one entry to the log of the store's platform. */
export function logInfo(entry: unknown): DeferredAction {
  return (_dispatch, _getState, { platform }) => platform.log.info(entry);
}

/**
 * For the guide viewer: makes sure a guide's file is in the cache. A file already there is
 * reported at once (also while a sync downloads a newer copy); a missing one is downloaded ahead
 * of the background transfers, after any running writer of the same file is done, and
 * `onMissing` runs before that download. Only a PDF document is moved into place. The cache
 * folder is made when missing: a guide opened from a shared address before the first sync has
 * written anything must still download. Resolves with the outcome:
 * `{ ok: true, path, written }`, or `{ ok: false, stage, error }` where stage is "name" (the
 * name forms no path), "url" (nothing to fetch from), "test" (the existence test failed),
 * "download" or "move" (or "folder").
 */
export function ensureGuideFile(
  name: string,
  url: string,
  options: { onMissing?: () => void } = {},
): DeferredAction<Promise<FileOutcome>> {
  return (_dispatch, _getState, services) =>
    serviceFileCache(services).ensure(guideFileUrl(url, services.settings.apiUrl) ?? url, name, {
      kind: 'pdf',
      urgent: true,
      makeFolder: true,
      onMissing: options.onMissing,
    });
}

/**
 * For the guide viewer, when the cached file could not be read: downloads the guide's file
 * afresh, ahead of the background transfers. The cached file is replaced only by a good copy.
 */
export function refetchGuideFile(name: string, url: string): DeferredAction<Promise<FileOutcome>> {
  return (_dispatch, _getState, services) =>
    serviceFileCache(services).download(guideFileUrl(url, services.settings.apiUrl) ?? url, name, {
      kind: 'pdf',
      urgent: true,
      makeFolder: true,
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
