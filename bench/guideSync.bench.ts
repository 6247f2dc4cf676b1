// The sync's decision for guides that did not change: a second sync over the same list, every
// file in the cache and recorded from its address, at 1,000 and at 10,000 guides. The time per
// guide must not grow with the list, and nothing may be transferred.
import type { GuideItem } from '../core/catalogue';
import { FILE_SOURCES_KEY } from '../app/guides/fileSources';
import { syncGuideFiles } from '../app/guides/guideSync';
import type { AppPlatform } from '../app/platform/appPlatform';
import { createMemoryFileSystem } from '../app/platform/files.memory';
import { createMemoryLog } from '../app/platform/log';
import { createMemoryStorage } from '../app/platform/storage';
import { benchGuides, benchSettings } from './catalogueFixture';
import { collectGarbage, median, type Bench } from './harness';

const SIZES = [1_000, 10_000];
const ROUNDS = 9;
const GOAL = 1.3;

const SETTINGS = benchSettings();

/**
 * A device whose cache holds every guide's file, each recorded as downloaded from its address:
 * what a finished first sync leaves behind.
 */
function syncedDevice(items: GuideItem[]) {
  const cached: Record<string, string> = {};
  const sources: Record<string, string> = {};
  for (const guide of items) {
    cached[`/documents/guides/${guide.content!.name}`] = '%PDF-1.7 bench';
    sources[guide.content!.name] = guide.content!.url;
  }
  const files = createMemoryFileSystem({ files: cached, serve: () => ({ body: '%PDF-1.7' }) });
  const platform = {
    os: 'web',
    files,
    storage: createMemoryStorage({ [FILE_SOURCES_KEY]: JSON.stringify(sources) }),
    log: createMemoryLog(),
  } as unknown as AppPlatform;
  return { services: { platform, settings: SETTINGS }, files };
}

async function timeUnchangedSync(items: GuideItem[]) {
  const { services, files } = syncedDevice(items);
  const before = files.record.downloads.length;
  collectGarbage();
  const start = process.hrtime.bigint();
  await syncGuideFiles(services, items, items);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  return { perGuide: ms / items.length, transfers: files.record.downloads.length - before };
}

const bench: Bench = async () => {
  const lists = new Map(SIZES.map((size) => [size, benchGuides(size)]));
  const perGuide = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const ratios: number[] = [];
  let transfers = 0;
  await timeUnchangedSync(lists.get(SIZES[0])!); // warm-up
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    const times = new Map<number, number>();
    for (const size of order) {
      const result = await timeUnchangedSync(lists.get(size)!);
      times.set(size, result.perGuide);
      perGuide.get(size)!.push(result.perGuide);
      transfers += result.transfers;
    }
    ratios.push(times.get(SIZES[1])! / times.get(SIZES[0])!);
  }
  const ratio = median(ratios);
  return {
    name: 'guide sync: the decision for unchanged guides',
    figures: [
      ...SIZES.map(
        (size) =>
          `${size.toLocaleString('en')} guides: ${(median(perGuide.get(size)!) * 1000).toFixed(2)} µs per guide`,
      ),
      `ratio ${ratio.toFixed(2)} (median of ${ROUNDS} rounds' ratios, 10,000 / 1,000); transfers in the unchanged syncs: ${transfers}`,
    ],
    goal: {
      text: `time per unchanged guide at 10,000 at most ${GOAL}x that at 1,000 (${ratio.toFixed(2)}x), with 0 transfers (${transfers})`,
      met: ratio <= GOAL && transfers === 0,
    },
  };
};

export default bench;
