// A long guide made at test time: `pages` pages, each headed "Section N" with a line of text, so
// a reader (or a test) can tell the pages apart, under a dark band.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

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
  return Buffer.from(await pdf.save());
}
