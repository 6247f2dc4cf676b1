import type { IndexHead, IndexTerm } from './indexMiniSearch';
import { IndexMiniSearch } from './indexMiniSearch';
import {
  entryId,
  GuideSearchIndex,
  INDEX_OPTIONS,
  type IndexDoc,
  type IndexedGuide,
} from './searchIndex';
import type { SliceClock } from './slices';

/**
 * The stored index's format. An index stored in another format, or by another version of it,
 * is thrown away and made again: raise the version whenever the way words are read, folded or
 * kept changes.
 */
export const STORED_INDEX_FORMAT = 'pullora-search-index';
export const STORED_INDEX_VERSION = 1;

/** The first line of a stored index; the words follow on `lines` more lines. */
interface StoredTop {
  format: string;
  version: number;
  /** Each guide as [key, language, stamp, parts]. */
  guides: [string, string, string, number][];
  head: IndexHead;
  lines: number;
  terms: number;
}

/** Why a stored index cannot be used. */
export class StoredIndexError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredIndexError';
  }
}

/** Words on one line of a stored index: each line is read in one go. */
const WORDS_PER_LINE = 400;
/** Words cleaned of discarded entries between two pauses before the index is written. */
const VACUUM_BATCH = 2_000;

/**
 * The index as one text of JSON lines, made in slices: the guides and MiniSearch's serialized
 * head first, then its words. Null when the index changed meanwhile or `stop` said so at a pause
 * (it is written later).
 */
export async function storeIndex(
  index: GuideSearchIndex,
  clock: SliceClock,
  stop: () => boolean = () => false,
): Promise<string | null> {
  const { mini } = index;
  // The words are read across slices, which is safe only while nothing changes them; a search
  // changes them only while discarded entries are left, so those are cleaned out first.
  for (let tries = 0; mini.dirtCount > 0; tries++) {
    if (tries === 3) return null;
    await mini.vacuum({ batchSize: VACUUM_BATCH, batchWait: 1 });
    if (stop()) return null;
  }
  const changes = index.changes;
  const moved = () => stop() || index.changes !== changes || mini.dirtCount > 0;
  const guides = [...index.guides].map(([key, guide]): StoredTop['guides'][number] => [
    key,
    guide.language,
    guide.stamp,
    guide.parts,
  ]);
  // A guide whose entry is still being made is not written half made.
  if (guides.some(([, , stamp]) => stamp === '')) return null;
  const head = mini.serializedHead();

  const lines: string[] = [];
  let words: IndexTerm[] = [];
  let terms = 0;
  for (const term of mini.serializedTerms()) {
    words.push(term);
    terms++;
    if (words.length === WORDS_PER_LINE) {
      lines.push(JSON.stringify(words));
      words = [];
    }
    if (clock.due()) {
      await clock.pause();
      if (moved()) return null;
    }
  }
  if (words.length > 0) lines.push(JSON.stringify(words));
  const top: StoredTop = {
    format: STORED_INDEX_FORMAT,
    version: STORED_INDEX_VERSION,
    guides,
    head,
    lines: lines.length,
    terms,
  };
  return `${JSON.stringify(top)}\n${lines.join('\n')}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTop(line: string): StoredTop {
  let top: unknown;
  try {
    top = JSON.parse(line);
  } catch {
    throw new StoredIndexError('not a complete index');
  }
  if (!isObject(top) || top.format !== STORED_INDEX_FORMAT) {
    throw new StoredIndexError('not a search index');
  }
  if (top.version !== STORED_INDEX_VERSION) {
    throw new StoredIndexError(`made by another version (${String(top.version)})`);
  }
  if (
    !Array.isArray(top.guides) ||
    !isObject(top.head) ||
    !Number.isInteger(top.lines) ||
    !Number.isInteger(top.terms)
  ) {
    throw new StoredIndexError('not a search index');
  }
  return top as unknown as StoredTop;
}

function readGuides(list: unknown[]): Map<string, IndexedGuide> {
  const guides = new Map<string, IndexedGuide>();
  for (const entry of list) {
    const [key, language, stamp, parts] = Array.isArray(entry) ? entry : [];
    if (
      typeof key !== 'string' ||
      typeof language !== 'string' ||
      typeof stamp !== 'string' ||
      stamp === '' ||
      !Number.isInteger(parts) ||
      parts < 1
    ) {
      throw new StoredIndexError('a guide without its record');
    }
    guides.set(key, { language, stamp, parts });
  }
  return guides;
}

/**
 * The index a stored text holds, read back in slices; a `StoredIndexError` when the text is
 * not a whole stored index of this format.
 */
export async function restoreIndex(text: string, clock: SliceClock): Promise<GuideSearchIndex> {
  const lines = text.split('\n');
  const top = readTop(lines[0]);
  if (lines.length !== top.lines + 1) throw new StoredIndexError('cut short');
  const guides = readGuides(top.guides);
  let mini: IndexMiniSearch<IndexDoc>;
  try {
    mini = IndexMiniSearch.fromHead(top.head, INDEX_OPTIONS);
  } catch {
    throw new StoredIndexError('a damaged head');
  }
  let terms = 0;
  for (let line = 1; line < lines.length; line++) {
    let words: unknown;
    try {
      words = JSON.parse(lines[line]);
    } catch {
      throw new StoredIndexError('damaged words');
    }
    if (!Array.isArray(words)) throw new StoredIndexError('damaged words');
    for (const word of words) {
      if (!Array.isArray(word) || typeof word[0] !== 'string' || !isObject(word[1])) {
        throw new StoredIndexError('damaged words');
      }
      mini.addSerializedTerm(word as IndexTerm);
      terms++;
      if (clock.due()) await clock.pause();
    }
  }
  if (terms !== top.terms) throw new StoredIndexError('words missing');
  // Every entry of every guide is there, and no other.
  let entries = 0;
  for (const [key, guide] of guides) {
    for (let part = 0; part < guide.parts; part++) {
      if (!mini.has(entryId(key, part))) throw new StoredIndexError('a guide without its words');
    }
    entries += guide.parts;
  }
  if (entries !== mini.documentCount) throw new StoredIndexError('words of no guide');
  return new GuideSearchIndex(mini, guides);
}
