// A long guide made at test time: `pages` pages, each headed "Section N" with a line of text, so
// a reader (or a test) can tell the pages apart, under a dark band.
import {
  PDFDocument,
  PDFName,
  PDFNull,
  PDFNumber,
  PDFString,
  rgb,
  StandardFonts,
  type PDFRef,
} from 'pdf-lib';

/** The outline the guide carries: titles and the pages they lead to. */
export const outline: [string, number][] = [
  ['Housing', 1],
  ['Feeding', 17],
  ['Health', 212],
];

/** A flat outline, made of pdf-lib's low-level objects (it has no outline of its own). */
function addOutline(pdf: PDFDocument, entries: [string, number][]) {
  if (entries.length === 0) return;
  const root = pdf.context.nextRef();
  const refs: PDFRef[] = entries.map(() => pdf.context.nextRef());
  entries.forEach(([title, page], index) => {
    const item = pdf.context.obj({
      Title: PDFString.of(title),
      Parent: root,
      Dest: [pdf.getPage(page - 1).ref, PDFName.of('XYZ'), PDFNull, PDFNull, PDFNull],
    });
    if (index > 0) item.set(PDFName.of('Prev'), refs[index - 1]);
    if (index < refs.length - 1) item.set(PDFName.of('Next'), refs[index + 1]);
    pdf.context.assign(refs[index], item);
  });
  pdf.context.assign(
    root,
    pdf.context.obj({
      Type: 'Outlines',
      First: refs[0],
      Last: refs[refs.length - 1],
      Count: PDFNumber.of(refs.length),
    }),
  );
  pdf.catalog.set(PDFName.of('Outlines'), root);
}

export async function longGuide(pages: number): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('A long flock guide');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number++) {
    const page = pdf.addPage([420, 595]);
    // A dark band across the top, as the demo guides have.
    page.drawRectangle({ x: 0, y: 555, width: 420, height: 40, color: rgb(0.15, 0.13, 0.25) });
    page.drawText(`Section ${number}`, { x: 40, y: 520, size: 28, font });
    page.drawText(`Daily checks of the flock, part ${number} of ${pages}.`, {
      x: 40,
      y: 480,
      size: 12,
      font,
    });
  }
  addOutline(
    pdf,
    outline.filter(([, page]) => page <= pages),
  );
  return Buffer.from(await pdf.save());
}
