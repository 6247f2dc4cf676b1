// Which file of the content folder each guide of the catalogue stands for.

/** A name the service reads in files/ and writes in search/: no folder, nothing hidden. */
export const plainName = (name: unknown): name is string =>
  typeof name === 'string' &&
  name !== '' &&
  name !== '..' &&
  !name.startsWith('.') &&
  !/[/\\\0]/.test(name);

/**
 * Where a guide's file is. `local`: a file of files/ the service reads for its search text;
 * `required` when the guide's address points at it, so that the guide cannot be served without
 * it. `elsewhere`: an address this folder does not hold. `none`: a guide without content.
 */
export type GuideTarget =
  { kind: 'local'; file: string; required: boolean } | { kind: 'elsewhere' } | { kind: 'none' };

const FILES = '/files/';
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;

/** The file of files/ that a relative address names, if it names one. */
function filesPath(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url, 'http://service.invalid/').pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(FILES)) return undefined;
  try {
    const name = decodeURIComponent(path.slice(FILES.length));
    return plainName(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

export function guideTarget(item: Record<string, unknown>): GuideTarget {
  const content = item.content as { name?: unknown; url?: unknown } | null | undefined;
  if (!content) return { kind: 'none' };
  const url = typeof content.url === 'string' ? content.url : '';
  if (!ABSOLUTE.test(url.trim())) {
    const file = filesPath(url.trim());
    return file === undefined ? { kind: 'elsewhere' } : { kind: 'local', file, required: true };
  }
  // A file the guide is fetched from elsewhere may still be here, for its search text.
  return plainName(content.name)
    ? { kind: 'local', file: content.name, required: false }
    : { kind: 'elsewhere' };
}
