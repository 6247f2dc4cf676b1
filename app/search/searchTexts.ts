import { joinPath } from '../platform/fileSystem';
import type { AppServices } from '../store/types';
import type { GuideItem } from '../../core/catalogue';
import { cacheFolder, isPlainFileName, serviceFileCache } from '../guides/fileCache';
import { idKey } from '../guides/guideSync';
import { guideFileUrl } from '../guides/guideUrl';
import type { SearchableGuide } from './searchIndex';

type Services = Pick<AppServices, 'platform' | 'settings'>;

/** No guide has more pages or more text than this; a text beyond it is skipped. */
export const MAX_PAGES = 2_000;
export const MAX_TEXT_LENGTH = 4_000_000;
// A PDF's text is well under its size; a text over four times its guide's file (beyond a small
// allowance for tiny files) is not that guide's.
const TEXT_PER_BYTE = 4;
const SMALL_TEXT = 64_000;
const SOFT_HYPHEN = /\u00AD/g;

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
  // A soft hyphen left inside a word would split it in two for the search.
  return (pages as string[]).map((page) => page.replace(SOFT_HYPHEN, ''));
}

/** The search text a guide names: its plain file name and resolved address, or null. */
function searchSource(guide: GuideItem, apiUrl: string): { name: string; url: string } | null {
  const search = guide.content?.search;
  if (!search || !isPlainFileName(search.name)) return null;
  const url = guideFileUrl(search.url, apiUrl);
  return url ? { name: search.name, url } : null;
}

/**
 * Brings the device's search texts in step with a guide list, through the guide file cache and
 * its acceptance rules: a text whose address changed, or that is missing, is downloaded beside
 * the guide files and replaces the earlier copy only when it arrived whole as JSON. A failed or
 * refused text is logged; the earlier copy and its recorded address stay, so the next sync tries
 * again. A text named like a guide file is never fetched. Returns the names written.
 */
export async function syncSearchTexts(
  services: Services,
  items: readonly GuideItem[],
): Promise<string[]> {
  const { log } = services.platform;
  const cache = serviceFileCache(services);
  const guideFiles = new Set(items.map((guide) => guide.content?.name));
  const handled = new Set<string>();
  const work: Promise<string | null>[] = [];
  for (const guide of items) {
    const source = searchSource(guide, services.settings.apiUrl);
    if (!source || handled.has(source.name)) continue;
    handled.add(source.name);
    if (guideFiles.has(source.name)) {
      log.info(`search text refused: ${source.name}`);
      log.info('it has the name of a guide file');
      continue;
    }
    work.push(
      cache
        .refresh(source.url, source.name, { kind: 'json', onOutdated: () => {} })
        .then((outcome) => {
          if (outcome.ok) return outcome.written ? source.name : null;
          log.info(`search text refused: ${source.name}`);
          log.info(outcome.error);
          return null;
        }),
    );
  }
  const names = await Promise.all(work);
  return names.filter((name): name is string => name !== null);
}

/** A stable key of a guide for the search: its `_id` as text. */
export const searchKey = (guide: GuideItem) => idKey(guide._id);

/** A guide as the search index is told of it, before its text is read. */
export interface GuideEntry {
  guide: GuideItem;
  key: string;
  title: string;
  language: string;
  /** Its search text's name in the guide cache, when it names one that can be there. */
  textName?: string;
  /** What its index entry is made from; see `SearchableGuide.stamp`. */
  stamp: string;
}

/**
 * The guides with a language, as the index takes them, each stamped with its title, language
 * and the address its text on the device was downloaded from (which carries the service's digest
 * of the guide), so that an entry is made again only when one of them changed. No text is read.
 */
export async function guideEntries(
  services: Services,
  items: readonly GuideItem[],
): Promise<GuideEntry[]> {
  const cache = serviceFileCache(services);
  const seen = new Set<string>();
  const guides = items.filter((guide) => {
    const key = searchKey(guide);
    if (typeof guide.language?.iso_code !== 'string' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return Promise.all(
    guides.map(async (guide) => {
      const name = guide.content?.search?.name;
      const textName = isPlainFileName(name) ? name : undefined;
      const source = textName === undefined ? '' : ((await cache.sourceOf(textName)) ?? '');
      const language = guide.language?.iso_code ?? '';
      return {
        guide,
        key: searchKey(guide),
        title: guide.title,
        language,
        textName,
        stamp: JSON.stringify([guide.title, language, textName ?? '', source]),
      };
    }),
  );
}

/**
 * The page texts of a guide on the device. A text that is missing, cut, not a text or far
 * larger than the guide's file gives none (the guide is then found by its title); the fault is
 * logged.
 */
export async function readGuidePages(
  services: Services,
  entry: Pick<GuideEntry, 'guide' | 'textName'>,
): Promise<string[]> {
  const { textName, guide } = entry;
  if (textName === undefined) return [];
  const { files, log } = services.platform;
  const folder = cacheFolder(files);
  // A text is measured against its guide's file where that is on the device.
  const guideSize = isPlainFileName(guide.content?.name)
    ? files.size(joinPath(folder, guide.content.name)).catch(() => undefined)
    : undefined;
  try {
    const [text, size] = await Promise.all([files.readText(joinPath(folder, textName)), guideSize]);
    if (size !== undefined && text.length > Math.max(SMALL_TEXT, size * TEXT_PER_BYTE)) {
      throw new SearchTextError('far larger than its guide');
    }
    return readSearchText(text);
  } catch (error) {
    log.info(`search text skipped: ${textName}`);
    log.info(error instanceof SearchTextError ? error.message : error);
    return [];
  }
}

/** The guides as the search knows them, with their page texts on the device. */
export async function loadSearchableGuides(
  services: Services,
  items: readonly GuideItem[],
): Promise<SearchableGuide[]> {
  const entries = await guideEntries(services, items);
  return Promise.all(
    entries.map(async (entry) => ({
      key: entry.key,
      title: entry.title,
      language: entry.language,
      stamp: entry.stamp,
      pages: await readGuidePages(services, entry),
    })),
  );
}
