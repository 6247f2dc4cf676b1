// Which addresses belong to the site of a page shown in the app's web view. Written out with a
// pattern because React Native's URL class does not offer every part of an address.

const AUTHORITY = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]*\])(?::(\d*))?(?:[/?#]|$)/i;

/** "https://www.example.com:443/x" → "https://example.com:443"; null for other schemes. */
function siteOf(address: string): string | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2]
    .toLowerCase()
    .replace(/\.$/, '')
    .replace(/^www\./, '');
  const port = match[3] || (scheme === 'https' ? '443' : '80');
  return `${scheme}://${host}:${port}`;
}

/**
 * Whether `target` is on the same site as `page`: the same scheme, host (with or without a
 * leading "www.") and port. Any other address, and any non-web address, is elsewhere.
 */
export function isSameSite(page: string, target: string): boolean {
  const own = siteOf(page);
  return own !== null && own === siteOf(target);
}

/** Where a request made inside the web view goes. */
export type PageRequest = 'load' | 'browser' | 'block';

/**
 * The web view loads its own site only. A link the user follows to somewhere else (another site,
 * mail, telephone) opens in the device's browser; a frame inside the page from elsewhere, and a
 * page of its own like "about:blank", is not loaded.
 */
export function routePageRequest(page: string, target: string, topFrame: boolean): PageRequest {
  if (isSameSite(page, target)) return 'load';
  if (!topFrame) return 'block';
  return /^(https?|mailto|tel):/i.test(target.trim()) ? 'browser' : 'block';
}
