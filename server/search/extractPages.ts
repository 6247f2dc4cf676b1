// Reads the text of a PDF page by page with pdf.js (the legacy build, which runs in Node).

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

// A real dynamic import: pdf.js ships as an ES module only.
const importModule = new Function('name', 'return import(name)') as (
  name: string,
) => Promise<PdfJs>;

function loadPdfJs(): Promise<PdfJs> {
  loading ??= importModule('pdfjs-dist/legacy/build/pdf.mjs');
  return loading;
}

/** Folds runs of white space into one space and trims the ends. */
export function tidyText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The text of each page of the PDF in `bytes`, in page order (an empty text for a page of none). */
export async function extractPages(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await loadPdfJs();
  const document = await pdfjs.getDocument({
    // pdf.js takes ownership of the buffer it is given.
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    verbosity: 0,
  }).promise;
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      let text = '';
      for (const item of content.items) {
        if (!('str' in item)) continue;
        text += item.str + (item.hasEOL ? '\n' : ' ');
      }
      pages.push(tidyText(text));
      page.cleanup();
    }
    return pages;
  } finally {
    await document.destroy();
  }
}
