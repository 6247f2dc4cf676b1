import { joinPath } from '../platform/fileSystem';
import type { AppServices } from '../store/types';
import type { GuideItem } from '../guides/catalogue';
import { createConcurrencyLimit } from '../guides/concurrencyLimit';
import { isPlainFileName } from '../guides/fileCache';
import { idKey } from '../guides/guideSync';
import { resolveGuideUrl } from '../guides/guideUrl';
import type { SearchableGuide } from './searchIndex';

type Services = Pick<AppServices, 'platform' | 'settings'>;

/** The search texts' folder in the documents directory, beside the guide cache. */
export const SEARCH_FOLDER_NAME = 'guide-search';
/** Downloads land here and are moved into place only once they were read and checked. */
export const SEARCH_PARTIAL_FOLDER = 'partial';
export const SEARCH_SOURCES_KEY = 'pullora:searchTextSources';
/** No guide has more pages or more text than this; a text beyond it is refused. */
export const MAX_PAGES = 2_000;
export const MAX_TEXT_LENGTH = 4_000_000;
const DOWNLOADS_AT_ONCE = 2;

export const searchFolder = (services: Services) =>
  joinPath(services.platform.files.documentsDir, SEARCH_FOLDER_NAME);

export class SearchTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchTextError';
  }
}

/** The pages of a search text file, or a `SearchTextError` saying why it cannot be used. */
export function readSearchText(text: string): string[] {
  if (text.length > MAX_TEXT_LENGTH) throw new SearchTextError('far larger than any guide');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SearchTextError('not a complete JSON text');
  }
  const pages = (parsed as { pages?: unknown } | null)?.pages;
  if (!Array.isArray(pages) || !pages.every((page) => typeof page === 'string')) {
    throw new SearchTextError('no list of page texts');
  }
  if (pages.length > MAX_PAGES) throw new SearchTextError('far more pages than any guide');
  return pages as string[];
}

/** The search text a guide names: its plain file name and resolved address, or null. */
function searchSource(guide: GuideItem, apiUrl: string): { name: string; url: string } | null {
  const search = guide.content?.search;
  if (!search || !isPlainFileName(search.name) || search.url === '') return null;
  try {
    return { name: search.name, url: resolveGuideUrl(search.url, apiUrl) };
  } catch {
    return null;
  }
}

async function readSources(services: Services): Promise<Record<string, string>> {
  try {
    const stored: unknown = JSON.parse(
      (await services.platform.storage.getItem(SEARCH_SOURCES_KEY)) ?? '{}',
    );
    return stored && typeof stored === 'object' ? (stored as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Brings the device's search texts in step with a guide list: a text whose address changed, or
 * that is missing, is downloaded into the partial folder, read and checked, and only then moved
 * over the earlier copy. A refused or failed text is logged; the earlier copy and its recorded
 * address stay, so the next sync tries again. Returns the names written.
 */
export async function syncSearchTexts(
  services: Services,
  items: readonly GuideItem[],
): Promise<string[]> {
  const { files, log, storage } = services.platform;
  const folder = searchFolder(services);
  const partial = joinPath(folder, SEARCH_PARTIAL_FOLDER);
  const sources = await readSources(services);
  const limit = createConcurrencyLimit(DOWNLOADS_AT_ONCE);
  const written: string[] = [];
  const handled = new Set<string>();

  const wanted: { name: string; url: string }[] = [];
  for (const guide of items) {
    const source = searchSource(guide, services.settings.apiUrl);
    if (!source || handled.has(source.name)) continue;
    handled.add(source.name);
    const target = joinPath(folder, source.name);
    if (sources[source.name] === source.url && (await files.exists(target).catch(() => false))) {
      continue;
    }
    wanted.push(source);
  }
  if (wanted.length === 0) return written;
  try {
    await files.makeDirectory(partial);
  } catch (error) {
    log.info('search texts: no folder for them');
    log.info(error);
    return written;
  }

  await Promise.all(
    wanted.map(({ name, url }) =>
      limit(async () => {
        const temporary = joinPath(partial, name);
        try {
          await files.download(url, temporary);
          readSearchText(await files.readText(temporary));
          await files.move(temporary, joinPath(folder, name));
          sources[name] = url;
          written.push(name);
        } catch (error) {
          log.info(`search text refused: ${name}`);
          log.info(error instanceof SearchTextError ? error.message : error);
        }
      }),
    ),
  );
  if (written.length > 0) await storage.setItem(SEARCH_SOURCES_KEY, JSON.stringify(sources));
  return written;
}

/** A stable key of a guide for the search: its `_id` as text. */
export const searchKey = (guide: GuideItem) => idKey(guide._id);

/**
 * The guides as the search knows them, with the page texts on the device. A guide whose text is
 * missing, cut or not a text is still searchable by its title; the fault is logged.
 */
export async function loadSearchableGuides(
  services: Services,
  items: readonly GuideItem[],
): Promise<SearchableGuide[]> {
  const { files, log } = services.platform;
  const folder = searchFolder(services);
  const texts = new Map<string, Promise<string[]>>();
  const pagesOf = (name: string) => {
    let pages = texts.get(name);
    if (!pages) {
      pages = files
        .readText(joinPath(folder, name))
        .then(readSearchText)
        .catch((error: unknown) => {
          log.info(`search text skipped: ${name}`);
          log.info(error instanceof SearchTextError ? error.message : error);
          return [];
        });
      texts.set(name, pages);
    }
    return pages;
  };
  return Promise.all(
    items
      .filter((guide) => typeof guide.language?.iso_code === 'string')
      .map(async (guide) => {
        const name = guide.content?.search?.name;
        return {
          key: searchKey(guide),
          title: guide.title,
          language: guide.language?.iso_code ?? '',
          pages: isPlainFileName(name) ? await pagesOf(name) : [],
        };
      }),
  );
}
