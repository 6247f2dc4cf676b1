import type { GuideItem } from '../../core/catalogue';
import type { StringTable } from '../localization/stringTable';
import type { DeviceFiles } from './deviceFiles';
import { faultKind, type GuideFault } from './guideFault';
import { guideFileUrl } from './guideUrl';

export type GuideMark =
  | { kind: 'onDevice' | 'downloading' | 'updated' | 'olderCopy' | 'locked' }
  | { kind: 'failed'; fault?: GuideFault }
  | { kind: 'notOnDevice'; size?: number };

/**
 * Where one guide's file stands: on the device, downloading, not yet there, failed, on the device
 * in a newer copy than the one the user last opened, or on the device in an older copy because
 * the update failed or was refused, or on the device but locked with a password. A copy found
 * damaged is marked failed, never "on this device". A guide without a file has no mark.
 */
export function guideMark(guide: GuideItem, files: DeviceFiles, apiUrl: string): GuideMark | null {
  const name = guide.content?.name;
  if (typeof name !== 'string' || name === '') return null;
  if (files.downloading.has(name)) return { kind: 'downloading' };
  const fault = files.faults.get(name);
  if (files.present.has(name)) {
    if (fault === 'damaged') return { kind: 'failed', fault };
    if (files.failed.has(name)) return { kind: 'olderCopy' };
    if (fault === 'locked') return { kind: 'locked' };
    const opened = files.opened[name];
    const url = guideFileUrl(guide.content?.url, apiUrl);
    return opened !== undefined && url !== null && opened !== url
      ? { kind: 'updated' }
      : { kind: 'onDevice' };
  }
  if (files.failed.has(name)) return fault ? { kind: 'failed', fault } : { kind: 'failed' };
  const size = guide.content?.size;
  return { kind: 'notOnDevice', size: typeof size === 'number' && size >= 0 ? size : undefined };
}

// A first-strong isolate: the size keeps its own order inside any sentence, its direction taken
// from its own first letter (the Arabic unit's, or a Latin one's).
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/**
 * A size in bytes as people read it: "850 kB", "2.4 MB", in the language's own numbers. In a
 * right-to-left language the number and its unit are one isolated run, so the sentence around
 * them (a colon, a comma, a name in Latin letters) never parts or reorders them.
 */
export function formatSize(bytes: number, locale: string): string {
  const size = plainSize(bytes, locale);
  return locale.startsWith('ar') ? `${FIRST_STRONG_ISOLATE}${size}${POP_ISOLATE}` : size;
}

function plainSize(bytes: number, locale: string): string {
  const number = (value: number, digits: number) => {
    try {
      return new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value);
    } catch {
      return value.toFixed(digits);
    }
  };
  const [kilo, mega] = locale.startsWith('ar') ? ['كيلوبايت', 'ميغابايت'] : ['kB', 'MB'];
  if (bytes <= 0) return `${number(0, 0)} ${kilo}`;
  if (bytes < 1_000_000) return `${number(Math.max(1, Math.round(bytes / 1000)), 0)} ${kilo}`;
  return `${number(bytes / 1_000_000, 1)} ${mega}`;
}

/** The words of a mark, shown in the row and read by screen readers. */
export function markText(mark: GuideMark, strings: StringTable, locale: string): string {
  switch (mark.kind) {
    case 'onDevice':
      return strings.get('onDevice');
    case 'downloading':
      return strings.get('downloading');
    case 'updated':
      return strings.get('updated');
    case 'olderCopy':
      return strings.get('olderCopy');
    case 'locked':
      return strings.get('lockedMark');
    case 'failed': {
      // "Could not download" alone, or followed by why: "Could not download: no connection".
      const lead = strings.fill('failedFiles', { count: '' }).trim();
      return mark.fault
        ? `${lead} ${faultKind(mark.fault, strings)}`
        : lead.replace(/\s*[:：]$/u, '');
    }
    case 'notOnDevice':
      return mark.size === undefined
        ? strings.fill('notOnDevice', { size: '' }).replace(/[,，、\s]+$/u, '')
        : strings.fill('notOnDevice', { size: formatSize(mark.size, locale) });
  }
}
