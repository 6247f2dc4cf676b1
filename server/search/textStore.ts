import { createHash, randomBytes } from 'node:crypto';
import type { Stats } from 'node:fs';
import { mkdir, open, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The search texts of a content folder, one JSON file per guide file in `search/` beside
 * `files/`: `{ version, sha256, source, pages }`. `sha256` is the guide file's digest, so a text
 * is made again only when its PDF changed. Beside them, `.stamps.json` holds each guide file's
 * stamp (identity, size and times) when its digest was taken, so that a restart trusts the
 * digest of a file not touched since without reading it.
 */
export interface SearchTextFile {
  /** Changes when the way texts are made changes, so that older texts are made again. */
  version: typeof SEARCH_TEXT_VERSION;
  sha256: string;
  /** The guide file's name in the content folder's files/. */
  source: string;
  pages: string[];
}

/** Guide file name → its stamp and digest when they were last taken. */
export type Stamps = Map<string, { stamp: string; sha256: string }>;

const STAMPS = '.stamps.json';

export const SEARCH_TEXT_VERSION = 2;
export const SEARCH_TEXT_PREFIX = '/search-texts/';
export const searchTextName = (fileName: string) => `${fileName}.json`;

/** A file's identity, size and times: changes whenever the file is written or replaced. */
export const fileStamp = (stat: Stats) =>
  `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;

/** The `?v=` of a text's address: changes with the PDF and with the way texts are made. */
export const textVersion = (sha256: string) =>
  createHash('sha256').update(`${SEARCH_TEXT_VERSION}:${sha256}`).digest('hex').slice(0, 12);

// The head of a text as this module writes it: the digest is all a restart needs.
const HEAD = new RegExp(`^\\{"version":${SEARCH_TEXT_VERSION},"sha256":"([0-9a-f]{64})"`);
const HEAD_BYTES = 96;
const TAIL = ']}\n';

/**
 * The digest of the PDF whose text was written for `fileName` in `dir`, or null when there is no
 * text this version would write, or it was cut short.
 */
export async function readTextHead(dir: string, fileName: string): Promise<string | null> {
  let handle;
  try {
    handle = await open(join(dir, searchTextName(fileName)), 'r');
  } catch {
    return null;
  }
  try {
    const { size } = await handle.stat();
    if (size < TAIL.length) return null;
    const head = Buffer.alloc(Math.min(HEAD_BYTES, size));
    const tail = Buffer.alloc(TAIL.length);
    await handle.read(head, 0, head.length, 0);
    await handle.read(tail, 0, TAIL.length, size - TAIL.length);
    const match = HEAD.exec(head.toString('latin1'));
    if (!match || tail.toString('latin1') !== TAIL) return null;
    return match[1];
  } catch {
    return null;
  } finally {
    await handle.close();
  }
}

/** Writes the text of `source` into `dir` as a whole: readers see the old file or the new one. */
export async function writeText(dir: string, text: Omit<SearchTextFile, 'version'>): Promise<void> {
  const file: SearchTextFile = {
    version: SEARCH_TEXT_VERSION,
    sha256: text.sha256,
    source: text.source,
    pages: text.pages,
  };
  await writeWhole(join(dir, searchTextName(text.source)), `${JSON.stringify(file)}\n`);
}

async function writeWhole(target: string, text: string): Promise<void> {
  const partial = `${target}.${randomBytes(4).toString('hex')}.partial`;
  try {
    await writeFile(partial, text);
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}

/** The stamps kept in `dir`; none when there are none or they cannot be read. */
export async function readStamps(dir: string): Promise<Stamps> {
  const stamps: Stamps = new Map();
  try {
    const parsed: unknown = JSON.parse(await readFile(join(dir, STAMPS), 'utf8'));
    for (const [name, entry] of Object.entries(parsed as Record<string, unknown>)) {
      const { stamp, sha256 } = (entry ?? {}) as { stamp?: unknown; sha256?: unknown };
      if (typeof stamp === 'string' && typeof sha256 === 'string') {
        stamps.set(name, { stamp, sha256 });
      }
    }
  } catch {
    // no stamps yet: every file's digest is taken again
  }
  return stamps;
}

export async function writeStamps(dir: string, stamps: Stamps): Promise<void> {
  await writeWhole(join(dir, STAMPS), JSON.stringify(Object.fromEntries(stamps)));
}

/** The first of `dirs` that can be made and written to. */
async function writableDir(dirs: string[]): Promise<string | undefined> {
  for (const dir of dirs) {
    try {
      await mkdir(dir, { recursive: true });
      const probe = join(dir, `.probe-${randomBytes(4).toString('hex')}`);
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
 * Where the texts of `contentDir` are kept: its `search/` folder, or for a read-only content
 * folder a folder of the system's temp (`fallbackDir`). Undefined when neither can be written.
 */
export function textDirFor(contentDir: string, fallbackDir?: string): Promise<string | undefined> {
  const fallback =
    fallbackDir ??
    join(tmpdir(), 'pullora-search', createHash('sha1').update(contentDir).digest('hex'));
  return writableDir([join(contentDir, 'search'), fallback]);
}
