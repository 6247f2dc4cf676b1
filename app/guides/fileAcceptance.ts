import type { FileSystem } from '../platform/fileSystem';
import { PDF_SIGNATURE, PDF_TAIL_BYTES, pdfFault, type ReadAt } from './pdfStructure';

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

const EMPTY = 'it is empty';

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

/** The fault of the PDF file at `path`, read in small windows. */
async function checkPdf(files: FileSystem, path: string, size: number): Promise<string | null> {
  const readAt: ReadAt = (start, length) => files.readRange(path, start, length);
  const tailStart = Math.max(0, size - PDF_TAIL_BYTES);
  const [head, tail] = await Promise.all([
    readAt(0, PDF_SIGNATURE.length),
    readAt(tailStart, size - tailStart),
  ]);
  return pdfFault(head, tail, size, readAt);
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
 * the file back: `push` takes every body chunk in order, `accept` tells the verdict at the end. A
 * PDF keeps only its first bytes and its last kilobyte (reading back the window its
 * cross-reference offset names when that lies before); a JSON text is kept whole (it is small).
 * `fed` is false while no bytes came, so a caller whose platform does not stream the body through
 * the app can fall back to `acceptFile`. Both give the same verdict on the same bytes.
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
    /**
     * Rejects with a `RefusedFileError` for `url` unless the bytes pushed form a file of the kind.
     * `readFile` reads the written file where the check needs bytes it did not keep (where a PDF's
     * cross-reference offset points before its last kilobyte).
     */
    async accept(url: string, readFile: ReadAt): Promise<void> {
      if (size === 0) throw new RefusedFileError(url, EMPTY);
      let fault: string | null;
      if (kind === 'pdf') {
        const end = joined(tail, tailLength).slice(-PDF_TAIL_BYTES);
        const endStart = size - end.byteLength;
        const readAt: ReadAt = async (start, length) =>
          start >= endStart
            ? end.subarray(start - endStart, start - endStart + length)
            : readFile(start, length);
        fault = await pdfFault(joined(head, headLength), end, size, readAt);
      } else {
        fault = jsonFault(joined(tail, size));
      }
      if (fault !== null) throw new RefusedFileError(url, fault);
    },
  };
}

export type StreamCheck = ReturnType<typeof createStreamCheck>;
