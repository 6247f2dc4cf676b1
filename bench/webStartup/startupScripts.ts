// The JavaScript a page needs before its first screen: the scripts it fetched before then and the
// scripts written into the page itself, with their raw and gzip sizes.
import { gzipSync } from 'node:zlib';

import { LOCALE } from './session';

export interface ScriptSize {
  count: number;
  raw: number;
  gzip: number;
}

const isScript = (address: string) => /\.m?js$/.test(new URL(address).pathname);

/**
 * The scripts a page names to start with: its script elements' and its script preloads'
 * addresses (a page that runs its scripts after its first paint preloads them).
 */
function namedScripts(html: string, pageUrl: string): string[] {
  const named: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !(/\brel="preload"/i.test(tag) && /\bas="script"/i.test(tag))) continue;
    const address = (isLink ? /\bhref="([^"]+)"/i : /\bsrc="([^"]+)"/i).exec(tag)?.[1];
    if (address) named.push(new URL(address, pageUrl).href);
  }
  return named;
}

/** Inline scripts of a page (not data blocks such as JSON). */
function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || !body.trim()) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
    if (type && !['module', 'text/javascript', 'application/javascript'].includes(type)) continue;
    scripts.push(body);
  }
  return scripts;
}

async function download(address: string): Promise<Buffer> {
  const response = await fetch(address, { headers: { 'accept-language': LOCALE } });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * The start-up JavaScript of the page at `pageUrl`: its inline scripts, the scripts it names to
 * start with, and those it fetched before its first screen (`fetched`, from the page's resource
 * timing). Sizes are of the files as built; gzip at level 9.
 */
export async function startupScripts(pageUrl: string, fetched: string[]): Promise<ScriptSize> {
  const page = (await download(pageUrl)).toString('utf8');
  const bodies: Buffer[] = inlineScripts(page).map((script) => Buffer.from(script));
  const origin = new URL(pageUrl).origin;
  const addresses = [...namedScripts(page, pageUrl), ...fetched.filter(isScript)];
  for (const address of new Set(addresses)) {
    // Only the site's own files are read back; a script from elsewhere could not be sized.
    if (new URL(address).origin !== origin) throw new Error(`a script from elsewhere: ${address}`);
    bodies.push(await download(address));
  }
  let raw = 0;
  let gzip = 0;
  for (const body of bodies) {
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { count: bodies.length, raw, gzip };
}
