import { IncompleteDownloadError } from '../platform/downloadCheck';
import { HttpStatusError } from '../platform/http';
import type { StringTable } from '../localization/stringTable';
import { RefusedFileError } from './fileAcceptance';
import { StalledDownloadError } from './stallLimit';

/**
 * Why a guide cannot be shown, as the download and open paths tell it and the viewer draws it:
 * - `offline`: no connection (the fetch never reached the service, or the transfer went quiet);
 * - `missing`: the service does not have the guide (404, 410);
 * - `notTheGuide`: the service answered with something else (a login page, a cut or damaged
 *   file);
 * - `damaged`: the copy on the device cannot be read (trying again fetches it afresh);
 * - `locked`: the document needs a password;
 * - `other`: anything else (a server error, the device's own storage, a transfer far too slow).
 */
export type GuideFault = 'offline' | 'missing' | 'notTheGuide' | 'damaged' | 'locked' | 'other';

const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'ETIMEDOUT',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

function isNetworkFault(error: unknown): boolean {
  // fetch rejects with a TypeError when no reply came at all.
  if (error instanceof TypeError) return true;
  if (error instanceof StalledDownloadError) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && NETWORK_CODES.has(code);
}

/**
 * The fault a failed download ended in. `online` is the connection's last reading (null while
 * unknown): a download that failed while the device is known to be offline failed for that.
 */
export function downloadFault(error: unknown, online: boolean | null = null): GuideFault {
  if (error instanceof HttpStatusError) {
    return error.status === 404 || error.status === 410 ? 'missing' : 'other';
  }
  if (error instanceof RefusedFileError || error instanceof IncompleteDownloadError) {
    return 'notTheGuide';
  }
  if (online === false || isNetworkFault(error)) return 'offline';
  return 'other';
}

/**
 * The fault of a copy on the device the document view could not open: locked when the view asks
 * for a password (pdf.js names that error "PasswordException"), damaged otherwise.
 */
export function openFault(error: unknown): 'damaged' | 'locked' {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'PasswordException' ? 'locked' : 'damaged';
}

const SENTENCES = {
  offline: 'faultOffline',
  missing: 'faultMissing',
  notTheGuide: 'faultNotTheGuide',
  damaged: 'faultDamaged',
  locked: 'faultLocked',
  other: 'faultOther',
} as const;

/** The sentence that tells why the guide `title` cannot be shown. */
export function faultText(fault: GuideFault, title: string, strings: StringTable): string {
  return strings.fill(SENTENCES[fault], { title });
}

const KINDS = {
  offline: 'kindOffline',
  missing: 'kindMissing',
  notTheGuide: 'kindNotTheGuide',
  damaged: 'kindNotTheGuide',
  locked: 'kindOther',
  other: 'kindOther',
} as const;

/** The short name of a fault's kind, as the footer and the marks say it. */
export const faultKind = (fault: GuideFault, strings: StringTable): string =>
  strings.get(KINDS[fault]);

/** The failed downloads counted by kind, most first: "no connection: 2, not on the service: 1". */
export function faultKindsText(
  faults: Iterable<GuideFault>,
  strings: StringTable,
  locale: string,
): string {
  const counts = new Map<GuideFault, number>();
  // Faults that share a kind's name are counted together under the first of them.
  const first = new Map<string, GuideFault>();
  for (const fault of faults) {
    const kind = first.get(KINDS[fault]) ?? fault;
    first.set(KINDS[fault], kind);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  const number = new Intl.NumberFormat(locale);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([fault, count]) => `${faultKind(fault, strings)}: ${number.format(count)}`)
    .join(', ');
}
