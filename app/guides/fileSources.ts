import { z } from 'zod';

import type { KeyValueStorage } from '../platform/storage';

export const FILE_SOURCES_KEY = 'pullora:guideFileSources';

/** The least time between two writes of the record. */
export const SAVE_GAP_MS = 250;

const sourcesSchema = z.record(z.string(), z.string());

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
  let scheduled = false;
  let writing: Promise<void> | null = null;
  let lastWrite = -Infinity;

  const load = () =>
    (loaded ??= storage
      .getItem(FILE_SOURCES_KEY)
      .then(
        (text) => {
          if (text == null) return new Map<string, string>();
          const parsed = sourcesSchema.safeParse(JSON.parse(text));
          return new Map(parsed.success ? Object.entries(parsed.data) : []);
        },
        () => new Map<string, string>(),
      )
      .catch(() => new Map<string, string>()));

  // The whole record is one stored text, so each write costs as much as the record is long. The
  // changes of a run of downloads go out together: one write at a time, the first on the next
  // tick, later ones at least `gapMs` after the one before. Every change is written by the next
  // write that starts after it.
  async function write(sources: Map<string, string>) {
    scheduled = false;
    lastWrite = Date.now();
    await storage
      .setItem(FILE_SOURCES_KEY, JSON.stringify(Object.fromEntries(sources)))
      .catch(() => {});
  }

  function save(sources: Map<string, string>) {
    if (scheduled) return;
    scheduled = true;
    const after = writing ?? Promise.resolve();
    writing = after.then(
      () =>
        new Promise<void>((resolve) => {
          const delay = Math.max(0, lastWrite + gapMs - Date.now());
          setTimeout(() => {
            void write(sources).then(resolve);
          }, delay);
        }),
    );
    const mine = writing;
    void mine.then(() => {
      if (writing === mine) writing = null;
    });
  }

  return {
    async get(name: string): Promise<string | undefined> {
      return (await load()).get(name);
    },
    async set(name: string, url: string): Promise<void> {
      const sources = await load();
      if (sources.get(name) === url) return;
      sources.set(name, url);
      save(sources);
    },
    /** Marks a file out of date unless something is recorded for it already. */
    async markOutdated(name: string): Promise<void> {
      const sources = await load();
      if (sources.has(name)) return;
      sources.set(name, '');
      save(sources);
    },
    /** Settles once every change made so far is written. */
    async saved(): Promise<void> {
      while (writing) await writing;
    },
  };
}

export type FileSources = ReturnType<typeof createFileSources>;
