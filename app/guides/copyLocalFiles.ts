import type { AppPlatform } from '../platform/appPlatform';
import { joinPath } from '../platform/fileSystem';
import type { Settings } from '../settings';
import { CACHE_FOLDER_NAME, serviceFileCache } from './fileCache';

/**
 * Copies the guide files shipped in the app bundle's "guides" folder into the cache, each only
 * when the cache lacks it. Runs through the cache's queues, so a sync download of the same file
 * waits for the copy (and the copy for the download). Settles when every copy has.
 */
export async function copyShippedGuideFiles(services: {
  platform: Pick<AppPlatform, 'files' | 'storage' | 'log'>;
  settings: Settings;
}): Promise<void> {
  const { files, log } = services.platform;
  const cache = serviceFileCache(services);
  try {
    await files.makeDirectory(cache.folder);
  } catch (error) {
    log.info(error);
    return;
  }

  let names: string[];
  const shipped = files.bundleDir === null ? null : joinPath(files.bundleDir, CACHE_FOLDER_NAME);
  try {
    if (shipped === null) throw new Error('this device has no app bundle folder');
    names = await files.list(shipped);
  } catch (error) {
    log.error(error);
    return;
  }
  if (names.length === 0) log.info('local /guides folder is empty');

  await Promise.all(
    names.map((name) =>
      cache
        .copyIn(joinPath(shipped, name), name, { onMissing: () => log.info("file doesn't exist!") })
        .then((outcome) => {
          if (!outcome.ok) log.error(outcome.error);
          else if (outcome.written) log.info('successful!');
        }),
    ),
  );
}
