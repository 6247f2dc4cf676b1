import type { Settings } from '../settings';
import type { Ga4Event } from './ga4Event';
import { describe } from '../../core/redact';

/** The part of `fetch` the transport uses. */
export type FetchLike = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: string;
    keepalive?: boolean;
    mode?: 'cors' | 'no-cors';
  },
) => Promise<{ ok: boolean; status: number }>;

/**
 * "no-cors" posts without reading the answer (an opaque answer counts as delivered). A web page
 * uses it for a collector on another origin that sends no CORS headers; see `requestMode`.
 */
export type RequestMode = 'cors' | 'no-cors';

/** What became of one request. */
export type SendOutcome =
  | { sent: true }
  /** `retry`: the collector may take the same batch later (network down, 429, 5xx). */
  | { sent: false; retry: boolean; reason: string };

/** Sends one batch of events for a client; never throws. */
export type Transport = (clientId: string, events: Ga4Event[]) => Promise<SendOutcome>;

/**
 * The collect address: the endpoint, with the measurement id added when one is set. The relay
 * adds the property's own id and secret on the server; the id is for an endpoint that takes hits
 * directly.
 */
export function collectUrl(settings: Settings['analytics']): string {
  if (!settings.measurementId) return settings.endpoint;
  const query = new URLSearchParams({ measurement_id: settings.measurementId });
  return `${settings.endpoint}${settings.endpoint.includes('?') ? '&' : '?'}${query}`;
}

/**
 * In a web page, the protocol's own collector on another origin sends no CORS headers, so it is
 * posted to without CORS; the relay (on any origin) and every other endpoint get a normal request
 * whose answer is read.
 */
export function requestMode(endpoint: string): RequestMode {
  if (typeof document === 'undefined' || typeof location === 'undefined') return 'cors';
  try {
    const url = new URL(endpoint, location.href);
    const protocolHost = /(^|\.)google-analytics\.com$/.test(url.hostname);
    return protocolHost && url.origin !== location.origin ? 'no-cors' : 'cors';
  } catch {
    return 'cors';
  }
}

/** The API secret of an endpoint that carries one in its address, to keep it out of the log. */
export function secretIn(endpoint: string): string {
  try {
    return new URL(endpoint, 'http://app.invalid').searchParams.get('api_secret') ?? '';
  } catch {
    return '';
  }
}

/** The endpoint setting that keeps every hit on the device's log. */
export const ANALYTICS_OFF = 'off';

/** Answers worth another try with the same batch; any other refusal is final. */
export const isRetryable = (status: number) => status >= 500 || status === 408 || status === 429;

/** The wait before the next try after `failures` failed sends in a row: doubling, up to `maxMs`. */
export const retryWait = (failures: number, baseMs: number, maxMs: number) =>
  Math.min(baseMs * 2 ** (failures - 1), maxMs);

/** Posts batches as Measurement Protocol request bodies to `url`. */
export function createTransport(post: FetchLike, url: string, mode: RequestMode): Transport {
  const opaque = mode === 'no-cors';
  return async (clientId, events) => {
    try {
      // Without CORS only simple requests may go: the JSON body is then sent as plain text.
      const response = await post(url, {
        method: 'POST',
        headers: opaque ? {} : { 'Content-Type': 'application/json' },
        body: JSON.stringify({ client_id: clientId, events }),
        keepalive: true,
        mode,
      });
      if (response.ok || (opaque && response.status === 0)) return { sent: true };
      const { status } = response;
      return { sent: false, retry: isRetryable(status), reason: `status ${status}` };
    } catch (error) {
      return { sent: false, retry: true, reason: describe(error) };
    }
  };
}
