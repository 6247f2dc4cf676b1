import { useEffect, useSyncExternalStore } from 'react';

import type { AppPlatform } from '../platform/appPlatform';
import { joinPath } from '../platform/fileSystem';
import { useServices } from '../store/hooks';
import { cacheFolder, type FileOutcome } from './fileCache';
import { downloadFault, type GuideFault } from './guideFault';

/** Where the guide files stand on the device, for the marks of the guide lists. */
export interface DeviceFiles {
  /** File names known to be in the cache. */
  present: Set<string>;
  /** File names the running sync has still to test or fetch. */
  downloading: Set<string>;
  /** File names whose last download failed (an older copy may still be present). */
  failed: Set<string>;
  /**
   * Why a file cannot be shown: its last download's fault, or what the viewer found opening it (a
   * damaged or locked copy).
   */
  faults: Map<string, GuideFault>;
  /** For each file the user has opened, the address it had then. */
  opened: Readonly<Record<string, string>>;
  /** The latest sync: how many files it handles and how many are done. */
  sync: { total: number; done: number } | null;
  /** Bytes the cache folder holds, once measured. */
  bytes: number | null;
  /** The size of each file the cache folder held when last measured. */
  sizes: ReadonlyMap<string, number>;
}

export const OPENED_KEY = 'pullora:openedGuideFiles';

type Platform = Pick<AppPlatform, 'files' | 'storage' | 'log'>;

const nothingKnown = (): DeviceFiles => ({
  present: new Set(),
  downloading: new Set(),
  failed: new Set(),
  faults: new Map(),
  opened: {},
  sync: null,
  bytes: null,
  sizes: new Map(),
});

let snapshot = nothingKnown();
let currentSync: object | null = null;
let scanned: Platform | null = null;
/** For each scan under way, the files removed since it began. */
const scans = new Set<Set<string>>();
const listeners = new Set<() => void>();

// Screens hear of changes at most this often: a sync of thousands of files settles many of
// them within one frame. A change after a quiet spell is told at once; the changes that follow
// it within the period are told together at its end.
const NOTIFY_EVERY_MS = 50;
let notifyTimer: ReturnType<typeof setTimeout> | null = null;
let lastNotice = Number.NEGATIVE_INFINITY;

function tell() {
  lastNotice = Date.now();
  listeners.forEach((listener) => listener());
}

function notify() {
  // Without listeners there is no one to tell: a screen reads the snapshot when it subscribes.
  if (notifyTimer !== null || listeners.size === 0) return;
  const wait = lastNotice + NOTIFY_EVERY_MS - Date.now();
  if (wait <= 0) return tell();
  notifyTimer = setTimeout(() => {
    notifyTimer = null;
    tell();
  }, wait);
}

function stopNotice() {
  if (notifyTimer !== null) clearTimeout(notifyTimer);
  notifyTimer = null;
}

function update(change: (now: DeviceFiles) => Partial<DeviceFiles>) {
  snapshot = { ...snapshot, ...change(snapshot) };
  notify();
}

/** Calls `listener` when the device files change (at most once a period); returns the stop. */
export const subscribeDeviceFiles = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stopNotice();
  };
};

/** Measures the cache folder: which files it holds and the room they take. */
export async function scanDevice(platform: Platform): Promise<void> {
  scanned = platform;
  // A file removed while the folder is read may still be in its listing.
  const removed = new Set<string>();
  scans.add(removed);
  const { files } = platform;
  const folder = cacheFolder(files);
  let names: string[] = [];
  try {
    names = (await files.list(folder)).filter((name) => !name.startsWith('.'));
  } catch {
    // no cache folder yet
  }
  const sizes = await Promise.all(
    names.map((name) => files.size(joinPath(folder, name)).catch(() => 0)),
  );
  let opened: Record<string, string> = {};
  try {
    const stored: unknown = JSON.parse((await platform.storage.getItem(OPENED_KEY)) ?? '{}');
    if (stored && typeof stored === 'object') opened = stored as Record<string, string>;
  } catch {
    // an unreadable record counts as none
  }
  scans.delete(removed);
  const kept = names
    .map((name, i) => [name, sizes[i]] as const)
    .filter(([name]) => !removed.has(name));
  update((now) => ({
    present: new Set([...now.present, ...kept.map(([name]) => name)]),
    bytes: kept.reduce((sum, [, size]) => sum + size, 0),
    sizes: new Map(kept),
    opened,
  }));
}

/**
 * Follows one sync's files: each missing one is downloading until its test or download settles
 * (unless `fetchesMissing` is false: the device keeps only the guides opened, so a missing file
 * stays "not downloaded yet"). A file left missing leaves the sync's count.
 */
export function trackSync(
  files: readonly (readonly [string, Promise<FileOutcome>])[],
  fetchesMissing = true,
) {
  // A later sync takes over the progress; this one's files still land in `present`.
  const token = {};
  currentSync = token;
  update((now) => ({
    sync: { total: files.length, done: 0 },
    downloading: new Set(
      fetchesMissing ? files.map(([name]) => name).filter((name) => !now.present.has(name)) : [],
    ),
    failed: new Set(),
    faults: new Map(),
  }));
  let left = files.length;
  for (const [name, outcome] of files) {
    void outcome.then(
      (result) =>
        result.ok && result.absent
          ? leftAbsent(name)
          : settle(
              name,
              result.ok,
              result.ok || result.stage !== 'download' ? 'other' : downloadFault(result.error),
            ),
      (error: unknown) => settle(name, false, downloadFault(error)),
    );
  }
  // The sets of this sync are changed in place (a copy per file would cost the square of a
  // long list); each change still gives a new snapshot record, which is what screens compare.
  const { downloading, failed, faults } = snapshot;
  // A file the device does not keep was tested and left missing: not downloading, not failed.
  function leftAbsent(name: string) {
    update((now) => {
      downloading.delete(name);
      now.present.delete(name);
      if (currentSync !== token) return {};
      return { sync: now.sync && { ...now.sync, total: now.sync.total - 1 } };
    });
    counted();
  }
  function settle(name: string, ok: boolean, fault: GuideFault) {
    update((now) => {
      downloading.delete(name);
      if (ok) now.present.add(name);
      else {
        failed.add(name);
        faults.set(name, fault);
      }
      if (currentSync !== token) return {};
      return { sync: now.sync && { ...now.sync, done: now.sync.done + 1 } };
    });
    counted();
  }
  function counted() {
    left--;
    if (left === 0 && scanned) void scanDevice(scanned);
  }
}

/**
 * Records that a good copy of the file `name` was just written outside a sync (the viewer fetched
 * it): a failed update of it is failed no longer.
 */
export function noteWritten(name: string) {
  // The sets are the running sync's, changed in place as it changes them.
  update((now) => {
    now.failed.delete(name);
    now.faults.delete(name);
    now.present.add(name);
    return {};
  });
}

/**
 * Records why the file `name` cannot be shown, found outside a sync: its download failed in the
 * viewer, or the copy on the device is damaged or locked. A download fault counts as a failed
 * download; a damaged or locked copy stays present.
 */
export function noteFault(name: string, fault: GuideFault) {
  update((now) => {
    now.faults.set(name, fault);
    if (fault !== 'damaged' && fault !== 'locked') now.failed.add(name);
    return {};
  });
}

/**
 * Records that the file `name` was removed from the device at the reader's word: it is neither
 * present, downloading nor failed, and takes no room.
 */
export function noteRemoved(name: string) {
  scans.forEach((removed) => removed.add(name));
  update((now) => {
    now.present.delete(name);
    now.downloading.delete(name);
    now.failed.delete(name);
    now.faults.delete(name);
    const size = now.sizes.get(name);
    if (size === undefined) return {};
    const sizes = new Map(now.sizes);
    sizes.delete(name);
    return { sizes, bytes: now.bytes === null ? null : Math.max(0, now.bytes - size) };
  });
}

/** Records that the user opened the file `name` as it was at `url`. */
export async function noteOpened(platform: Platform, name: string, url: string) {
  if (snapshot.opened[name] === url) return;
  update((now) => ({
    opened: { ...now.opened, [name]: url },
    present: new Set(now.present).add(name),
  }));
  try {
    await platform.storage.setItem(OPENED_KEY, JSON.stringify(snapshot.opened));
  } catch (error) {
    platform.log.info(error);
  }
}

/** Forgets everything (tests). */
export function resetDeviceFiles() {
  snapshot = nothingKnown();
  scanned = null;
  stopNotice();
  lastNotice = Number.NEGATIVE_INFINITY;
  listeners.forEach((listener) => listener());
}

export const deviceFilesNow = () => snapshot;

/** The device's guide files, measured when a list first shows them and after each sync. */
export function useDeviceFiles(): DeviceFiles {
  const { platform } = useServices();
  useEffect(() => {
    if (scanned !== platform) void scanDevice(platform);
  }, [platform]);
  return useSyncExternalStore(subscribeDeviceFiles, deviceFilesNow, deviceFilesNow);
}
