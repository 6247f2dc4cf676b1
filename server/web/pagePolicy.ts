import { createHash } from 'node:crypto';

import { PRODUCT_SITE } from '../../core/productSite';

/**
 * The origin an analytics endpoint setting sends hits to, or null for this origin or none. With no
 * endpoint set the app reports to this service's own relay, so nothing else needs to be reached.
 */
export function analyticsOrigin(endpoint: string | undefined): string | null {
  const address = endpoint?.trim();
  if (!address) return null;
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    // A path such as "/mp/collect" goes to this origin.
    return null;
  }
}

/** sha256 sources for the inline scripts of a page, so that they run and nothing else inline does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2].trim() === '') continue;
    if (/\btype\s*=\s*["']?application\/(ld\+)?json/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export interface PagePolicyOptions {
  /** Origin of the analytics endpoint when it is not this origin. */
  analyticsOrigin?: string | null;
  /** Hash sources of the page's own inline scripts. */
  scriptHashes?: string[];
}

/**
 * The Content-Security-Policy of the web app's pages. The app's own scripts and workers (pdf.js
 * runs its worker from this origin and may make blob: ones), the guide service, the product site
 * and analytics,
 * inline styles (react-native-web writes its styles inline), data:/blob: pictures and fonts,
 * the product overview pages in frames, and no framing by other sites.
 */
export function pagePolicy(options: PagePolicyOptions = {}): string {
  // The product site too: the app asks it beside the frame whether the page can be reached.
  const connect = [
    "'self'",
    PRODUCT_SITE,
    ...(options.analyticsOrigin ? [options.analyticsOrigin] : []),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(options.scriptHashes ?? [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', connect],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [PRODUCT_SITE]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
