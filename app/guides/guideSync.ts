import type { Log } from '../platform/log';
import type { AppServices } from '../store/types';
import type { GuideItem } from '../../core/catalogue';
import type { KeepGuides } from './guidesShape';
import { isPlainFileName, serviceFileCache, type FileOutcome } from './fileCache';
import { trackSync } from './deviceFiles';
import { guideFileUrl, resolveGuideUrl } from './guideUrl';

type SyncServices = Pick<AppServices, 'platform' | 'settings'>;

export const UPDATED_LINE = 'file has been updated and needs to be downloaded';

/** How many unchanged guides' files are tested at once. */
export const TESTS_AT_ONCE = 16;

/** A stable text for a JSON value, so `_id`s are compared by value (object keys in any order). */
export function idKey(id: unknown): string {
  if (id === null || typeof id !== 'object') return JSON.stringify(id) ?? 'undefined';
  if (Array.isArray(id)) return `[${id.map(idKey).join(',')}]`;
  const record = id as Record<string, unknown>;
  const keys = Object.keys(record).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${idKey(record[key])}`).join(',')}}`;
}

function reportDownload(log: Log, outcome: FileOutcome): FileOutcome {
  if (outcome.ok) {
    if (outcome.written) log.info('downloaded successfully');
  } else if (outcome.stage === 'download' || outcome.stage === 'url') {
    log.info('error');
    log.info(outcome.error);
  }
  // A cache folder that cannot be made or a failed move is not reported.
  return outcome;
}

/**
 * Downloads `url` to the cache file `name` through the folder of partial files, making the cache
 * folder first. Shares the download with any other writer of the same file. Only a PDF document
 * replaces the cached file; an empty or unusable `url` is not fetched.
 */
export function downloadGuideFile(
  services: SyncServices,
  url: string,
  name: string,
): Promise<FileOutcome> {
  const resolved = guideFileUrl(url, services.settings.apiUrl);
  return serviceFileCache(services)
    .download(resolved ?? url, name, { kind: 'pdf', makeFolder: true, unlessRemoved: true })
    .then((outcome) => reportDownload(services.platform.log, outcome));
}

/**
 * Starts bringing the cache in step with a new guide list: a guide whose address changed against
 * the previous list is downloaded again; any other guide's file is tested and downloaded when it
 * is missing or was recorded from another address. Each file name is handled once, by the first
 * guide that names it. `keep` tells which guides the device keeps, read as each file's turn
 * comes: with "opened" only files already on the device are brought up to date, and a missing
 * one is left missing (the viewer fetches it when the guide is opened). Returns at once; the
 * promise settles when every test and download has.
 */
export function syncGuideFiles(
  services: SyncServices,
  items: readonly GuideItem[],
  previous: readonly GuideItem[] | undefined,
  keep: () => KeepGuides = () => 'all',
): Promise<void> {
  const { log } = services.platform;
  const { apiUrl } = services.settings;
  const cache = serviceFileCache(services);

  const earlier = new Map<string, GuideItem>();
  for (const guide of previous ?? []) {
    const key = idKey(guide._id);
    if (!earlier.has(key)) earlier.set(key, guide);
  }

  const handled = new Set<string>();
  const work: Promise<unknown>[] = [];
  // Each file's test or download, followed by the guide lists' marks and progress.
  const tracked: [string, Promise<FileOutcome>][] = [];
  const unchanged: { url: string; name: string; settle: (outcome: FileOutcome) => void }[] = [];
  for (const guide of items) {
    const content = guide.content;
    if (!content || handled.has(content.name)) continue;
    handled.add(content.name);
    if (!isPlainFileName(content.name)) continue;

    const url = resolveGuideUrl(content.url, apiUrl);
    const before = earlier.get(idKey(guide._id));
    const changed =
      before !== undefined &&
      (!before.content || resolveGuideUrl(before.content.url, apiUrl) !== url);
    if (changed && keep() === 'all') {
      log.info(UPDATED_LINE);
      work.push(cache.markOutdated(content.name));
      const download = downloadGuideFile(services, content.url, content.name);
      work.push(download);
      tracked.push([content.name, download]);
    } else {
      // With only the opened guides kept, a changed file is marked out of date (so the refresh
      // below fetches it again, if it is on the device) and tested in its turn like the rest.
      if (changed) work.push(cache.markOutdated(content.name));
      let settle: (outcome: FileOutcome) => void = () => {};
      tracked.push([content.name, new Promise<FileOutcome>((resolve) => (settle = resolve))]);
      unchanged.push({
        url: guideFileUrl(content.url, apiUrl) ?? content.url,
        name: content.name,
        settle,
      });
    }
  }
  trackSync(tracked, keep() === 'all');

  // The guides that did not change are tested a few at a time, in list order: a long list
  // then costs the same per guide as a short one (no thousands of tests waiting at once).
  // Downloads of missing files still go through the cache's own limit.
  let next = 0;
  const testUnchanged = async () => {
    while (next < unchanged.length) {
      const { url, name, settle } = unchanged[next++];
      let outcome: FileOutcome;
      try {
        outcome = await cache.refresh(url, name, {
          kind: 'pdf',
          onOutdated: () => log.info(UPDATED_LINE),
          onlyPresent: () => keep() === 'opened',
        });
      } catch (error) {
        outcome = { ok: false, stage: 'test', error };
      }
      settle(reportDownload(log, outcome));
    }
  };
  for (let i = 0; i < Math.min(TESTS_AT_ONCE, unchanged.length); i++) work.push(testUnchanged());
  return Promise.allSettled(work).then(() => {});
}
