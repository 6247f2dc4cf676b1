/**
 * Whether a file is a whole PDF document, from a few small windows of its bytes: the signature at
 * its start, the end marker and the last `startxref` in its last kilobyte, and the bytes where that
 * offset points, which must hold a cross-reference table (followed by a trailer naming the
 * document's root) or a cross-reference stream object naming it. That is what a reader needs to
 * open the file, and what a page wrapped in PDF marks (a Wi-Fi login page) or a file cut short
 * lacks. Readers forgive sloppy writers, so these checks do as well: the offset may be a little
 * off, and anything after the end marker that starts no new revision is ignored.
 */

/** Up to `length` bytes of the file from byte `start` on (fewer at its end). */
export type ReadAt = (start: number, length: number) => Promise<Uint8Array>;

export const PDF_SIGNATURE = '%PDF-';
const PDF_END = '%%EOF';
// Readers look for the end marker within the last kilobyte: writers may add line ends after it.
export const PDF_TAIL_BYTES = 1024;
/** How far from the offset `startxref` names a cross-reference may start, as readers allow. */
export const XREF_SLACK = 64;
// Enough for the dictionary of a cross-reference stream, or the trailer that follows a table.
const DICT_BYTES = 4096;
// How much of a long cross-reference table is read at a time on the way to its trailer.
const TABLE_STEP = 1 << 16;

export const NOT_PDF = 'it does not start as a PDF document';
export const NO_END = 'the PDF document has no end (it was cut short)';
export const CUT_UPDATE = 'the PDF document ends in an update that was cut short';
export const NO_XREF = 'the PDF document has no cross-reference offset';
export const XREF_OUTSIDE = 'the cross-reference offset points outside the file';
export const XREF_MISSING = 'there is no cross-reference where its offset points';
export const NO_ROOT = 'the cross-reference names no document root';

const latin1 = (bytes: Uint8Array) => {
  // In pieces: spreading a long array into one call overflows the stack.
  let text = '';
  for (let at = 0; at < bytes.byteLength; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  }
  return text;
};

const startsAsPdf = (head: Uint8Array) =>
  latin1(head.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;

// The start of a revision's parts: an object, a cross-reference table, a trailer.
const REVISION_PART = /\bobj\b|\bxref\b|\btrailer\b/;
const ROOT = /\/Root\s*\d+\s+\d+\s+R\b/;
const XREF_TYPE = /\/Type\s*\/XRef\b/;
const OBJECT_START = /(^|[^0-9])(\d+)\s+(\d+)\s+obj\b/g;
const TABLE_START = /(^|[^a-z])xref\b/g;

interface Found {
  kind: 'table' | 'stream';
  /** Where the cross-reference starts in the file. */
  at: number;
  /** Where the searched text starts in the file. */
  from: number;
  text: string;
}

/** The dictionary of the object that starts at `found` (up to its stream data). */
function dictionaryOf(found: Found): string {
  const rest = found.text.slice(found.at - found.from);
  const end = rest.search(/\bstream\b|\bendobj\b/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The cross-reference table or stream object that starts nearest `offset`, within the slack:
 * another object near a sloppy offset is passed over.
 */
function nearest(text: string, from: number, offset: number): Found | null {
  const distance = (found: Found) => Math.abs(found.at - offset);
  const candidates: Found[] = [];
  const consider = (found: Found) => {
    if (distance(found) > XREF_SLACK) return;
    if (found.kind === 'table' || XREF_TYPE.test(dictionaryOf(found))) candidates.push(found);
  };
  // "startxref" does not match: a table's keyword stands on its own.
  for (const match of text.matchAll(TABLE_START)) {
    consider({ kind: 'table', at: from + match.index + match[1].length, from, text });
  }
  for (const match of text.matchAll(OBJECT_START)) {
    consider({ kind: 'stream', at: from + match.index + match[1].length, from, text });
  }
  return candidates.sort((a, b) => distance(a) - distance(b))[0] ?? null;
}

/** The table's trailer, read forward from the table (a long table is read in steps), names the root. */
async function tableFault(found: Found, size: number, readAt: ReadAt): Promise<string | null> {
  let text = found.text.slice(found.at - found.from);
  let from = found.at;
  let trailer = text.indexOf('trailer');
  while (trailer < 0 && from + text.length < size) {
    // Keep the last few bytes: the keyword may straddle two reads.
    const keep = text.slice(-7);
    from += text.length - keep.length;
    text = keep + latin1(await readAt(from + keep.length, TABLE_STEP));
    trailer = text.indexOf('trailer');
  }
  if (trailer < 0) return NO_ROOT;
  let dictionary = text.slice(trailer);
  if (dictionary.length < DICT_BYTES && from + text.length < size) {
    dictionary = latin1(await readAt(from + trailer, DICT_BYTES));
  }
  const end = dictionary.indexOf('startxref');
  return ROOT.test(end < 0 ? dictionary : dictionary.slice(0, end)) ? null : NO_ROOT;
}

/**
 * The fault of a PDF file of `size` bytes, or null: `head` is its first bytes, `tail` its last
 * kilobyte (all of it when shorter), `readAt` reads any other part.
 */
export async function pdfFault(
  head: Uint8Array,
  tail: Uint8Array,
  size: number,
  readAt: ReadAt,
): Promise<string | null> {
  if (!startsAsPdf(head)) return NOT_PDF;
  const end = latin1(tail);
  const eof = end.lastIndexOf(PDF_END);
  if (eof < 0) return NO_END;
  // An update appended to a whole document but cut off leaves that document's end marker
  // followed by the update's first objects.
  if (REVISION_PART.test(end.slice(eof + PDF_END.length))) return CUT_UPDATE;
  const named = end.lastIndexOf('startxref', eof);
  const digits = named < 0 ? null : /^startxref\s*(\d+)/.exec(end.slice(named, eof));
  if (!digits) return NO_XREF;
  const offset = Number(digits[1]);
  if (offset >= size) return XREF_OUTSIDE;

  const from = Math.max(0, offset - XREF_SLACK);
  const text = latin1(await readAt(from, offset - from + XREF_SLACK + DICT_BYTES));
  const found = nearest(text, from, offset);
  if (!found) return XREF_MISSING;
  if (found.kind === 'table') return tableFault(found, size, readAt);
  return ROOT.test(dictionaryOf(found)) ? null : NO_ROOT;
}
