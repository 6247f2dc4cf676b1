import { createMemoryFileSystem } from '../platform/files.memory';
import { pdfText } from '../test/builders';
import { acceptFile, createStreamCheck, RefusedFileError, type FileKind } from './fileAcceptance';

const PATH = '/documents/guides/.partial/x';
const URL = 'http://guides.test/files/x';
const padding = ' '.repeat(2000);

async function check(kind: FileKind, content: string | Uint8Array) {
  const fs = createMemoryFileSystem({ files: { [PATH]: content } });
  return acceptFile(fs, PATH, URL, kind).then(
    () => 'accepted',
    (error: unknown) => (error instanceof RefusedFileError ? error.reason : `failed: ${error}`),
  );
}

const CASES: [string, FileKind, string | Uint8Array, string][] = [
  ['a whole PDF', 'pdf', pdfText('guide'), 'accepted'],
  ['a PDF with line ends after its end marker', 'pdf', `${pdfText('g')}\r\n\n`, 'accepted'],
  ['a long PDF', 'pdf', `%PDF-1.7\n${padding}${padding}\n%%EOF`, 'accepted'],
  ['an empty file', 'pdf', '', 'it is empty'],
  ['an HTML page', 'pdf', '<!doctype html><p>Sign in', 'it does not start as a PDF document'],
  ['a PDF signature further in', 'pdf', ` %PDF-1.4\n%%EOF`, 'it does not start as a PDF document'],
  [
    'the first half of a PDF',
    'pdf',
    `%PDF-1.7\n${padding}`,
    'the PDF document has no end (it was cut short)',
  ],
  [
    'an end marker only far from the end',
    'pdf',
    `%PDF-1.7\n%%EOF${padding}`,
    'the PDF document has no end (it was cut short)',
  ],
  ['a JSON text', 'json', '{"pages": ["Brooding", "Lighting"]}', 'accepted'],
  ['a JSON text in Thai', 'json', '["การกกลูกไก่"]', 'accepted'],
  ['an empty JSON file', 'json', '', 'it is empty'],
  ['an HTML page instead of JSON', 'json', '<!doctype html>', 'it is not JSON'],
  ['JSON cut short', 'json', '{"pages": ["Broo', 'it is not JSON'],
  [
    'bytes that are not UTF-8',
    'json',
    new Uint8Array([0x22, 0xff, 0xfe, 0x22]),
    'it is not UTF-8 text',
  ],
  ['a PDF where JSON is expected', 'json', pdfText('g'), 'it is not JSON'],
];

describe('acceptFile', () => {
  test.each(CASES)('%s as %s: %s', async (_what, kind, content, expected) => {
    expect(await check(kind, content)).toBe(expected);
  });

  test('a file that cannot be read rejects with its own error, not as a refused file', async () => {
    const fs = createMemoryFileSystem();
    await expect(acceptFile(fs, PATH, URL, 'pdf')).rejects.not.toBeInstanceOf(RefusedFileError);
  });
});

/** The verdict of the check made while `content` streams in chunks of `size` bytes. */
function streamed(kind: FileKind, content: string | Uint8Array, size: number) {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const check = createStreamCheck(kind);
  // One buffer reused for every chunk, as a stream may do: the check must keep its own copy.
  const chunk = new Uint8Array(size);
  for (let at = 0; at < bytes.byteLength; at += size) {
    const part = bytes.subarray(at, at + size);
    chunk.set(part);
    check.push(chunk.subarray(0, part.byteLength));
    chunk.fill(0);
  }
  try {
    check.accept(URL);
    return 'accepted';
  } catch (error) {
    return error instanceof RefusedFileError ? error.reason : `failed: ${error}`;
  }
}

describe('the check made while the bytes stream', () => {
  test.each(CASES)('%s as %s: %s, in chunks of any size', (_what, kind, content, expected) => {
    for (const size of [1, 3, 700, 1024, 1500, 1 << 16]) {
      expect([size, streamed(kind, content, size)]).toEqual([size, expected]);
    }
  });

  test('it has seen bytes only once some came', () => {
    const check = createStreamCheck('pdf');
    expect(check.fed).toBe(false);
    check.push(new Uint8Array());
    expect(check.fed).toBe(false);
    check.push(new TextEncoder().encode('%PDF'));
    expect(check.fed).toBe(true);
  });
});
