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

/**
 * The top of a stored index: its guides, MiniSearch's serialized head, and the names of the
 * parts that hold its words (each a JSON list of words in MiniSearch's serialized form).
 */
interface StoredTop {
  format: string;
  version: number;
  /** Each guide as [key, language, stamp, entries]. */
  guides: [string, string, string, number][];
  head: IndexHead;
  parts: string[];
  terms: number;
}

/** A stored index as texts: its top, and its parts by name. */
export interface StoredIndexTexts {
  top: string;
  parts: { name: string; text: string }[];
}

/** Why a stored index cannot be used. */
export class StoredIndexError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredIndexError';
  }
}

/** The length a part of the words grows to: each is read and parsed in one go. */
const PART_LENGTH = 192_000;
/** Words cleaned of discarded entries between two pauses before the index is written. */
const VACUUM_BATCH = 2_000;

/**
 * The index as texts, made in slices: the top, and the words in parts named by `partName`.
 * Null when the index changed meanwhile or `stop` said so at a pause (it is written later).
 */
export async function storeIndex(
  index: GuideSearchIndex,
  clock: SliceClock,
  options: { partName: (at: number) => string; stop?: () => boolean },
): Promise<StoredIndexTexts | null> {
  const { mini } = index;
  const stop = options.stop ?? (() => false);
  // The words are read across slices, which is safe only while nothing changes them; a search
  // changes them only while discarded entries are left, so those are cleaned out first.
  for (let tries = 0; mini.dirtCount > 0; tries++) {
    if (tries === 3) return null;
    await clock.around(mini.vacuum({ batchSize: VACUUM_BATCH, batchWait: 1 }));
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

  const parts: StoredIndexTexts['parts'] = [];
  let words: string[] = [];
  let length = 0;
  let terms = 0;
  const endPart = () => {
    parts.push({ name: options.partName(parts.length), text: `[${words.join(',')}]` });
    words = [];
    length = 0;
  };
  for (const word of mini.serializedTermTexts()) {
    words.push(word);
    length += word.length + 1;
    terms++;
    if (length >= PART_LENGTH) endPart();
    if (clock.due()) {
      await clock.pause();
      if (moved()) return null;
    }
  }
  if (words.length > 0) endPart();
  const top: StoredTop = {
    format: STORED_INDEX_FORMAT,
    version: STORED_INDEX_VERSION,
    guides,
    head,
    parts: parts.map((part) => part.name),
    terms,
  };
  return { top: JSON.stringify(top), parts };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTop(text: string): StoredTop {
  let top: unknown;
  try {
    top = JSON.parse(text);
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
    !Array.isArray(top.parts) ||
    !top.parts.every((name) => typeof name === 'string') ||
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

/** The names of the parts a stored top names (to read them, or to keep them). */
export function partsOf(top: string): string[] {
  return readTop(top).parts;
}

/**
 * The index a stored top and its parts hold, read back in slices; a `StoredIndexError` when
 * they are not a whole stored index of this format. `readPart` gives a part's text by name.
 */
export async function restoreIndex(
  topText: string,
  readPart: (name: string) => Promise<string>,
  clock: SliceClock,
): Promise<GuideSearchIndex> {
  const top = readTop(topText);
  const guides = readGuides(top.guides);
  let mini: IndexMiniSearch<IndexDoc>;
  try {
    mini = IndexMiniSearch.fromHead(top.head, INDEX_OPTIONS);
  } catch {
    throw new StoredIndexError('a damaged head');
  }
  let terms = 0;
  // The parts are read one ahead of the one being taken in.
  let next = top.parts.length > 0 ? readPart(top.parts[0]) : null;
  for (let at = 0; at < top.parts.length; at++) {
    let text: string;
    try {
      text = await clock.around(next as Promise<string>);
    } catch {
      throw new StoredIndexError('a part missing');
    }
    next = at + 1 < top.parts.length ? readPart(top.parts[at + 1]) : null;
    // A part that fails is not waited for: the index is thrown away all the same.
    next?.catch(() => {});
    let words: unknown;
    try {
      words = JSON.parse(text);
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
