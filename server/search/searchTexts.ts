import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { extractPages } from './extractPages';

/** The file the service publishes per guide: its pages' texts, with the PDF they came from. */
export interface SearchTextFile {
  version: 1;
  /** The guide file's name in the content folder's files/. */
  source: string;
  /** SHA-256 of the guide file, so a changed PDF is read again. */
  sha256: string;
  pages: string[];
}

/** Where the search texts of one content folder are and which guide files have one. */
export interface SearchTextIndex {
  dir: string;
  /** Guide file name → search text file name. */
  names: Map<string, string>;
  /** Guide file name → a short digest of its PDF, so a changed text has a new address. */
  versions?: Map<string, string>;
  /** Guide file name → its size in bytes, listed as `content.size` for the app's marks. */
  sizes?: Map<string, number>;
}

export const SEARCH_TEXT_PREFIX = '/search-texts/';
export const searchTextName = (fileName: string) => `${fileName}.json`;

type Log = (line: string, error?: unknown) => void;

interface BuildOptions {
  extract?: (bytes: Uint8Array) => Promise<string[]>;
  log?: Log;
  /** Where to write when the content folder is read-only; default: a folder in the system's temp. */
  fallbackDir?: string;
}

const plainName = (name: unknown): name is string =>
  typeof name === 'string' &&
  name !== '' &&
  name !== '.' &&
  name !== '..' &&
  !name.startsWith('.') &&
  !/[/\\\0]/.test(name);

/** The plain file names of the guide files that a catalogue names, each once. */
export function catalogueFileNames(catalogue: unknown): string[] {
  const items = (catalogue as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return [];
  const names = new Set<string>();
  for (const item of items) {
    const name = (item as { content?: { name?: unknown } } | null)?.content?.name;
    if (plainName(name)) names.add(name);
  }
  return [...names];
}

function isSearchTextFile(value: unknown): value is SearchTextFile {
  const file = value as Partial<SearchTextFile> | null;
  return (
    file?.version === 1 &&
    typeof file.sha256 === 'string' &&
    Array.isArray(file.pages) &&
    file.pages.every((page) => typeof page === 'string')
  );
}

async function readExisting(path: string): Promise<SearchTextFile | undefined> {
  try {
    const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
    return isSearchTextFile(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function writableDir(dirs: string[]): Promise<string | undefined> {
  for (const dir of dirs) {
    try {
      await mkdir(dir, { recursive: true });
      const probe = join(dir, '.probe');
      await writeFile(probe, '');
      await rm(probe, { force: true });
      return dir;
    } catch {
      // read-only or not makeable: try the next place
    }
  }
  return undefined;
}

/**
 * Makes sure every guide file of the content folder's catalogue has a search text beside it in
 * `search/` (or, for a read-only folder, in a folder of the system's temp): a text is extracted
 * again only when its PDF changed. A PDF that cannot be read is logged and left without one.
 */
export async function buildSearchTexts(
  contentDir: string,
  options: BuildOptions = {},
): Promise<SearchTextIndex> {
  const extract = options.extract ?? extractPages;
  const log: Log = options.log ?? ((line, error) => console.warn(line, error ?? ''));
  const names = new Map<string, string>();
  const versions = new Map<string, string>();
  const sizes = new Map<string, number>();

  let catalogue: unknown;
  try {
    catalogue = JSON.parse(await readFile(join(contentDir, 'catalogue.json'), 'utf8'));
  } catch (error) {
    log('search texts: the catalogue cannot be read', error);
    return { dir: join(contentDir, 'search'), names };
  }
  const fallback =
    options.fallbackDir ??
    join(tmpdir(), 'pullora-search', createHash('sha1').update(contentDir).digest('hex'));
  const dir = await writableDir([join(contentDir, 'search'), fallback]);
  if (dir === undefined) {
    log('search texts: no folder to write them to');
    return { dir: fallback, names };
  }

  for (const source of catalogueFileNames(catalogue)) {
    const name = searchTextName(source);
    const target = join(dir, name);
    try {
      const bytes = await readFile(join(contentDir, 'files', source));
      sizes.set(source, bytes.length);
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      const existing = await readExisting(target);
      if (existing?.sha256 !== sha256) {
        const pages = await extract(bytes);
        const file: SearchTextFile = { version: 1, source, sha256, pages };
        const partial = `${target}.partial`;
        await writeFile(partial, `${JSON.stringify(file)}\n`);
        await rename(partial, target);
      }
      names.set(source, name);
      versions.set(source, sha256.slice(0, 12));
    } catch (error) {
      log(`search texts: no text for ${source}`, error);
    }
  }
  return { dir, names, versions, sizes };
}

/**
 * The catalogue with `content.search` ({url, name}) beside each guide's content that has a
 * search text, and `content.size` for each file that could be read. Items it cannot read are
 * left as they are.
 */
export function withSearchTexts<T>(catalogue: T, index: SearchTextIndex | undefined): T {
  const items = (catalogue as { items?: unknown } | null)?.items;
  if (!index || !Array.isArray(items)) return catalogue;
  return {
    ...catalogue,
    items: items.map((item: unknown) => {
      const content = (item as { content?: { name?: unknown } } | null)?.content;
      const fileName = content?.name;
      const name = plainName(fileName) ? index.names.get(fileName) : undefined;
      const size = plainName(fileName) ? index.sizes?.get(fileName) : undefined;
      if (name === undefined) {
        return size === undefined ? item : { ...(item as object), content: { ...content, size } };
      }
      const version = plainName(fileName) ? index.versions?.get(fileName) : undefined;
      const url = `${SEARCH_TEXT_PREFIX}${encodeURIComponent(name)}${version ? `?v=${version}` : ''}`;
      const extra = size === undefined ? {} : { size };
      return { ...(item as object), content: { ...content, ...extra, search: { url, name } } };
    }),
  };
}
