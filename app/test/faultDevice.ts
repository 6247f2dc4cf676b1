// Test helper: a device that ran before, on a real folder, talking to a real local server.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import type { GuideItem } from '../../core/catalogue';
import { fetchGuides } from '../guides/guideActions';
import { initialGuides } from '../guides/guidesSlice';
import { createNodeFileSystem, createNodeHttp } from '../platform/files.node';
import { resolveSettings } from '../settings';
import { sliceStorageKey } from '../store/sliceStorage';
import { createTestStore } from './builders';

/** Every file below `root`, as paths relative to it, sorted. */
export async function filesUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * A store whose documents folder lies in `root`, with a stored guide list and the given files in
 * its guide cache, asking the service at `origin`. `stallSeconds` sets the transfer stall limit,
 * `floor` the rate floor (KB a second, over `floorWindow` seconds).
 */
export async function createFaultDevice(options: {
  root: string;
  origin: string;
  stored: GuideItem[];
  cached: Record<string, string>;
  stallSeconds?: string;
  floor?: string;
  floorWindow?: string;
}) {
  const files = createNodeFileSystem({ root: options.root });
  const cache = join(files.documentsDir, 'guides');
  await mkdir(cache, { recursive: true });
  for (const [name, text] of Object.entries(options.cached)) {
    await writeFile(join(cache, name), text);
  }
  const settings = resolveSettings(
    {
      apiUrl: `${options.origin}/api/v1`,
      downloadStallSeconds: options.stallSeconds,
      downloadFloorKbPerSecond: options.floor,
      downloadFloorWindowSeconds: options.floorWindow,
    },
    null,
  );
  const t = createTestStore({ platform: { files, http: createNodeHttp() }, settings });
  /** Stores a guide list, as the persistor would after a catalogue arrived. */
  const storeList = (items: GuideItem[]) =>
    t.storage.setItem(sliceStorageKey('guides'), JSON.stringify({ ...initialGuides, items }));
  await storeList(options.stored);
  const texts = () =>
    t.log.lines.map((line) => line.entries[0]).filter((entry) => typeof entry === 'string');
  const until = async (check: () => boolean, ms = 3000) => {
    for (let waited = 0; waited < ms && !check(); waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const read = (name: string) => readFile(join(cache, name), 'utf8');
  return { ...t, cache, storeList, texts, until, read, run: () => t.store.dispatch(fetchGuides()) };
}
