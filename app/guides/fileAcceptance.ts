import type { FileSystem } from '../platform/fileSystem';

/**
 * What a downloaded file must be before it may replace the cached one: a PDF document (a guide's
 * file) or a JSON text. A reply that is something else (a Wi-Fi login page, an error page sent
 * with status 200, half a file) is refused.
 */
export type FileKind = 'pdf' | 'json';

/** A download that arrived whole but is not the file that was asked for. */
export class RefusedFileError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`GET ${url} was refused: ${reason}`);
    this.name = 'RefusedFileError';
  }
}

const PDF_SIGNATURE = '%PDF-';
const PDF_END = '%%EOF';
// Readers look for the end marker within the last kilobyte: writers may add line ends after it.
const PDF_TAIL_BYTES = 1024;
const EMPTY = 'it is empty';

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

const NOT_PDF = 'it does not start as a PDF document';
const NO_END = 'the PDF document has no end (it was cut short)';

const startsAsPdf = (head: Uint8Array) =>
  latin1(head.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;
/** `tail`: the last kilobyte of the file (all of it when shorter). */
const endsAsPdf = (tail: Uint8Array) => latin1(tail).includes(PDF_END);

/** The fault of a PDF file from its first bytes and its last kilobyte, or null. */
const pdfFault = (head: Uint8Array, tail: Uint8Array): string | null =>
  !startsAsPdf(head) ? NOT_PDF : !endsAsPdf(tail) ? NO_END : null;

/** The fault of a JSON file from its whole bytes, or null. */
function jsonFault(bytes: Uint8Array): string | null {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'it is not UTF-8 text';
  }
  try {
    JSON.parse(text);
    return null;
  } catch {
    return 'it is not JSON';
  }
}

async function checkPdf(files: FileSystem, path: string, size: number): Promise<string | null> {
  if (!startsAsPdf(await files.readRange(path, 0, PDF_SIGNATURE.length))) return NOT_PDF;
  const tailStart = Math.max(0, size - PDF_TAIL_BYTES);
  return endsAsPdf(await files.readRange(path, tailStart, size - tailStart)) ? null : NO_END;
}

/**
 * Rejects with a `RefusedFileError` unless the file at `path`, downloaded from `url`, is a
 * non-empty file of the expected kind. Faults of the file system itself reject with their own
 * error.
 */
export async function acceptFile(
  files: FileSystem,
  path: string,
  url: string,
  kind: FileKind,
): Promise<void> {
  const size = await files.size(path);
  if (size === 0) throw new RefusedFileError(url, EMPTY);
  const fault =
    kind === 'pdf' ? await checkPdf(files, path, size) : jsonFault(await files.readBytes(path));
  if (fault !== null) throw new RefusedFileError(url, fault);
}

/** Joins chunks into one array (no copy when there is one). */
function joined(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/**
 * The same acceptance check, made on the bytes while they stream to the file instead of reading
 * the file back: `push` takes every body chunk in order, `fault` tells the verdict at the end. A
 * PDF keeps only its first bytes and its last kilobyte; a JSON text is kept whole (it is small).
 * `fed` is false while no bytes came, so a caller whose platform does not stream the body through
 * the app can fall back to `acceptFile`.
 */
export function createStreamCheck(kind: FileKind) {
  let size = 0;
  const head: Uint8Array[] = [];
  let headLength = 0;
  const tail: Uint8Array[] = [];
  let tailLength = 0;

  return {
    get fed() {
      return size > 0;
    },
    push(chunk: Uint8Array) {
      if (chunk.byteLength === 0) return;
      size += chunk.byteLength;
      if (kind === 'json') {
        // Chunks may share a buffer that is reused: keep a copy.
        tail.push(chunk.slice());
        return;
      }
      if (headLength < PDF_SIGNATURE.length) {
        const part = chunk.slice(0, PDF_SIGNATURE.length - headLength);
        head.push(part);
        headLength += part.byteLength;
      }
      tail.push(chunk.byteLength > PDF_TAIL_BYTES ? chunk.slice(-PDF_TAIL_BYTES) : chunk.slice());
      tailLength += Math.min(chunk.byteLength, PDF_TAIL_BYTES);
      // Chunks that no longer reach into the last kilobyte are dropped.
      while (tail.length > 1 && tailLength - tail[0].byteLength >= PDF_TAIL_BYTES) {
        tailLength -= tail.shift()!.byteLength;
      }
    },
    /** Throws a `RefusedFileError` for `url` unless the bytes pushed form a file of the kind. */
    accept(url: string): void {
      if (size === 0) throw new RefusedFileError(url, EMPTY);
      const fault =
        kind === 'pdf'
          ? pdfFault(joined(head, headLength), joined(tail, tailLength).slice(-PDF_TAIL_BYTES))
          : jsonFault(joined(tail, size));
      if (fault !== null) throw new RefusedFileError(url, fault);
    },
  };
}

export type StreamCheck = ReturnType<typeof createStreamCheck>;
