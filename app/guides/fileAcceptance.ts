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

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

async function checkPdf(files: FileSystem, path: string, size: number): Promise<string | null> {
  const head = latin1(await files.readRange(path, 0, PDF_SIGNATURE.length));
  if (head !== PDF_SIGNATURE) return 'it does not start as a PDF document';
  const tailStart = Math.max(0, size - PDF_TAIL_BYTES);
  const tail = latin1(await files.readRange(path, tailStart, size - tailStart));
  if (!tail.includes(PDF_END)) return 'the PDF document has no end (it was cut short)';
  return null;
}

async function checkJson(files: FileSystem, path: string): Promise<string | null> {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await files.readBytes(path));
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
  if (size === 0) throw new RefusedFileError(url, 'it is empty');
  const fault = kind === 'pdf' ? await checkPdf(files, path, size) : await checkJson(files, path);
  if (fault !== null) throw new RefusedFileError(url, fault);
}
