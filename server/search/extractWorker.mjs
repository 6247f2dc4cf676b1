// A worker thread that reads guide PDFs with pdf.js (the legacy build, which runs in Node), one
// at a time, for the extraction pool (extractionPool.ts). Plain JavaScript, so that it loads the
// same way under tsx, Jest and plain Node.
//
// In:  { id, path }
// Out: { id, outcome }, where outcome is
//      { ok: true, sha256, pages: [[text, endsLine, y], ...][] }
//      { ok: false, sha256?, kind: 'locked' | 'damaged' | 'missing' | 'unreadable', detail }
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';

let loading;
const pdfjs = () => (loading ??= import('pdfjs-dist/legacy/build/pdf.mjs'));

/** The first line of an error's message, short enough for one log line. */
function shortMessage(error) {
  const text = error instanceof Error ? error.message : String(error);
  const line = text.split('\n')[0].trim().replace(/\.$/, '');
  return line.length > 100 ? `${line.slice(0, 99)}…` : line;
}

function failure(error, sha256) {
  const name = error?.name;
  const code = error?.code;
  if (name === 'PasswordException') return { ok: false, sha256, kind: 'locked', detail: '' };
  if (code === 'ENOENT') return { ok: false, kind: 'missing', detail: '' };
  if (typeof code === 'string') return { ok: false, kind: 'unreadable', detail: code };
  return { ok: false, sha256, kind: 'damaged', detail: shortMessage(error) };
}

async function extract(path) {
  let bytes;
  try {
    bytes = await readFile(path);
  } catch (error) {
    return failure(error);
  }
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  let document;
  try {
    const { getDocument } = await pdfjs();
    document = await getDocument({
      data: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
      isEvalSupported: false,
      disableFontFace: true,
      useSystemFonts: false,
      verbosity: 0,
    }).promise;
    const pages = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      const pieces = [];
      for (const item of content.items) {
        if (!('str' in item)) continue;
        pieces.push([item.str, item.hasEOL, item.transform[5]]);
      }
      pages.push(pieces);
      page.cleanup();
    }
    return { ok: true, sha256, pages };
  } catch (error) {
    return failure(error, sha256);
  } finally {
    await document?.destroy();
  }
}

parentPort.on('message', async ({ id, path }) => {
  parentPort.postMessage({ id, outcome: await extract(path) });
});
