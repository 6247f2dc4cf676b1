/*
 * Builds one guide as a PDF in three passes over a single pdf-lib document. Metadata and fonts
 * come first, then the cover and the blocks that PageFlow lays out, and last the rule, footer and
 * page label on the body pages. The footers wait until the end because each label needs the final
 * page count.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { GuideDocument } from './blocks';
import { drawCover } from './cover';
import { PageFlow } from './flow';
import { fitText, type Fonts } from './text';
import { colors, contentWidth, editionDate, margin, pageHeight, pageWidth, type } from './theme';

export interface RenderOptions {
  /**
   * Passed on to PageFlow; nothing drawn directly in this function uses it.
   */
  formatNumber: (value: number) => string;
}

/**
 * Prints a guide as an A4 PDF: a cover, the body pages and page numbers. The file has fixed
 * dates and no random identifier, so the same guide always gives the same bytes.
 */
export async function renderGuide(
  guide: GuideDocument,
  options: RenderOptions,
): Promise<Uint8Array> {
  // Without this flag pdf-lib writes the current time and its own producer into the metadata, and
  // two runs would differ.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(guide.title, { showInWindowTitleBar: true });
  pdf.setAuthor(guide.company);
  pdf.setSubject(guide.product);
  pdf.setKeywords(guide.keywords);
  pdf.setCreator('Pullora demo content');
  pdf.setProducer('pdf-lib');
  pdf.setLanguage(guide.language);
  pdf.setCreationDate(editionDate);
  pdf.setModificationDate(editionDate);

  // The standard fonts cover only the WinAnsi character set; pdf-lib throws on text outside it.
  const fonts: Fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
    italic: await pdf.embedFont(StandardFonts.HelveticaOblique),
  };

  // The cover must be the first page added, since the footer loop skips index 0.
  drawCover(pdf.addPage([pageWidth, pageHeight]), guide, fonts);
  const flow = new PageFlow(pdf, fonts, guide, options.formatNumber);
  // Each block comes with its successor, which is undefined for the last one.
  guide.blocks.forEach((block, i) => flow.add(block, guide.blocks[i + 1]));

  const pages = pdf.getPages();
  pages.forEach((page, index) => {
    // The cover has no footer but still counts, so the first body page is numbered 2.
    if (index === 0) return;
    const label = guide.pageLabel(index + 1, pages.length);
    const labelWidth = fonts.regular.widthOfTextAtSize(label, type.small);
    page.drawLine({
      start: { x: margin.left, y: 50 },
      end: { x: pageWidth - margin.right, y: 50 },
      thickness: 0.6,
      color: colors.rule,
    });
    // The footer gets what the label leaves: with a label 40 points wide, 483.28 - 40 - 20 =
    // 423.28 points. A longer company or edition text is cut with an ellipsis.
    const footer = fitText(
      `© ${guide.company} · ${guide.edition}`,
      fonts.regular,
      type.small,
      contentWidth - labelWidth - 20,
    );
    page.drawText(footer, {
      x: margin.left,
      y: 36,
      size: type.small,
      font: fonts.regular,
      color: colors.muted,
    });
    page.drawText(label, {
      x: pageWidth - margin.right - labelWidth,
      y: 36,
      size: type.small,
      font: fonts.bold,
      color: colors.navy,
    });
  });

  return pdf.save({ useObjectStreams: true });
}
