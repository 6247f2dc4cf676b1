// Shared builders for tests: an in-memory device and a store made on it.
import type { AnalyticsTracker, Dimensions } from '../analytics/tracker';
import { StringTable } from '../localization/stringTable';
import type { AppPlatform } from '../platform/appPlatform';
import type { FileSystem } from '../platform/fileSystem';
import type { Http } from '../platform/http';
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { resolveSettings, type Settings } from '../settings';
import { createAppStore } from '../store/createAppStore';

/** Reachability whose readings and changes the test drives. */
export function createFakeReachability(initial = true) {
  const listeners = new Set<(reachable: boolean) => void>();
  let answer: (value: boolean) => void = () => {};
  let pending = false;
  return {
    /** When set, `current()` waits until `answerReading` is called. */
    hold: false,
    current(this: { hold: boolean }) {
      if (!this.hold) return Promise.resolve(initial);
      pending = true;
      return new Promise<boolean>((resolve) => (answer = resolve));
    },
    subscribe(onChange: (reachable: boolean) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    answerReading(value: boolean) {
      if (pending) answer(value);
      pending = false;
    },
    change(value: boolean) {
      listeners.forEach((listener) => listener(value));
    },
  };
}

export function createFakeLifecycle() {
  const listeners = new Set<(state: string) => void>();
  return {
    subscribe(onChange: (state: string) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    emit(state: string) {
      listeners.forEach((listener) => listener(state));
    },
  };
}

/** An HTTP client that fails every request, for tests that do not reach a service. */
export const offlineHttp: Http = {
  getJson: (url) => Promise.reject(new Error(`offline: ${url}`)),
};

const noFiles: FileSystem = {
  documentsDir: 'documents',
  bundleDir: null,
  makeDirectory: () => Promise.reject(new Error('no file system in this test')),
  exists: async () => false,
  list: async () => [],
  readText: () => Promise.reject(new Error('no file system in this test')),
  copy: () => Promise.reject(new Error('no file system in this test')),
  move: () => Promise.reject(new Error('no file system in this test')),
  download: () => Promise.reject(new Error('no file system in this test')),
};

export function createTestPlatform(overrides: Partial<AppPlatform> = {}) {
  const log = createMemoryLog();
  const storage = createMemoryStorage();
  const reachability = createFakeReachability();
  const lifecycle = createFakeLifecycle();
  const platform: AppPlatform = {
    os: 'android',
    log,
    storage,
    reachability,
    lifecycle,
    deviceLanguage: () => 'en-US',
    http: offlineHttp,
    files: noFiles,
    links: { canOpen: async () => true, open: async () => {} },
    ...overrides,
  };
  return { platform, log, storage, reachability, lifecycle };
}

/** A tracker that records its hits. */
export function createRecordingTracker() {
  const hits: (
    | {
        kind: 'event';
        category: string;
        action: string;
        label: string;
        value: number;
        dimensions?: Dimensions;
      }
    | { kind: 'screen'; screenName: string; dimensions: Dimensions }
  )[] = [];
  const tracker: AnalyticsTracker & { hits: typeof hits } = {
    hits,
    reportEvent: (category, action, label, value, dimensions) =>
      hits.push({ kind: 'event', category, action, label, value, dimensions }),
    reportScreenView: (screenName, dimensions) =>
      hits.push({ kind: 'screen', screenName, dimensions }),
  };
  return tracker;
}

export const testSettings: Settings = resolveSettings(
  { apiUrl: 'http://guides.test/api/v1' },
  null,
);

/** A store on an in-memory device; nothing is persisted until `startPersistor` is called. */
export function createTestStore(
  options: { platform?: Partial<AppPlatform>; deviceLanguage?: string; settings?: Settings } = {},
) {
  const device = createTestPlatform({
    ...(options.deviceLanguage ? { deviceLanguage: () => options.deviceLanguage! } : {}),
    ...options.platform,
  });
  const strings = new StringTable(device.platform.deviceLanguage);
  const tracker = createRecordingTracker();
  const created = createAppStore({
    platform: device.platform,
    settings: options.settings ?? testSettings,
    strings,
    tracker,
  });
  return { ...device, ...created, strings, tracker };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
