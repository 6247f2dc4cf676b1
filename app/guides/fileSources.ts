import type { KeyValueStorage } from '../platform/storage';

export const FILE_SOURCES_KEY = 'pullora:guideFileSources';

/**
 * The record of a file the reader removed from the device: the sync leaves it missing (whatever
 * the device keeps) until the guide is opened and its file downloaded again.
 */
export const REMOVED_SOURCE = 'removed';

/** The least time between two writes of the record. */
export const SAVE_GAP_MS = 250;

/** The stored record's addresses by file name, or none when it is not such a record. */
function readSources(value: unknown): [string, string][] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, url]) => typeof url === 'string') ? (entries as [string, string][]) : [];
}

/**
 * For each cached guide file, the address it was downloaded from, kept in device storage. A file
 * whose recorded address differs from the catalogue's is out of date even when the stored
 * catalogue already names the new address (its download failed, or the app stopped before it).
 * "" marks a file known to be out of date whose address is unknown. Files with no record (shipped
 * copies, files from before records were kept) are judged by the catalogues alone.
 */
export function createFileSources(storage: KeyValueStorage, options: { gapMs?: number } = {}) {
  const gapMs = options.gapMs ?? SAVE_GAP_MS;
  let loaded: Promise<Map<string, string>> | null = null;
  /** Changes not yet in a write that has started. */
  let dirty = false;
  /** Whether one of those changes marks a file out of date. */
  let marked = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerDue = 0;
  let inFlight: Promise<void> | null = null;
  let lastWrite = -Infinity;
  const idle: (() => void)[] = [];

  const load = () =>
    (loaded ??= storage
      .getItem(FILE_SOURCES_KEY)
      .then(
        (text) => {
          if (text == null) return new Map<string, string>();
          return new Map(readSources(JSON.parse(text)));
        },
        () => new Map<string, string>(),
      )
      .catch(() => new Map<string, string>()));

  // The whole record is one stored text, so each write costs as much as the record is long. The
  // changes of a run of downloads go out together: one write at a time, at least `gapMs` after
  // the one before, except that a file marked out of date goes out on the next tick (it guards a
  // stale file that the catalogues alone would take for current). Every change is written by the
  // next write that starts after it.
  function schedule(sources: Map<string, string>) {
    if (!dirty || inFlight) return;
    const delay = marked ? 0 : Math.max(0, lastWrite + gapMs - Date.now());
    const due = Date.now() + delay;
    if (timer !== null) {
      if (timerDue <= due) return;
      clearTimeout(timer);
    }
    timerDue = due;
    timer = setTimeout(() => write(sources), delay);
  }

  function write(sources: Map<string, string>) {
    timer = null;
    dirty = false;
    marked = false;
    lastWrite = Date.now();
    inFlight = storage
      .setItem(FILE_SOURCES_KEY, JSON.stringify(Object.fromEntries(sources)))
      .catch(() => {})
      .then(() => {
        inFlight = null;
        schedule(sources);
        if (!dirty) idle.splice(0).forEach((resolve) => resolve());
      });
  }

  function save(sources: Map<string, string>, mark: boolean) {
    dirty = true;
    marked ||= mark;
    schedule(sources);
  }

  return {
    async get(name: string): Promise<string | undefined> {
      return (await load()).get(name);
    },
    async set(name: string, url: string): Promise<void> {
      const sources = await load();
      if (sources.get(name) === url) return;
      sources.set(name, url);
      save(sources, false);
    },
    /** Marks a file out of date unless something is recorded for it already. */
    async markOutdated(name: string): Promise<void> {
      const sources = await load();
      if (sources.has(name)) return;
      sources.set(name, '');
      save(sources, true);
    },
    /** Records that the reader removed the file (see `REMOVED_SOURCE`). */
    async markRemoved(name: string): Promise<void> {
      const sources = await load();
      if (sources.get(name) === REMOVED_SOURCE) return;
      sources.set(name, REMOVED_SOURCE);
      save(sources, true);
    },
    /** Settles once every change made so far is written. */
    saved(): Promise<void> {
      if (!dirty && !inFlight) return Promise.resolve();
      return new Promise<void>((resolve) => idle.push(resolve));
    },
  };
}

export type FileSources = ReturnType<typeof createFileSources>;
