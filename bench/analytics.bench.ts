// The cost of tracking: 10,000 dispatches of tracked actions through a store whose navigation slice
// reports to the GA4 tracker, against the same dispatches with tracking off (the hits go nowhere).
import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { createAnalyticsTracker, type QueuingTracker } from '../app/analytics/analyticsTracker';
import { createNavigationReducer } from '../app/analytics/navigationSlice';
import type { AnalyticsTracker } from '../app/analytics/tracker';
import type { Log } from '../app/platform/log';
import type { KeyValueStorage } from '../app/platform/storage';
import { JUMP, PUSH } from '../app/shell/navigation';
import type { Action } from '../app/store/action';
import { median, ms, timeOnce, type Bench } from './harness';

const DISPATCHES = 10_000;
const ROUNDS = 31;
const WARM_UP = 10;
const GOAL = 1.3;

// One of each tracked kind: scene views, product view, guide view, filter and language events.
const TRACKED: Action[] = [
  { type: PUSH, key: 'ToolFlockAge' },
  { type: JUMP, key: 'guidesTab' },
  { type: 'select_product', payload: { slug: 'TarrowSolvik', title: 'TARROWSOLVIK™' } },
  {
    type: 'set_active_guide',
    payload: { title: 'Brooding Guide', language: { iso_code: 'es', value: 'Español' } },
  },
  { type: PUSH, key: 'GuidesFilter' },
  { type: 'add_filter', payload: 'Nutrition' },
  { type: 'remove_filter', payload: 'Nutrition' },
  { type: 'clear_filters' },
  { type: 'update_guide_language', payload: 'es' },
  { type: 'update_ui_language', payload: 'es' },
];

const silentLog: Log = { info: () => {}, error: () => {} };
const trackingOff: AnalyticsTracker = { reportEvent: () => {}, reportScreenView: () => {} };

function memoryStorage(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

async function ga4Tracker(): Promise<QueuingTracker> {
  const tracker = createAnalyticsTracker({
    settings: { measurementId: '', endpoint: 'http://127.0.0.1:9', usageDefault: 'on' },
    storage: memoryStorage(),
    log: silentLog,
    fetch: async () => ({ ok: true, status: 204 }),
  });
  await tracker.ready;
  return tracker;
}

// Production settings: the development-only state checks would dwarf what is measured.
function storeWith(navigation: Reducer) {
  return configureStore({
    reducer: { navigation },
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
}

function dispatchAll(store: ReturnType<typeof storeWith>) {
  return timeOnce(() => {
    for (let i = 0; i < DISPATCHES; i++) store.dispatch(TRACKED[i % TRACKED.length]);
  });
}

const bench: Bench = async () => {
  const off: number[] = [];
  const on: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const tracker = await ga4Tracker();
    const tracked = storeWith(createNavigationReducer(tracker, silentLog));
    const untracked = storeWith(createNavigationReducer(trackingOff, silentLog));
    // Alternate the order so that neither side always runs on a warmer heap.
    const [first, second] = round % 2 ? [tracked, untracked] : [untracked, tracked];
    const a = dispatchAll(first);
    const b = dispatchAll(second);
    tracker.stop();
    if (round < WARM_UP) continue;
    const [onRound, offRound] = first === tracked ? [a, b] : [b, a];
    on.push(onRound);
    off.push(offRound);
    ratios.push(onRound / offRound);
  }
  const offMs = median(off);
  const onMs = median(on);
  // Each round's own ratio, so that drift between rounds (heap growth, JIT) cancels out.
  const ratio = median(ratios);
  const perHit = ((onMs - offMs) * 1000) / DISPATCHES;
  return {
    name: `analytics: ${DISPATCHES.toLocaleString('en')} dispatches of tracked actions`,
    figures: [
      `tracking off  ${ms(offMs)}  (median of ${ROUNDS})`,
      `tracking on   ${ms(onMs)}  (GA4 tracker: hits enqueued, sent later)`,
      `ratio         ${ratio.toFixed(2)}  (median of the rounds' ratios; ${perHit.toFixed(3)} µs added per hit)`,
    ],
    goal: { text: `ratio at most ${GOAL}`, met: ratio <= GOAL },
  };
};

export default bench;
