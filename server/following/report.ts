// What the deployer is told about the guides of a content folder: one summary line, then one
// line per guide file with a problem.

/** How a guide file stands. */
export type FileKind =
  'ready' | 'no text' | 'missing' | 'not a PDF' | 'locked' | 'damaged' | 'unreadable' | 'waiting';

/** How a guide of the catalogue stands: by its file, or it has none here. */
export type GuideKind = FileKind | 'elsewhere' | 'no file';

export interface GuideState {
  kind: GuideKind;
  /** The guide file's name in files/, for the kinds that have one. */
  file?: string;
  /** Why, for a file with a problem. */
  detail?: string;
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** The counted kinds, in the order the summary gives them. */
const COUNTED: [GuideKind, (count: number) => string][] = [
  ['ready', (n) => `${n} ready`],
  ['no text', (n) => `${n} without text`],
  ['missing', (n) => `${n} ${plural(n, 'file', 'files')} missing`],
  ['not a PDF', (n) => `${n} not a PDF`],
  ['locked', (n) => `${n} locked`],
  ['damaged', (n) => `${n} damaged`],
  ['unreadable', (n) => `${n} unreadable`],
  ['waiting', (n) => `${n} still being read`],
  ['elsewhere', (n) => `${n} hosted elsewhere`],
  ['no file', (n) => `${n} without a file`],
];

/** A text from a file or the catalogue, safe to put on one log line. */
export const printable = (text: string) =>
  text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (character) =>
    JSON.stringify(character).slice(1, -1),
  );

/** "27 guides: 24 ready, 1 file missing, 1 not a PDF, 1 locked". */
export function summaryLine(guides: readonly GuideState[]): string {
  const counts = new Map<GuideKind, number>();
  for (const guide of guides) counts.set(guide.kind, (counts.get(guide.kind) ?? 0) + 1);
  const parts = COUNTED.flatMap(([kind, words]) => {
    const count = counts.get(kind);
    return count ? [words(count)] : [];
  });
  const total = `${guides.length} ${plural(guides.length, 'guide', 'guides')}`;
  return parts.length === 0 ? total : `${total}: ${parts.join(', ')}`;
}

function problem(kind: GuideKind, detail: string, guides: number): string | null {
  switch (kind) {
    case 'missing':
      return `file missing; ${guides === 1 ? 'its guide is' : `its ${guides} guides are`} left out of the catalogue`;
    case 'not a PDF':
      return detail ? `not a PDF (${detail})` : 'not a PDF';
    case 'locked':
      return 'locked with a password';
    case 'damaged':
      return detail ? `damaged (${detail})` : 'damaged';
    case 'no text':
      return 'no text on any page (scanned pages?)';
    case 'unreadable':
      return detail ? `cannot be read (${detail})` : 'cannot be read';
    default:
      return null;
  }
}

/** One line per guide file with a problem, in the catalogue's order: "locked.pdf: locked ...". */
export function problemLines(guides: readonly GuideState[]): string[] {
  const byFile = new Map<string, { kind: GuideKind; detail: string; guides: number }>();
  for (const guide of guides) {
    if (guide.file === undefined) continue;
    const seen = byFile.get(guide.file);
    if (seen) seen.guides++;
    else byFile.set(guide.file, { kind: guide.kind, detail: guide.detail ?? '', guides: 1 });
  }
  const lines: string[] = [];
  for (const [file, { kind, detail, guides: count }] of byFile) {
    const why = problem(kind, detail, count);
    if (why !== null) lines.push(printable(`${file}: ${why}`));
  }
  return lines;
}
