import { guideItemSchema, languageEntrySchema } from '../../core/catalogue';

/** A catalogue as this service serves it: the items and entries that passed the check, as written. */
export interface CheckedCatalogue {
  /** The catalogue object with only good entries; fields the check does not know are kept. */
  body: Record<string, unknown> & {
    items: Record<string, unknown>[];
    languages: unknown[];
    categories: string[];
  };
  /** One line per entry left out, saying which and why. */
  warnings: string[];
}

/** Raised for a file that cannot be served at all: not JSON, or not a catalogue object. */
export class CatalogueUnusableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueUnusableError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a file name cannot be used as a plain name in the app's guide folder, or null. */
function badFileName(name: string): string | null {
  if (name === '' || name === '.' || name === '..') return 'content.name is not a file name';
  if (/[/\\\0]/.test(name)) return 'content.name holds a path separator';
  return null;
}

/** Why a download address cannot be used, or null. Relative addresses are taken from the server. */
function badUrl(url: string): string | null {
  if (url.trim() === '') return 'content.url is empty';
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://service.invalid/');
  } catch {
    return 'content.url is not a valid address';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return 'content.url is not an http(s) address';
  }
  return null;
}

/** Why one guide cannot be served, or null. It must pass the app's own check of a guide. */
function badItem(item: unknown): string | null {
  if (!isRecord(item)) return 'not an object';
  const parsed = guideItemSchema.safeParse(item);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    return `${issue.path.join('.') || 'item'}: ${issue.message}`;
  }
  const content = parsed.data.content;
  if (content) return badFileName(content.name) ?? badUrl(content.url);
  return null;
}

function describe(item: unknown, index: number): string {
  const id = isRecord(item) ? item._id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? `item ${index} (${JSON.stringify(id)})`
    : `item ${index}`;
}

/**
 * Checks a parsed catalogue file. A guide, language or category that the app could not use is
 * left out with a warning, so that one bad entry does not cost the rest. Only a file that is not
 * a catalogue object with an `items` list is refused whole.
 */
export function checkCatalogue(parsed: unknown): CheckedCatalogue {
  if (!isRecord(parsed)) throw new CatalogueUnusableError('the catalogue is not a JSON object');
  if (!Array.isArray(parsed.items))
    throw new CatalogueUnusableError('the catalogue has no items list');
  const warnings: string[] = [];

  const items: Record<string, unknown>[] = [];
  parsed.items.forEach((item: unknown, index) => {
    const fault = badItem(item);
    if (fault === null) items.push(item as Record<string, unknown>);
    else warnings.push(`${describe(item, index)} left out: ${fault}`);
  });

  const list = (key: 'languages' | 'categories', good: (entry: unknown) => boolean): unknown[] => {
    const value = parsed[key];
    if (value === undefined) {
      warnings.push(`no ${key} list; serving an empty one`);
      return [];
    }
    if (!Array.isArray(value)) {
      warnings.push(`${key} is not a list; serving an empty one`);
      return [];
    }
    return value.filter((entry, index) => {
      if (good(entry)) return true;
      warnings.push(`${key} entry ${index} left out: ${JSON.stringify(entry) ?? String(entry)}`);
      return false;
    });
  };
  const languages = list('languages', (entry) => languageEntrySchema.safeParse(entry).success);
  const categories = list('categories', (entry) => typeof entry === 'string') as string[];

  return { body: { ...parsed, items, languages, categories }, warnings };
}
