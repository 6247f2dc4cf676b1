// The search index kept on the device, at 1,000 guides of 20 pages: the first start builds and
// stores it; a restart reads it back and answers its first query (the matching guides with the
// pages and snippets of the hits, whose texts are read then) without building anything; a guide
// whose text changed is indexed again alone. While each runs, the longest synchronous slice is
// measured with performance.now() around each slice of the index's work, and the longest task
// as the longest gap between two turns of Node's event loop (a check run at every turn).
import type { GuideItem } from '../core/catalogue';
import { FILE_SOURCES_KEY } from '../app/guides/fileSources';
import type { AppPlatform } from '../app/platform/appPlatform';
import { createMemoryFileSystem } from '../app/platform/files.memory';
import { createMemoryLog } from '../app/platform/log';
import { createMemoryStorage } from '../app/platform/storage';
import { indexFilePath } from '../app/search/indexFile';
import { LiveIndex } from '../app/search/liveIndex';
import type { SearchableGuide } from '../app/search/searchIndex';
import { benchSettings } from './catalogueFixture';
import { collectGarbage, ms, type Bench } from './harness';
import { GUIDES, makeGuides, PAGES } from './searchFixture';

const FIRST_QUERY_GOAL_MS = 1_000;
const LONGEST_TASK_GOAL_MS = 50;
const QUERY = 'incubation temperature';

const textName = (guide: SearchableGuide) => `${guide.key}.json`;
const textUrl = (guide: SearchableGuide, version: number) =>
  `http://guides.bench/search-texts/${textName(guide)}?v=${version}`;

/** A device whose cache holds every guide's search text, each recorded from its address. */
function device(guides: readonly SearchableGuide[]) {
  const files: Record<string, string> = {};
  const sources: Record<string, string> = {};
  for (const guide of guides) {
    files[`/documents/guides/${textName(guide)}`] = JSON.stringify({ pages: guide.pages });
    sources[textName(guide)] = textUrl(guide, 1);
  }
  const fileSystem = createMemoryFileSystem({ files });
  const storage = createMemoryStorage({ [FILE_SOURCES_KEY]: JSON.stringify(sources) });
  const platform = { os: 'web', files: fileSystem, storage, log: createMemoryLog() };
  return {
    files: fileSystem,
    storage,
    services: { platform: platform as unknown as AppPlatform, settings: benchSettings() },
  };
}

function catalogue(guides: readonly SearchableGuide[], changed?: string): GuideItem[] {
  return guides.map((guide, order) => ({
    _id: guide.key,
    title: guide.title,
    order,
    language: { iso_code: guide.language, value: guide.language },
    content: {
      name: `${guide.key}.pdf`,
      url: `http://guides.bench/files/${guide.key}.pdf`,
      search: { name: textName(guide), url: textUrl(guide, guide.key === changed ? 2 : 1) },
    },
  }));
}

/** The longest slice the index reported, and the longest gap between event loop turns. */
function watchTasks() {
  let slice = 0;
  let gap = 0;
  let last = performance.now();
  let running = true;
  const turn = () => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  return {
    watch: (ms: number) => {
      slice = Math.max(slice, ms);
    },
    stop() {
      running = false;
      turn();
      return { slice, gap, longest: Math.max(slice, gap) };
    },
  };
}

/** The stored index's files and their length in all, or null when there is none. */
function storedIndex(made: ReturnType<typeof device>) {
  const top = made.files.text(indexFilePath(made.services.platform));
  if (!top) return null;
  const folder = indexFilePath(made.services.platform).replace(/[^/]+$/, '');
  const paths = made.files.paths().filter((path) => path.startsWith(folder));
  const texts = paths.map((path) => made.files.text(path)!);
  return { files: paths.length, length: texts.reduce((sum, text) => sum + text.length, 0), top };
}

/** The same device after the app was stopped: what is stored stays, what was in memory is gone. */
function restarted(made: ReturnType<typeof device>): ReturnType<typeof device> {
  const files = createMemoryFileSystem({
    files: Object.fromEntries(made.files.paths().map((path) => [path, made.files.text(path)!])),
  });
  const platform = { ...made.services.platform, files };
  return { ...made, files, services: { ...made.services, platform } };
}

/** A start of the app that follows `items`; resolves once its index has nothing left to do. */
async function start(made: ReturnType<typeof device>, items: GuideItem[]) {
  const tasks = watchTasks();
  const began = performance.now();
  const live = new LiveIndex(made.services, { watch: tasks.watch });
  await live.follow(items);
  // The first query as the results show it: the matching guides, then each hit's pages and
  // snippet from its text.
  const byKey = new Map(items.map((item) => [JSON.stringify(item._id), item]));
  const hits = await live.describe(
    live.search(QUERY, 'en').map((match) => [match, byKey.get(match.key)!] as const),
  );
  const firstQuery = performance.now() - began;
  await live.idle();
  const settled = performance.now() - began;
  return { live, firstQuery, settled, hits, tasks: tasks.stop() };
}

const bench: Bench = async () => {
  const guides = makeGuides();
  const made = device(guides);
  const items = catalogue(guides);

  collectGarbage();
  const first = await start(made, items);
  const stored = storedIndex(made);
  if (!stored) throw new Error('the index was not stored');

  const again = restarted(made);
  collectGarbage();
  const heapBefore = process.memoryUsage().heapUsed;
  const restart = await start(again, items);
  collectGarbage();
  const heldByIndex = process.memoryUsage().heapUsed - heapBefore;
  if (restart.hits.length === 0 || restart.hits.length !== first.hits.length) {
    throw new Error('the restarted index does not find what the first one found');
  }
  const rewritten = again.files.record.writes.length;

  // One guide's text changed on the service and was downloaded since.
  const changed = guides[1];
  const renewing = restarted(again);
  renewing.files.put(
    `/documents/guides/${textName(changed)}`,
    JSON.stringify({ pages: ['incubation temperature ventilation', ...changed.pages.slice(1)] }),
  );
  const sources = JSON.parse((await made.storage.getItem(FILE_SOURCES_KEY))!);
  sources[textName(changed)] = textUrl(changed, 2);
  await made.storage.setItem(FILE_SOURCES_KEY, JSON.stringify(sources));
  collectGarbage();
  const renewed = await start(renewing, catalogue(guides, changed.key));
  const found = renewed.live.search('ventilation incubation', 'en');
  if (!found.some((match) => match.key === JSON.stringify(changed.key))) {
    throw new Error('the changed guide was not indexed again');
  }
  const renewedStored = storedIndex(renewing);
  if (renewedStored?.top === stored.top) throw new Error('the renewed index was not stored');

  const tasks = (run: { tasks: { slice: number; gap: number } }) =>
    `longest slice ${ms(run.tasks.slice)}, longest task ${ms(run.tasks.gap)}`;
  const buildLongest = first.tasks.longest;
  const restartLongest = Math.max(restart.tasks.longest, renewed.tasks.longest);
  return {
    name: `search index kept between starts, ${GUIDES} guides of ${PAGES} pages`,
    figures: [
      `first start (nothing stored): first query after ${ms(first.firstQuery)}, built and stored in ${ms(first.settled)}; ${tasks(first)}`,
      `stored index: ${(stored.length / 2 ** 20).toFixed(1)} MB of text in ${stored.files} files`,
      `restart: first query answered (${restart.hits.length} hits with pages and snippets) after ${ms(restart.firstQuery)}, against ${ms(first.firstQuery)} when the index is built (${(first.firstQuery / restart.firstQuery).toFixed(0)}x sooner); ${tasks(restart)}; files written: ${rewritten}`,
      `memory the restarted index holds (with the texts of the hits shown): ${(heldByIndex / 2 ** 20).toFixed(1)} MB`,
      `restart after one guide's text changed: first query after ${ms(renewed.firstQuery)}, that guide indexed again and the index stored in ${ms(renewed.settled)}; ${tasks(renewed)}`,
    ],
    goals: [
      {
        text: `first query after a restart within ${FIRST_QUERY_GOAL_MS} ms (${ms(restart.firstQuery)})`,
        met: restart.firstQuery <= FIRST_QUERY_GOAL_MS,
      },
      {
        text: `longest task while the index is built and stored at most ${LONGEST_TASK_GOAL_MS} ms (${ms(buildLongest)})`,
        met: buildLongest <= LONGEST_TASK_GOAL_MS,
      },
      {
        text: `longest task while it is read back and renewed at most ${LONGEST_TASK_GOAL_MS} ms (${ms(restartLongest)})`,
        met: restartLongest <= LONGEST_TASK_GOAL_MS,
      },
    ],
  };
};

export default bench;
