import type { FastifyRequest } from 'fastify';
import { hostname } from 'node:os';

import type { ProxyTrust } from '../proxyTrust';

/**
 * Where the relative file addresses of the catalogue are taken from. With a public address
 * set, always from it. Otherwise from the request: its Host (and, behind a trusted proxy, the
 * forwarded host and protocol) when the proxy is trusted or the Host names this server; else
 * the address the connection actually reached, which a client cannot forge.
 */
export interface AddressOptions {
  /** The service's public base address, such as "https://guides.example.com/". */
  publicUrl?: string;
  /** Which peers are proxies whose forwarded headers (and Host) are believed. */
  trust: ProxyTrust;
}

/** The base address in a form that relative addresses resolve under: http(s), ending in "/". */
export function readPublicUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, not "${value}"`);
  }
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.href;
}

/**
 * The loopback names a Host may give. Only these few: every name is a catalogue text of its own,
 * so the names a client may pick ("x1.localhost", "127.0.0.9", ...) must not be endless.
 */
const loopback = (name: string) => name === 'localhost' || name === '127.0.0.1' || name === '::1';

/** "::ffff:10.0.0.2" and "10.0.0.2" are one address; IPv6 lower-cased, without brackets. */
const plainAddress = (address: string) =>
  address
    .replace(/^\[|\]$/g, '')
    .replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/i, '$1')
    .toLowerCase();

const inUrl = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** Whether `host` (a Host header) names this machine on the port the request came in on. */
export function isOwnHost(host: string, localAddress: string, localPort: number): boolean {
  // A plain name or address with an optional port; nothing else is a Host this server answers to.
  const match = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/.exec(host);
  if (!match) return false;
  if ((match[2] ?? '80') !== String(localPort)) return false;
  const name = plainAddress(match[1]);
  const machine = hostname().toLowerCase();
  return (
    loopback(name) ||
    name === plainAddress(localAddress) ||
    name === machine ||
    name === `${machine}.local`
  );
}

/** The base that the request's relative file addresses resolve under, ending in "/". */
export function fileBase(request: FastifyRequest, options: AddressOptions): string {
  if (options.publicUrl) return options.publicUrl;
  const socket = request.raw.socket;
  const localAddress = plainAddress(socket.localAddress ?? '127.0.0.1');
  const localPort = socket.localPort ?? 80;
  const own = `http://${inUrl(localAddress)}:${localPort}/`;
  const host = request.host;
  if (options.trust(socket.remoteAddress ?? '', 0)) {
    try {
      const origin = new URL(`${request.protocol}://${host}`).origin;
      return origin === 'null' ? own : `${origin}/`;
    } catch {
      return own;
    }
  }
  return isOwnHost(host, localAddress, localPort) ? `http://${host.toLowerCase()}/` : own;
}

/**
 * A file address of the catalogue made absolute under `base`. A path from the root ("/files/x")
 * is taken under the base's path, so a service published below a folder keeps working; an
 * absolute address is left as it is.
 */
export function absoluteUrl(url: string, base: string): string {
  if (url.startsWith('/') && !url.startsWith('//')) return new URL(url.slice(1), base).href;
  return new URL(url, base).href;
}
