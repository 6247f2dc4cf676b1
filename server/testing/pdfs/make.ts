// Writes the test content folder beside this file: a catalogue and small guide files that show
// what deployers' folders hold (two columns, a hyphenated word, running headers, a page with no
// text, a locked copy, a cut copy, an HTML page named .pdf, a PDF that is not one inside).
//
//   node --import tsx server/testing/pdfs/make.ts
//
// Everything is made with pdf-lib and comes out the same on every run, except the locked copy:
// pdf-lib cannot encrypt, so it is made with qpdf (`apt-get install qpdf`) when qpdf is there,
// and otherwise the committed copy is kept.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

export const fixtureDir = __dirname;
const made = new Date('2025-01-06T00:00:00Z');

/** Text placed on a page: lines drawn top down from `top`, at `x`. */
interface Block {
  x: number;
  top: number;
  lines: string[];
}

const LINE = 14;

/** A PDF of A5 pages, each drawn from its blocks in the order given. */
export async function pdfOf(pages: Block[][]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setProducer('pdf-lib');
  pdf.setCreator('Pullora test content');
  pdf.setCreationDate(made);
  pdf.setModificationDate(made);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const blocks of pages) {
    const page = pdf.addPage([420, 595]);
    for (const { x, top, lines } of blocks) {
      lines.forEach((line, index) => {
        page.drawText(line, { x, y: top - index * LINE, size: 10, font });
      });
    }
  }
  return pdf.save({ useObjectStreams: true });
}

/** A one-page guide of a few lines: the small PDFs of the tests that need many. */
export const simplePdf = (lines: string[]) => pdfOf([[{ x: 40, top: 540, lines }]]);

const columns = () =>
  pdfOf([
    [
      { x: 40, top: 540, lines: ['Feeding in two columns'] },
      {
        x: 40,
        top: 510,
        lines: ['The left column tells', 'how pullets are fed', 'and ends with manage-'],
      },
      { x: 220, top: 510, lines: ['ment of the feed', 'chain; the right one', 'follows it down.'] },
    ],
  ]);

const hyphenated = () =>
  pdfOf([
    [
      {
        x: 40,
        top: 540,
        lines: [
          'Good litter manage-',
          'ment keeps the flock dry.',
          'Place day-old chicks near feed and the egg-',
          'laying flock in the new house.',
          'Every egg-laying hen needs a nest.',
        ],
      },
    ],
  ]);

const runningHeader = () =>
  pdfOf(
    ['Brooding starts warm.', 'Lighting is held steady.', 'Water is checked daily.'].map(
      (body, index) => [
        { x: 40, top: 560, lines: ['Tarrow Field Notes - Rearing'] },
        { x: 40, top: 500, lines: [body] },
        { x: 40, top: 40, lines: [`Page ${index + 1} of 3`] },
      ],
    ),
  );

async function scanned(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setCreationDate(made);
  pdf.setModificationDate(made);
  pdf.setProducer('pdf-lib');
  pdf.setCreator('Pullora test content');
  // A page with a picture of text and no text: what a scanner gives.
  const page = pdf.addPage([420, 595]);
  for (let row = 0; row < 12; row++) {
    page.drawRectangle({
      x: 40,
      y: 520 - row * 20,
      width: 300,
      height: 8,
      color: rgb(0.3, 0.3, 0.3),
    });
  }
  return pdf.save({ useObjectStreams: true });
}

/** The catalogue entries and the files of the test folder, but the locked copy. */
export async function fixtureFiles(): Promise<Map<string, Uint8Array | string>> {
  const whole = await simplePdf(['A whole guide until it was cut.']);
  return new Map<string, Uint8Array | string>([
    ['columns.pdf', await columns()],
    ['hyphenated.pdf', await hyphenated()],
    ['running-header.pdf', await runningHeader()],
    ['scanned.pdf', await scanned()],
    ['cut.pdf', whole.subarray(0, Math.floor(whole.length * 0.6))],
    [
      'login-page.pdf',
      '<!DOCTYPE html>\n<html><body><form>Sign in to the Wi-Fi</form></body></html>\n',
    ],
    ['broken.pdf', '%PDF-1.7\nnot a document, only its first and last lines\n%%EOF\n'],
  ]);
}

const guide = (id: string, name: string | null, url = `/files/${name}`) => ({
  _id: id,
  title: `Test guide ${id}`,
  order: 1,
  categories: ['TarrowRavena', 'Management'],
  language: { iso_code: 'en', value: 'English' },
  ...(name === null ? {} : { content: { name, url } }),
});

export const fixtureCatalogue = {
  items: [
    guide('columns', 'columns.pdf'),
    guide('hyphenated', 'hyphenated.pdf'),
    guide('running-header', 'running-header.pdf'),
    guide('scanned', 'scanned.pdf'),
    guide('locked', 'locked.pdf'),
    guide('cut', 'cut.pdf'),
    guide('login-page', 'login-page.pdf'),
    guide('broken', 'broken.pdf'),
    guide('missing', 'missing.pdf'),
    guide('elsewhere', 'elsewhere.pdf', 'https://cdn.example/guides/elsewhere.pdf'),
    guide('no-file', null),
  ],
  languages: [{ iso_code: 'en', native_value: 'English' }],
  categories: ['Management'],
};

async function makeLocked(files: string): Promise<void> {
  const source = mkdtempSync(join(tmpdir(), 'pullora-locked-'));
  try {
    const plain = join(source, 'plain.pdf');
    writeFileSync(plain, await simplePdf(['A guide locked with a password.']));
    execFileSync('qpdf', [
      '--encrypt',
      'reader',
      'owner',
      '256',
      '--',
      plain,
      join(files, 'locked.pdf'),
    ]);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const files = join(fixtureDir, 'files');
  mkdirSync(files, { recursive: true });
  for (const [name, body] of await fixtureFiles()) writeFileSync(join(files, name), body);
  writeFileSync(
    join(fixtureDir, 'catalogue.json'),
    `${JSON.stringify(fixtureCatalogue, null, 2)}\n`,
  );
  try {
    await makeLocked(files);
  } catch (error) {
    if (!existsSync(join(files, 'locked.pdf'))) throw error;
    console.warn('qpdf is not there: the committed locked.pdf is kept');
  }
}

if (require.main === module) void main();
