import type { AppPlatform } from '../platform/appPlatform';
import { joinPath } from '../platform/fileSystem';
import type { DeferredAction } from '../store/types';
import type { GuideItem } from '../../core/catalogue';
import { noteRemoved, scanDevice } from './deviceFiles';
import {
  CACHE_FOLDER_NAME,
  isPlainFileName,
  serviceFileCache,
  type FileOutcome,
} from './fileCache';
import { fetchGuides } from './guideActions';
import { setKeepGuidesAction, type KeepGuides } from './guidesSlice';

// What the reader decides about the guide files on the device: which ones it keeps, and
// removing one or all of them. Files are only ever removed here, at the reader's word.

/**
 * Sets which guides the device keeps. Going back to every guide runs the guide fetch again, whose
 * sync then downloads the files that are missing.
 */
export function setKeepGuides(keep: KeepGuides): DeferredAction {
  return (dispatch, getState) => {
    if (getState().guides.keepGuides === keep) return;
    dispatch(setKeepGuidesAction(keep));
    if (keep === 'all') void dispatch(fetchGuides());
  };
}

/**
 * The guide files that come with the app and are copied into the cache at each start (iOS): a
 * removed one would be back at the next start, so they are not offered for removal. None
 * elsewhere, and none when the bundle's folder cannot be read.
 */
export async function shippedGuideNames(
  platform: Pick<AppPlatform, 'os' | 'files'>,
): Promise<Set<string>> {
  const { files } = platform;
  if (platform.os !== 'ios' || files.bundleDir === null) return new Set();
  try {
    return new Set(await files.list(joinPath(files.bundleDir, CACHE_FOLDER_NAME)));
  } catch {
    return new Set();
  }
}

/**
 * Whether a guide's file can be removed from the device: it names a file, and the file does not
 * come with the app (phones read a shipped guide from the bundle again at each start).
 */
export function canRemoveGuide(guide: GuideItem, shipped: ReadonlySet<string>): boolean {
  const name = guide.content?.name;
  return isPlainFileName(name) && !shipped.has(name);
}

/**
 * Removes the file `name` from the device through the file cache's queue, after any download of
 * that name running or waiting before it; the guide's search text stays, so search still finds
 * the guide, and opening the guide downloads the file again. Resolves with the outcome; a
 * failure is logged and changes nothing.
 */
export function removeGuideFile(name: string): DeferredAction<Promise<FileOutcome>> {
  return async (_dispatch, _getState, services) => {
    const outcome = await serviceFileCache(services).remove(name);
    if (outcome.ok) noteRemoved(name);
    else services.platform.log.info(outcome.error);
    return outcome;
  };
}

/**
 * Removes every guide file from the device and keeps from then on only the guides the reader
 * opens, so that the next start does not download them all again. The files on the device and the
 * files the catalogue names are removed, each in its turn in the file cache's queue; search texts
 * and the files that come with the app stay. Resolves when all are gone and the folder has been measured again.
 */
export function removeAllGuideFiles(): DeferredAction<Promise<void>> {
  return async (dispatch, getState, services) => {
    dispatch(setKeepGuidesAction('opened'));
    const { platform } = services;
    const cache = serviceFileCache(services);
    const items = getState().guides.items;
    const shipped = await shippedGuideNames(platform);
    const texts = new Set(items.map((guide) => guide.content?.search?.name));
    const names = new Set<string>();
    for (const guide of items) {
      const name = guide.content?.name;
      if (isPlainFileName(name)) names.add(name);
    }
    try {
      for (const name of await platform.files.list(cache.folder)) {
        if (!name.startsWith('.') && !texts.has(name)) names.add(name);
      }
    } catch {
      // no cache folder: nothing on the device beyond what the catalogue names
    }
    const removable = [...names].filter((name) => !shipped.has(name));
    await Promise.all(removable.map((name) => dispatch(removeGuideFile(name))));
    await scanDevice(platform);
  };
}
