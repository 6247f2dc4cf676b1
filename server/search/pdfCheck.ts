import { open } from 'node:fs/promises';

// The same test the app makes of a downloaded guide file before it keeps it: "%PDF-" at the very
// start, "%%EOF" within the last kilobyte. A file that fails it would never reach a device.
const SIGNATURE = '%PDF-';
const END_MARK = '%%EOF';
const TAIL_BYTES = 1024;
const HEAD_BYTES = 64;

/** Why a file cannot be a guide the app accepts, from its first and last bytes. */
export type FileFault = { kind: 'not a PDF'; detail: string } | { kind: 'damaged'; detail: string };

/** The fault of the file at `path` as a guide PDF, or null when it looks whole. */
export async function pdfFault(path: string): Promise<FileFault | null> {
  const handle = await open(path, 'r');
  try {
    const { size } = await handle.stat();
    if (size === 0) return { kind: 'not a PDF', detail: 'the file is empty' };
    const head = Buffer.alloc(Math.min(HEAD_BYTES, size));
    await handle.read(head, 0, head.length, 0);
    if (head.subarray(0, SIGNATURE.length).toString('latin1') !== SIGNATURE) {
      const start = head
        .toString('latin1')
        .replace(/^\uFEFF|^\xEF\xBB\xBF/, '')
        .trimStart();
      return {
        kind: 'not a PDF',
        detail: start.startsWith('<') ? 'it looks like an HTML page' : 'no "%PDF-" at its start',
      };
    }
    const tailLength = Math.min(TAIL_BYTES, size);
    const tail = Buffer.alloc(tailLength);
    await handle.read(tail, 0, tailLength, size - tailLength);
    if (!tail.toString('latin1').includes(END_MARK)) {
      return { kind: 'damaged', detail: 'cut short: no "%%EOF" at its end' };
    }
    return null;
  } finally {
    await handle.close();
  }
}
