import type { AppPlatform } from '../platform/appPlatform';
import { joinPath } from '../platform/fileSystem';
import { cacheFolder } from '../guides/fileCache';
import type { GuideSearchIndex } from './searchIndex';
import type { SliceClock } from './slices';
import { restoreIndex, storeIndex, StoredIndexError } from './storedIndex';

type Platform = Pick<AppPlatform, 'files' | 'log'>;

/**
 * The stored index lives beside the guide files, in a folder of its own: a guide file or search
 * text is a file, so none can take its place, and the cache's measures skip names with a dot.
 */
export const INDEX_FOLDER = '.search';
const INDEX_FILE = 'index.json';
const PARTIAL_FILE = 'index.json.partial';

const folderOf = (platform: Platform) => joinPath(cacheFolder(platform.files), INDEX_FOLDER);
export const indexFilePath = (platform: Platform) => joinPath(folderOf(platform), INDEX_FILE);

/**
 * The index stored on the device, read back in slices; null when there is none or it cannot be
 * used: a damaged one, or one of another format, is logged and removed, to be made again.
 */
export async function readIndexFile(
  platform: Platform,
  clock: SliceClock,
): Promise<GuideSearchIndex | null> {
  const { files, log } = platform;
  const path = indexFilePath(platform);
  let text: string;
  try {
    if (!(await files.exists(path))) return null;
    text = await files.readText(path);
  } catch (error) {
    log.info('search index unreadable');
    log.info(error);
    return null;
  }
  try {
    return await restoreIndex(text, clock);
  } catch (error) {
    log.info('search index thrown away');
    log.info(error instanceof StoredIndexError ? error.message : error);
    await files.remove(path).catch(() => {});
    return null;
  }
}

/**
 * Writes the index for the next start: made in slices, written beside the target and moved into
 * place, so a stop halfway leaves the earlier copy. False when the index changed meanwhile or
 * `stop` asked to stop (the caller writes it later).
 */
export async function writeIndexFile(
  platform: Platform,
  index: GuideSearchIndex,
  clock: SliceClock,
  stop?: () => boolean,
): Promise<boolean> {
  const { files } = platform;
  const text = await storeIndex(index, clock, stop);
  if (text === null) return false;
  const partial = joinPath(folderOf(platform), PARTIAL_FILE);
  await files.makeDirectory(folderOf(platform));
  await files.writeText(partial, text);
  await files.move(partial, indexFilePath(platform));
  return true;
}
