// Per-slice persistence: 200 changes of the tools slice, each written out at once, with 1,000 and
// with 10,000 guides in the store. Only the tools key may be written; a change must cost the same
// whatever the size of the guide list.
import { receiveGuides } from '../app/guides/guidesSlice';
import { StringTable } from '../app/localization/stringTable';
import { sliceStorageKey } from '../app/store/sliceStorage';
import { createAppStore } from '../app/store/createAppStore';
import { selectWeeksAction } from '../app/tools/toolsSlice';
import type { AppPlatform } from '../app/platform/appPlatform';
import { createMemoryLog } from '../app/platform/log';
import type { KeyValueStorage } from '../app/platform/storage';
import { benchGuides, benchSettings } from './catalogueFixture';
import { median, type Bench } from './harness';

const SIZES = [1_000, 10_000];
const CHANGES = 200;
const ROUNDS = 11;
/**
 * Leaves 10% for noise: 110 µs per change at 10,000 guides against 100 µs at 1,000 still passes.
 */
const GOAL = 1.1;

const BENCH_SETTINGS = benchSettings();

/**
 * Counts setItem calls per key, including those that store an unchanged value; reads and removals
 * are not counted.
 */
function countingStorage() {
  const data = new Map<string, string>();
  const writes = new Map<string, number>();
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, writes };
}

/**
 * Returns a store whose guides are already written out and whose write counts start from zero, so
 * what is counted later comes from the changes alone.
 */
async function storeWithGuides(count: number) {
  const counting = countingStorage();
  // Only storage and the log are used by the store and its persistor.
  const platform = {
    os: 'web',
    storage: counting.storage,
    log: createMemoryLog(),
  } as unknown as AppPlatform;
  const made = createAppStore({
    platform,
    settings: BENCH_SETTINGS,
    strings: new StringTable(() => 'en'),
    tracker: { reportEvent: () => {}, reportScreenView: () => {} },
    later: { catalogueFetch: () => import('../app/guides/catalogueFetch') },
  });
  const persistor = made.startPersistor();
  // Waits until the persistor has restored its state. The direct check covers a restore that ended
  // before the subscription, and it has to follow the subscribe call because check uses
  // unsubscribe.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  made.store.dispatch(receiveGuides(benchGuides(count)));
  // The guides' own write must be finished before the counts are cleared; otherwise it would be
  // counted against the tools changes and miss the goal.
  await persistor.flush();
  counting.writes.clear();
  return { ...made, persistor, writes: counting.writes };
}

/** Milliseconds per change: the tools slice changed and the change written out. */
async function timeChanges(count: number) {
  const { store, persistor, writes } = await storeWithGuides(count);
  const start = process.hrtime.bigint();
  for (let i = 0; i < CHANGES; i++) {
    // Neighbouring values differ, even at the wrap from 49 back to 0, so no change repeats the one
    // before it.
    store.dispatch(selectWeeksAction(String(i % 50)));
    // Awaited after each dispatch so that changes cannot merge into one write: 200 changes should
    // give 200 writes of the tools key.
    await persistor.flush();
  }
  const perChange = Number(process.hrtime.bigint() - start) / 1e6 / CHANGES;
  // Stops this store's persistor once the time is taken, so it does no work during later runs.
  persistor.pause();
  return { perChange, writes };
}

const bench: Bench = async () => {
  const perSize = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const ratios: number[] = [];
  const lastWrites = new Map<number, Map<string, number>>();
  await timeChanges(SIZES[0]); // warm-up
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so that neither size always runs on a warmer heap.
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    const times = new Map<number, number>();
    for (const size of order) {
      const { perChange, writes } = await timeChanges(size);
      times.set(size, perChange);
      perSize.get(size)!.push(perChange);
      // Each round replaces the counts, so the figures and the goal use those of the last round,
      // while the times come from all eleven.
      lastWrites.set(size, writes);
    }
    // Both sizes have run by now in either order, so the ratio is always larger list over smaller.
    ratios.push(times.get(SIZES[1])! / times.get(SIZES[0])!);
  }
  const ratio = median(ratios);
  const figures: string[] = [];
  let guidesWrites = 0;
  let toolsRight = true;
  for (const size of SIZES) {
    const writes = lastWrites.get(size)!;
    // A key that was never written has no entry and counts as 0, which is the wanted result for
    // guides.
    const guides = writes.get(sliceStorageKey('guides')) ?? 0;
    const tools = writes.get(sliceStorageKey('tools')) ?? 0;
    guidesWrites += guides;
    // Exactly one write per change is required at both sizes: fewer would mean changes lost or
    // merged, more would mean repeated writes.
    if (tools !== CHANGES) toolsRight = false;
    // Lists every key written, so a write to some other slice shows in the figures although the
    // goal looks at two keys only.
    const keys = [...writes.entries()].map(([key, n]) => `${key} ${n}`).join(', ') || 'none';
    figures.push(
      `${size.toLocaleString('en')} guides: ${(median(perSize.get(size)!) * 1000).toFixed(1)} µs per persisted change; writes by ${CHANGES} tools changes: ${keys}`,
    );
  }
  figures.push(`ratio ${ratio.toFixed(2)} (median of ${ROUNDS} rounds' ratios, 10,000 / 1,000)`);
  return {
    name: `persistence: ${CHANGES} tools changes written per slice`,
    figures,
    goal: {
      text: `time per change at 10,000 guides at most ${GOAL}x that at 1,000 (${ratio.toFixed(2)}x), the guides record written 0 times (${guidesWrites}), the tools record once per change`,
      met: ratio <= GOAL && guidesWrites === 0 && toolsRight,
    },
  };
};

export default bench;
