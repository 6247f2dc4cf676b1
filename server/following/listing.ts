import type { CheckedCatalogue } from '../catalogue/check';
import { SEARCH_TEXT_PREFIX, searchTextName, textVersion } from '../search/textStore';
import type { GuideTarget } from './guideTargets';
import type { FileKind, GuideState } from './report';

// What the catalogue and the report say of the guides, from what is known of their files.

type Body = CheckedCatalogue['body'];

/** What the service knows of one guide file. */
export interface FileRecord {
  kind: FileKind;
  detail?: string;
  size?: number;
  sha256?: string;
  /** The file's stamp when it was last read (see `fileStamp`). */
  stamp?: string;
}

/**
 * The catalogue as served: each guide whose file has a text lists it (`content.search`) and the
 * file's size; a file that was read but has no text, its size only; a guide whose own address
 * points at a file that is missing is left out. `targets` are the guides' files, item by item.
 */
export function listedCatalogue(
  body: Body,
  targets: readonly GuideTarget[],
  records: ReadonlyMap<string, FileRecord>,
): Body {
  const items = body.items.flatMap((item, index) => {
    const target = targets[index];
    if (target.kind !== 'local') return [item];
    const record = records.get(target.file);
    if (!record) return [item];
    if (record.kind === 'missing') return target.required ? [] : [item];
    const content = item.content as Record<string, unknown>;
    if (record.kind === 'ready' && record.sha256) {
      const name = searchTextName(target.file);
      const url = `${SEARCH_TEXT_PREFIX}${encodeURIComponent(name)}?v=${textVersion(record.sha256)}`;
      return [{ ...item, content: { ...content, size: record.size, search: { url, name } } }];
    }
    if (record.size !== undefined && record.kind !== 'waiting' && record.kind !== 'unreadable') {
      return [{ ...item, content: { ...content, size: record.size } }];
    }
    return [item];
  });
  return { ...body, items };
}

/** How each guide stands, for the report. */
export function guideStates(
  targets: readonly GuideTarget[],
  records: ReadonlyMap<string, FileRecord>,
): GuideState[] {
  return targets.map((target): GuideState => {
    if (target.kind === 'none') return { kind: 'no file' };
    if (target.kind === 'elsewhere') return { kind: 'elsewhere' };
    const record = records.get(target.file);
    if (!record) return { kind: 'waiting', file: target.file };
    if (record.kind === 'missing' && !target.required) return { kind: 'elsewhere' };
    return { kind: record.kind, file: target.file, detail: record.detail };
  });
}
