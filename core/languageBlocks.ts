// The interface languages (the string table's blocks) and which one a visitor's page is drawn
// in. The app, the guide service and the offline worker all decide it the same way, so the page
// the service or the worker sends is the one the app goes on to draw.

/** The thirteen blocks in their fixed order; "en" is the default block. */
export const BLOCK_CODES = [
  'en',
  'es',
  'pt',
  'zh',
  'ru',
  'ar',
  'tr',
  'fr',
  'nl',
  'de',
  'it',
  'th',
  'idn',
] as const;

export type BlockCode = (typeof BLOCK_CODES)[number];
export const DEFAULT_BLOCK: BlockCode = 'en';

// Language codes that name a block under another code: Indonesian is "id" on devices (and
// "in" on older Android releases) but "idn" in the table.
export const ALIASES: Readonly<Record<string, BlockCode>> = { id: 'idn', in: 'idn', ind: 'idn' };

export function isBlockCode(code: string): code is BlockCode {
  return (BLOCK_CODES as readonly string[]).includes(code);
}

/**
 * The block that serves a language code or tag: an exact block code first ("idn", "es"), then
 * the tag's primary subtag ("es-MX" → "es", "id-ID" → "idn", "zh-Hant-TW" → "zh"); null when
 * no block fits.
 */
export function matchBlock(codeOrTag: string): BlockCode | null {
  const raw = codeOrTag.trim();
  if (isBlockCode(raw)) return raw;
  const primary = raw.split(/[-_]/)[0].toLowerCase();
  if (isBlockCode(primary)) return primary;
  return Object.prototype.hasOwnProperty.call(ALIASES, primary) ? ALIASES[primary] : null;
}

/**
 * The cookie that names the block the app draws at start (the stored interface language, or the
 * device's): the app writes it, the service and the offline worker read it to pick the page.
 */
export const PAGE_LANGUAGE_COOKIE = 'pullora-language';

/** The pre-rendered page of a block, inside the web build: "index.html" for English. */
export function pageFile(block: BlockCode): string {
  return block === DEFAULT_BLOCK ? 'index.html' : `index.${block}.html`;
}

/** The folder of the web build that holds the pages drawn for the products' addresses. */
export const PRODUCT_PAGES_FOLDER = 'product-pages';

/** The pre-rendered page of a product's address in a block ("product-pages/TarrowRavena.de.html"). */
export function productPageFile(product: string, block: BlockCode): string {
  const language = block === DEFAULT_BLOCK ? '' : `.${block}`;
  return `${PRODUCT_PAGES_FOLDER}/${product}${language}.html`;
}

/**
 * The product an address of a product's page names ("/products/TarrowRavena"), or null. Only a
 * plain name is taken, so that an address can never name a file outside the pages' folder.
 */
export function productOfAddress(path: string): string | null {
  return /^\/products\/([A-Za-z][A-Za-z0-9-]{0,63})\/?$/.exec(path)?.[1] ?? null;
}

/** A cookie's value in a Cookie header, or null. */
export function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return null;
}

/**
 * The language the browser puts first in an Accept-Language header (the highest weight; the
 * first of equal weights), as the app reads the device language: only that one counts.
 */
export function firstAcceptedLanguage(header: string | undefined): string | null {
  let best: { tag: string; weight: number } | null = null;
  for (const part of (header ?? '').split(',')) {
    const [tag, ...params] = part.trim().split(';');
    if (!tag || tag === '*') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!Number.isFinite(weight) || weight <= 0) continue;
    if (!best || weight > best.weight) best = { tag, weight };
  }
  return best?.tag ?? null;
}

/**
 * The block a visitor's page is drawn in: the one the cookie names, else the block of the
 * browser's first language, else English.
 */
export function pageLanguage(cookie: string | null, firstLanguage: string | null): BlockCode {
  if (cookie && isBlockCode(cookie)) return cookie;
  return (firstLanguage && matchBlock(firstLanguage)) || DEFAULT_BLOCK;
}
