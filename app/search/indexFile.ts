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
 * It is a top file naming the parts that hold the words, each read in one go.
 */
export const INDEX_FOLDER = '.search';
const TOP_FILE = 'index.json';
const TOP_PARTIAL = 'index.json.partial';
/** The names parts are given; a top naming anything else is not read. */
const PART_NAME = /^words-[a-z0-9]+-\d+\.json$/;

const folderOf = (platform: Platform) => joinPath(cacheFolder(platform.files), INDEX_FOLDER);
export const indexFilePath = (platform: Platform) => joinPath(folderOf(platform), TOP_FILE);

/** Removes the files of the index folder that are not in `keep`. */
async function clearFolder(platform: Platform, keep: ReadonlySet<string> = new Set()) {
  const folder = folderOf(platform);
  const names = await platform.files.list(folder).catch(() => [] as string[]);
  for (const name of names) {
    if (!keep.has(name)) await platform.files.remove(joinPath(folder, name)).catch(() => {});
  }
}

/**
 * The index stored on the device, read back in slices; null when there is none or it cannot be
 * used: a damaged one, or one of another format, is logged and removed, to be made again.
 */
export async function readIndexFile(
  platform: Platform,
  clock: SliceClock,
): Promise<GuideSearchIndex | null> {
  const { files, log } = platform;
  const folder = folderOf(platform);
  let top: string;
  try {
    if (!(await clock.around(files.exists(indexFilePath(platform))))) return null;
    top = await clock.around(files.readText(indexFilePath(platform)));
  } catch (error) {
    log.info('search index unreadable');
    log.info(error);
    return null;
  }
  const readPart = (name: string) =>
    PART_NAME.test(name)
      ? files.readText(joinPath(folder, name))
      : Promise.reject(new StoredIndexError('a part of another name'));
  try {
    return await restoreIndex(top, readPart, clock);
  } catch (error) {
    log.info('search index thrown away');
    log.info(error instanceof StoredIndexError ? error.message : error);
    await clearFolder(platform);
    return null;
  }
}

/**
 * Writes the index for the next start, made in slices. The parts are written under new names,
 * then the top is written beside its place and moved there, and only then are the earlier
 * parts removed: a stop halfway leaves the earlier index whole. False when the index changed
 * meanwhile or `stop` asked to stop (the caller writes it later).
 */
export async function writeIndexFile(
  platform: Platform,
  index: GuideSearchIndex,
  clock: SliceClock,
  stop?: () => boolean,
): Promise<boolean> {
  const { files } = platform;
  const folder = folderOf(platform);
  const generation = `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
  const stored = await storeIndex(index, clock, {
    partName: (at) => `words-${generation}-${at}.json`,
    stop,
  });
  if (stored === null) return false;
  await clock.around(files.makeDirectory(folder));
  for (const part of stored.parts) {
    await clock.around(files.writeText(joinPath(folder, part.name), part.text));
  }
  await clock.around(files.writeText(joinPath(folder, TOP_PARTIAL), stored.top));
  await clock.around(files.move(joinPath(folder, TOP_PARTIAL), indexFilePath(platform)));
  await clock.around(
    clearFolder(platform, new Set([TOP_FILE, ...stored.parts.map((p) => p.name)])),
  );
  return true;
}
