// Which addresses belong to the site of a page shown in the app's web view. Written out with a
// pattern because React Native's URL class does not offer every part of an address.

const AUTHORITY = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]*\])(?::(\d*))?(?:[/?#]|$)/i;

interface Site {
  secure: boolean;
  /** Host and port, without a leading "www." and without the scheme's default port. */
  place: string;
}

function siteOf(address: string): Site | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) return null;
  const secure = match[1].toLowerCase() === 'https';
  const host = match[2]
    .toLowerCase()
    .replace(/\.$/, '')
    .replace(/^www\./, '');
  const port = match[3] && match[3] !== (secure ? '443' : '80') ? `:${match[3]}` : '';
  return { secure, place: host + port };
}

/**
 * Whether `target` is on the same site as `page`: the same host (with or without a leading
 * "www.") and port, over the same scheme or moved up from http to https. Any other address, and
 * any non-web address, is elsewhere.
 */
export function isSameSite(page: string, target: string): boolean {
  const own = siteOf(page);
  const other = siteOf(target);
  if (!own || !other || own.place !== other.place) return false;
  return other.secure || !own.secure;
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
