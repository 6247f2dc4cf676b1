/*
 * Holds the two forms of the acceptance check to one table of contents and expected verdicts.
 * `check` puts the content in a memory file system and calls `acceptFile`, while `streamed` pushes
 * the same bytes in chunks and then asks for the verdict; both turn the outcome into a string, so
 * the table serves either. Documents written by pdf-lib and the demo guides on disk add files that
 * the fixtures did not shape. A separate test verifies the offsets inside the fixtures, on which
 * many of the cases rest.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';

import { createMemoryFileSystem } from '../platform/files.memory';
import { pdfText } from '../test/builders';
import { linearizedPdf, plainPdf, updatedPdf } from '../test/pdfFixtures';
import { acceptFile, createStreamCheck, RefusedFileError, type FileKind } from './fileAcceptance';
import {
  CUT_UPDATE,
  NO_END,
  NO_ROOT,
  NO_XREF,
  NOT_PDF,
  XREF_MISSING,
  XREF_OUTSIDE,
} from './pdfStructure';

const PATH = '/documents/guides/.partial/x';
const URL = 'http://guides.test/files/x';
/**
 * Longer than the last kilobyte that the check looks at, so an end marker placed before it is out
 * of view. It also makes the login page longer than 1200 bytes, so its made-up offset lies inside
 * the file and gives `XREF_MISSING`, not `XREF_OUTSIDE`.
 */
const padding = ' '.repeat(2000);

type Content = string | Uint8Array;

/**
 * An error that is not a refusal becomes `failed: ...`, which matches no expected verdict, so a
 * crash in the check cannot pass for a refusal.
 */
async function check(kind: FileKind, content: Content) {
  const fs = createMemoryFileSystem({ files: { [PATH]: content } });
  return acceptFile(fs, PATH, URL, kind).then(
    () => 'accepted',
    (error: unknown) => (error instanceof RefusedFileError ? error.reason : `failed: ${error}`),
  );
}

const whole = plainPdf();
/**
 * The filler and extra entries make the table so long that it starts well before the last
 * kilobyte, which forces the check to read a second window of the file.
 */
const long = plainPdf({ filler: 5000, extraEntries: 400 });
/**
 * Anchored to the end of the text, so in a file with several revisions it finds the offset of the
 * last. It slices by characters, which equals bytes only while the fixtures are ASCII.
 */
const offsetOf = (pdf: string) => Number(/startxref\s*(\d+)\s*%%EOF\s*$/.exec(pdf)![1]);
/** `pdf` with its last revision cut off `cut` bytes before its end. */
const cutShort = (pdf: string, cut: number) => pdf.slice(0, pdf.length - cut);

/**
 * Each row holds a name, the kind, the content and the verdict. Offsets wrong by up to 64 bytes
 * either way are accepted and one wrong by 100 is refused, so the tolerance ends somewhere
 * between. A cut update has its own reason because the revision before it is still complete, with
 * its own end marker, unlike the first half of a PDF, which gives `NO_END`.
 */
const CASES: [string, FileKind, Content, string][] = [
  ['a whole PDF', 'pdf', whole, 'accepted'],
  ["the test builders' PDF", 'pdf', pdfText('guide'), 'accepted'],
  ['a PDF with line ends after its end marker', 'pdf', `${whole}\r\n\n`, 'accepted'],
  ['a PDF with a few null bytes after its end', 'pdf', `${whole}\0\0\0\0`, 'accepted'],
  ['a long PDF whose table starts before its last kilobyte', 'pdf', long, 'accepted'],
  ['a linearized PDF', 'pdf', linearizedPdf(), 'accepted'],
  ['a PDF with an incremental update', 'pdf', updatedPdf(whole), 'accepted'],
  [
    'two updates, the last a cross-reference stream',
    'pdf',
    updatedPdf(updatedPdf(whole), true),
    'accepted',
  ],
  ['an update of a long PDF', 'pdf', updatedPdf(long), 'accepted'],
  ...[-64, -9, 5, 64].map((off): [string, FileKind, Content, string] => [
    `an offset ${off} bytes off`,
    'pdf',
    plainPdf({ offsetOff: off }),
    'accepted',
  ]),
  ['an empty file', 'pdf', '', 'it is empty'],
  ['an HTML page', 'pdf', '<!doctype html><p>Sign in', NOT_PDF],
  ['a PDF signature further in', 'pdf', ` ${whole}`, NOT_PDF],
  [
    'a captive portal page in PDF marks',
    'pdf',
    '%PDF-1.7 <html>captive portal</html> %%EOF',
    NO_XREF,
  ],
  [
    'a login page with a made-up offset',
    'pdf',
    '%PDF-1.7 <html>Sign in</html>' + padding + 'startxref 1200 %%EOF',
    XREF_MISSING,
  ],
  ['the first half of a PDF', 'pdf', whole.slice(0, whole.length / 2), NO_END],
  ['an end marker only far from the end', 'pdf', `%PDF-1.7\n%%EOF${padding}`, NO_END],
  ...[30, 60, 110, 150].map((cut): [string, FileKind, Content, string] => [
    `an update cut ${cut} bytes before its end`,
    'pdf',
    cutShort(updatedPdf(whole), cut),
    CUT_UPDATE,
  ]),
  ['an update cut inside its stream', 'pdf', cutShort(updatedPdf(whole, true), 40), CUT_UPDATE],
  ['an offset 100 bytes off', 'pdf', plainPdf({ offsetOff: -100 }), XREF_MISSING],
  [
    'an offset past the end',
    'pdf',
    whole.replace(/startxref\n\d+/, `startxref\n${whole.length + 10}`),
    XREF_OUTSIDE,
  ],
  [
    'an offset pointing at an object that is no cross-reference',
    'pdf',
    whole.replace(/startxref\n\d+/, `startxref\n${whole.indexOf('2 0 obj')}`),
    XREF_MISSING,
  ],
  ['a trailer without a root', 'pdf', plainPdf({ trailer: '/Info 1 0 R' }), NO_ROOT],
  ['a table without a trailer', 'pdf', whole.replace(/trailer\n<<[^>]*>>\n/, ''), NO_ROOT],
  [
    'a cross-reference stream without a root',
    'pdf',
    updatedPdf(whole, true).replace('/Root 1 0 R /Prev', '/Prev'),
    NO_ROOT,
  ],
  ['no offset after startxref', 'pdf', whole.replace(/startxref\n\d+/, 'startxref\n'), NO_XREF],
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

test('the fixtures are what their names say', () => {
  // The offsets point where they should, so that the cases above test the check, not the fixture.
  expect(whole.slice(offsetOf(whole), offsetOf(whole) + 4)).toBe('xref');
  const linearized = linearizedPdf();
  // The last offset of a linearized file leads to the table near its beginning, here a section
  // that starts at object 5 with one entry.
  expect(linearized.slice(offsetOf(linearized)).startsWith('xref\n5 1')).toBe(true);
  const updated = updatedPdf(whole, true);
  // A cross-reference stream is an ordinary numbered object, so its offset points at `5 0 obj` and
  // not at the word `xref`.
  expect(updated.slice(offsetOf(updated)).startsWith('5 0 obj\n<< /Type /XRef')).toBe(true);
  // Four times the kilobyte that the streaming check keeps, so its verdict on this file has to go
  // through `readFile`.
  expect(long.length - offsetOf(long)).toBeGreaterThan(4096);
});

/** A document pdf-lib writes, loads again, changes and writes again. */
async function resavedPdf(useObjectStreams: boolean): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage().drawText('Brooding');
  // With object streams pdf-lib writes a cross-reference stream, without them a classic table, so
  // the flag covers both forms.
  const first = await doc.save({ useObjectStreams });
  const again = await PDFDocument.load(first);
  again.addPage().drawText('Lighting');
  again.setTitle('Brooding and lighting');
  return again.save({ useObjectStreams });
}

/**
 * The folder is listed while the module loads, so if it is missing the whole suite fails, not just
 * the demo guide test.
 */
const DEMO_FILES = join(__dirname, '../../server/content/public/files');
const demoGuides = readdirSync(DEMO_FILES).filter((name) => name.endsWith('.pdf'));

describe('acceptFile', () => {
  test.each(CASES)('%s as %s', async (_what, kind, content, expected) => {
    expect(await check(kind, content)).toBe(expected);
  });

  test.each([true, false])(
    'a document pdf-lib saved, loaded, changed and saved again (object streams: %s)',
    async (useObjectStreams) => {
      const bytes = await resavedPdf(useObjectStreams);
      expect(await check('pdf', bytes)).toBe('accepted');
      // The same document cut anywhere in its last part is refused.
      for (const cut of [1, 20, 200]) {
        // Only acceptance is ruled out, since the reason may differ with how much is missing.
        expect(await check('pdf', bytes.subarray(0, bytes.byteLength - cut))).not.toBe('accepted');
      }
    },
  );

  test('every demo guide passes', async () => {
    // Without this, an empty folder would let the loop below pass with nothing checked.
    expect(demoGuides.length).toBeGreaterThan(30);
    for (const name of demoGuides) {
      // The name is part of the compared value, so a failure tells which guide was refused.
      expect([name, await check('pdf', readFileSync(join(DEMO_FILES, name)))]).toEqual([
        name,
        'accepted',
      ]);
    }
  });

  test('a file that cannot be read rejects with its own error, not as a refused file', async () => {
    const fs = createMemoryFileSystem();
    // The file system is empty, so the first step of `acceptFile`, asking for the size, already
    // fails. That error must come through unchanged, because a caller can tell a bad download from
    // a storage fault only by its class.
    await expect(acceptFile(fs, PATH, URL, 'pdf')).rejects.not.toBeInstanceOf(RefusedFileError);
  });
});

const bytesOf = (content: Content) =>
  typeof content === 'string' ? new TextEncoder().encode(content) : content;

/** The verdict of the check made while `content` streams in chunks of `size` bytes. */
async function streamed(kind: FileKind, content: Content, size: number) {
  const bytes = bytesOf(content);
  const check = createStreamCheck(kind);
  // One buffer reused for every chunk, as a stream may do: the check must keep its own copy.
  const chunk = new Uint8Array(size);
  for (let at = 0; at < bytes.byteLength; at += size) {
    const part = bytes.subarray(at, at + size);
    chunk.set(part);
    // The last part may be shorter than the buffer: 10 bytes in chunks of 3 end with a part of 1.
    // Pushing the full buffer would add bytes that are not in the content.
    check.push(chunk.subarray(0, part.byteLength));
    // Wipes the buffer after each push, so a check that had kept a view of it would find zeros and
    // give another verdict.
    chunk.fill(0);
  }
  // What the check reads back comes from the file as written.
  const readFile = async (start: number, length: number) => bytes.slice(start, start + length);
  return check.accept(URL, readFile).then(
    () => 'accepted',
    (error: unknown) => (error instanceof RefusedFileError ? error.reason : `failed: ${error}`),
  );
}

describe('the check made while the bytes stream', () => {
  test.each(CASES)(
    '%s as %s: %s, in chunks of any size',
    async (_what, kind, content, expected) => {
      // Sizes 1 and 3 split the signature over several chunks, 700 needs two chunks to cover the
      // last kilobyte, 1024 fills it exactly, 1500 has to be trimmed to it, and 65536 takes a
      // small file in one push.
      for (const size of [1, 3, 700, 1024, 1500, 1 << 16]) {
        expect([size, await streamed(kind, content, size)]).toEqual([size, expected]);
      }
    },
  );

  test('it gives the verdict of the file read back on real documents', async () => {
    const documents = [
      await resavedPdf(true),
      await resavedPdf(false),
      ...demoGuides.slice(0, 5).map((name) => readFileSync(join(DEMO_FILES, name))),
    ];
    for (const bytes of documents) {
      expect(await streamed('pdf', bytes, 4096)).toBe('accepted');
      // The cut documents are compared with the verdict of `check`, not with a fixed reason,
      // because the two forms must agree whatever 30 missing bytes break in each document.
      expect(await streamed('pdf', bytes.subarray(0, bytes.byteLength - 30), 4096)).toBe(
        await check('pdf', bytes.subarray(0, bytes.byteLength - 30)),
      );
    }
  });

  test('it has seen bytes only once some came', () => {
    const check = createStreamCheck('pdf');
    expect(check.fed).toBe(false);
    // An empty chunk must not count as streamed data, since `fed` tells a caller whether it has to
    // fall back to reading the file with `acceptFile`.
    check.push(new Uint8Array());
    expect(check.fed).toBe(false);
    check.push(new TextEncoder().encode('%PDF'));
    expect(check.fed).toBe(true);
  });
});
