import { z } from 'zod';

import type { KeyValueStorage } from '../platform/storage';

export const FILE_SOURCES_KEY = 'pullora:guideFileSources';

const sourcesSchema = z.record(z.string(), z.string());

/**
 * For each cached guide file, the address it was downloaded from, kept in device storage. A file
 * whose recorded address differs from the catalogue's is out of date even when the stored
 * catalogue already names the new address (its download failed, or the app stopped before it).
 * "" marks a file known to be out of date whose address is unknown. Files with no record (shipped
 * copies, files from before records were kept) are judged by the catalogues alone.
 */
export function createFileSources(storage: KeyValueStorage) {
  let loaded: Promise<Map<string, string>> | null = null;
  let writing = false;
  let again = false;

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

  // One write at a time; changes made meanwhile go out together in the next one.
  async function save(sources: Map<string, string>) {
    if (writing) {
      again = true;
      return;
    }
    writing = true;
    try {
      do {
        again = false;
        await storage
          .setItem(FILE_SOURCES_KEY, JSON.stringify(Object.fromEntries(sources)))
          .catch(() => {});
      } while (again);
    } finally {
      writing = false;
    }
  }

  return {
    async get(name: string): Promise<string | undefined> {
      return (await load()).get(name);
    },
    async set(name: string, url: string): Promise<void> {
      const sources = await load();
      if (sources.get(name) === url) return;
      sources.set(name, url);
      void save(sources);
    },
    /** Marks a file out of date unless something is recorded for it already. */
    async markOutdated(name: string): Promise<void> {
      const sources = await load();
      if (sources.has(name)) return;
      sources.set(name, '');
      void save(sources);
    },
  };
}

export type FileSources = ReturnType<typeof createFileSources>;
