// Test helper: PDF files written byte by byte (ASCII text, so a character is a byte), in the
// shapes the cache's PDF check must take or refuse: plain, linearized, with incremental updates,
// with a cross-reference stream, cut short, with an offset a few bytes off.

const entry = (offset: number) => `${String(offset).padStart(10, '0')} 00000 n \n`;
const FREE = '0000000000 65535 f \n';
/** A number of fixed width (leading zeros are allowed in PDF numbers). */
const fixed = (value: number) => String(value).padStart(10, '0');

/** Objects numbered from `first`, laid out after `before` characters, with the offset of each. */
function layOut(before: number, bodies: string[], first = 1) {
  let text = '';
  const offsets: number[] = [];
  bodies.forEach((body, i) => {
    offsets.push(before + text.length);
    text += `${first + i} 0 obj\n${body}\nendobj\n`;
  });
  return { text, offsets };
}

/** A catalogue, a page tree of one page, and its content of `filler` more bytes. */
function documentObjects(filler = 0): string[] {
  const content = `BT /F1 12 Tf 72 720 Td (${'x'.repeat(filler)}) Tj ET`;
  return [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
}

export interface PdfShape {
  /** Bytes of page content, to make the file long. */
  filler?: number;
  /** Added to the offset `startxref` names. */
  offsetOff?: number;
  /** The trailer's entries; `/Root 1 0 R` by default. */
  trailer?: string;
  /** Written after the end marker. */
  after?: string;
  /** Free entries of the cross-reference table beyond the objects' own (a long table). */
  extraEntries?: number;
}

/** A whole PDF of one revision with a cross-reference table. */
export function plainPdf(shape: PdfShape = {}): string {
  const head = '%PDF-1.7\n';
  const objects = layOut(head.length, documentObjects(shape.filler));
  const xrefAt = head.length + objects.text.length;
  const extra = shape.extraEntries ?? 0;
  const size = objects.offsets.length + 1 + extra;
  const table =
    `xref\n0 ${size}\n${FREE}${objects.offsets.map(entry).join('')}` + FREE.repeat(extra);
  const trailer = `trailer\n<< /Size ${size} ${shape.trailer ?? '/Root 1 0 R'} >>\n`;
  const end = `startxref\n${xrefAt + (shape.offsetOff ?? 0)}\n%%EOF\n${shape.after ?? ''}`;
  return head + objects.text + table + trailer + end;
}

/**
 * `base` with an incremental update appended after its end marker: a new catalogue, and a
 * cross-reference table (or stream) for it whose trailer points back at the one before.
 */
export function updatedPdf(base: string, withStream = false): string {
  const revision = layOut(base.length, ['<< /Type /Catalog /Pages 2 0 R /Lang (en) >>']);
  const xrefAt = base.length + revision.text.length;
  const previous = /startxref\s*(\d+)\s*%%EOF\s*$/.exec(base)![1];
  if (!withStream) {
    const table = `xref\n0 1\n${FREE}1 1\n${entry(revision.offsets[0])}`;
    const trailer = `trailer\n<< /Size 5 /Root 1 0 R /Prev ${previous} >>\n`;
    return `${base}${revision.text}${table}${trailer}startxref\n${xrefAt}\n%%EOF\n`;
  }
  // Entries of 1 + 4 + 1 bytes for objects 1 and 5 (the stream itself), written in hex.
  const hex = (type: number, offset: number) =>
    [type, offset >>> 24, (offset >>> 16) & 255, (offset >>> 8) & 255, offset & 255, 0]
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join('');
  const data = `${hex(1, revision.offsets[0])}${hex(1, xrefAt)}>`;
  const dict =
    `<< /Type /XRef /Size 6 /Index [1 1 5 1] /W [1 4 1] /Root 1 0 R /Prev ${previous}\n` +
    `/Filter /ASCIIHexDecode /Length ${data.length} >>`;
  const object = `5 0 obj\n${dict}\nstream\n${data}\nendstream\nendobj\n`;
  return `${base}${revision.text}${object}startxref\n${xrefAt}\n%%EOF\n`;
}

/**
 * A linearized PDF: the first page's cross-reference table and the trailer naming the root come
 * first; the main table at the end has a trailer of its size only, and the last `startxref` points
 * back at the first table (whose own `startxref` says 0).
 */
export function linearizedPdf(filler = 3000): string {
  const head = '%PDF-1.7\n';
  const params = '5 0 obj\n<< /Linearized 1 /L 0 /H [0 0] /O 3 /E 0 /N 1 /T 0 >>\nendobj\n';
  const firstAt = head.length + params.length;
  const first = (mainAt: number) =>
    `xref\n5 1\n${entry(head.length)}trailer\n<< /Size 6 /Root 1 0 R /Prev ${fixed(mainAt)} >>\n` +
    'startxref\n0\n%%EOF\n';
  const before = firstAt + first(0).length;
  const objects = layOut(before, documentObjects(filler));
  const mainAt = before + objects.text.length;
  const main = `xref\n0 5\n${FREE}${objects.offsets.map(entry).join('')}trailer\n<< /Size 5 >>\n`;
  return `${head}${params}${first(mainAt)}${objects.text}${main}startxref\n${firstAt}\n%%EOF\n`;
}
