// Guide file addresses may be written relative to the guide service's origin (the seed and the
// content folder hold "/files/x.pdf"; the service answers them made absolute). A relative address
// is resolved against the origin of api_url, as the service itself resolves it, so both forms
// name the same file. Written out here because React Native's URL class does not resolve
// relative references.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i;

function withoutDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (part === '.') {
      if (last) out.push('');
    } else if (part === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(part);
    }
  });
  return out.join('/');
}

// Characters a browser percent-encodes in a path or query, as the service's URL parser does.
function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD'; // a lone surrogate, as the URL parser writes it
  }
}

const encodeLoose = (text: string) =>
  Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    return code <= 0x20 || code >= 0x7f || '"<>`{}'.includes(char) ? encodeChar(char) : char;
  }).join('');

/** `url` as an absolute address: relative ones are taken from the root of api_url's origin. */
export function resolveGuideUrl(url: string, apiUrl: string): string {
  const reference = url.trim();
  if (SCHEME.test(reference)) return reference;
  const origin = ORIGIN.exec(apiUrl);
  if (!origin) return reference;
  const [, scheme, authority = ''] = origin;
  if (reference.startsWith('//')) return scheme + reference;
  const [, path, suffix] = /^([^?#]*)(.*)$/.exec(reference)!;
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return scheme + authority + encodeLoose(withoutDotSegments(rooted) + suffix);
}

/**
 * The address a guide's file is fetched from, or null when there is none to fetch: an empty
 * `url` (which would otherwise name the service's own front page) or one that does not resolve
 * to an http(s) address.
 */
export function guideFileUrl(url: unknown, apiUrl: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const resolved = resolveGuideUrl(url, apiUrl);
  return /^https?:\/\/[^/?#\s]+/i.test(resolved) ? resolved : null;
}
