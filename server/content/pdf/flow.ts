/*
 * Lays blocks out on PDF pages from top to bottom. add hands each block to a method that typically
 * adds a gap, reserves height with room, draws, and then moves down with used. page, y and atTop
 * are the cursor these methods share; y is the upper edge of the free space and shrinks as the
 * page fills, since PDF coordinates grow upward. Blocks must be added in print order, and a
 * heading needs the following block as next to stay with it.
 */
import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';

import type { Block, ChartSeries } from './blocks';
import { drawChart } from './chart';
import { fitText, wrapText, type Fonts } from './text';
import { colors, contentWidth, margin, pageHeight, pageWidth, type } from './theme';

const left = margin.left;
const right = pageWidth - margin.right;
const top = pageHeight - margin.top;

/**
 * A row holds one line of text: cells are not wrapped, and table throws on one that is too wide.
 */
const rowHeight = 16;
const headerLineHeight = 10.5;
const cellPadding = 6;
const chartHeight = 210;

/**
 * Matches cells such as 3,950, 18–20 or 64+, with an en dash for ranges; table uses it to choose
 * right alignment.
 */
const numeric = /^[-+]?[\d.,\u00a0 –]+[%+]?$/;

/** Tables up to this height move to the next page whole rather than split. */
const keepTogether = 320;

/** Lays blocks out top to bottom, starting a new page with its running header when one is full. */
export class PageFlow {
  /**
   * Undefined means that the next call to room must open a page, as at the start and after a page
   * break.
   */
  private page: PDFPage | undefined;
  private y = top;
  /**
   * True until something is placed under the running header; gap adds no space while it holds.
   */
  private atTop = true;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly fonts: Fonts,
    private readonly running: { product: string; title: string },
    private readonly formatNumber: (value: number) => string,
  ) {}

  /** Lays out `block`; a heading is kept on one page with the start of the `next` block. */
  add(block: Block, next?: Block): void {
    switch (block.kind) {
      case 'heading':
        return this.heading(block.text, next);
      case 'subheading':
        return this.subheading(block.text, next);
      case 'paragraph':
        return this.paragraph(block.text);
      case 'bullets':
        return this.bullets(block.items);
      case 'note':
        return this.note(block.text);
      case 'table':
        return this.table(block.caption, block.columns, block.rows, block.widths);
      case 'chart':
        return this.chart(block.caption, block.xLabel, block.yLabel, block.series);
      case 'pageBreak':
        // No page is added yet, so two breaks in a row, or one at the end, leave no blank page.
        // The old y stays until newPage resets it.
        this.page = undefined;
        return;
    }
  }

  private newPage(): PDFPage {
    const page = this.pdf.addPage([pageWidth, pageHeight]);
    const band = 36;
    page.drawRectangle({
      x: 0,
      y: pageHeight - band,
      width: pageWidth,
      height: band,
      color: colors.navy,
    });
    page.drawRectangle({
      x: 0,
      y: pageHeight - band - 3,
      width: pageWidth,
      height: 3,
      color: colors.red,
    });
    const baseline = pageHeight - 23;
    page.drawText(this.running.product, {
      x: left,
      y: baseline,
      size: 9,
      font: this.fonts.bold,
      color: colors.white,
    });
    const productWidth = this.fonts.bold.widthOfTextAtSize(this.running.product, 9);
    // The title gets the width left beside the product name, less 24 to keep them apart.
    const title = fitText(
      this.running.title,
      this.fonts.regular,
      9,
      contentWidth - productWidth - 24,
    );
    page.drawText(title, {
      x: right - this.fonts.regular.widthOfTextAtSize(title, 9),
      y: baseline,
      size: 9,
      font: this.fonts.regular,
      color: colors.white,
    });
    // The three cursor fields change together. A page that a caller took earlier is no longer the
    // current one, so it must go on with the returned page.
    this.page = page;
    this.y = top;
    this.atTop = true;
    return page;
  }

  /** The current page, with at least `height` left above the bottom margin. */
  private room(height: number): PDFPage {
    // Content may reach exactly down to the margin. Something taller than a page is not split
    // here; lines and table do that by asking again for each line or row.
    if (!this.page || this.y - height < margin.bottom) return this.newPage();
    return this.page;
  }

  /**
   * Goes before room, so that the gap counts in the space check. If room then opens a page, y is
   * reset and the gap is dropped.
   */
  private gap(height: number): void {
    if (!this.atTop) this.y -= height;
  }

  private used(height: number): void {
    this.y -= height;
    this.atTop = false;
  }

  /** Height the start of a block needs on the page that its heading stands on. */
  private lead(block: Block | undefined): number {
    // These sums repeat the gaps and heights used by the block methods below. If one side changes
    // without the other, a heading can be left alone at the foot of a page.
    switch (block?.kind) {
      case 'note':
        return this.noteHeight(block.text) + 6;
      case 'table': {
        const layout = this.tableLayout(block.columns, block.widths);
        const whole = layout.captionHeight + layout.headerHeight + block.rows.length * rowHeight;
        // A table above the limit needs only its caption, header and two rows here: with 28 rows,
        // 26 are taken off and 32 of row height remains.
        return 10 + (whole <= keepTogether ? whole : whole - (block.rows.length - 2) * rowHeight);
      }
      case 'chart':
        return 10 + chartHeight + type.caption + 8;
      case 'subheading':
        return 8 + type.subheading + 7 + 2 * type.leading;
      default:
        // Three lines of text cover paragraphs and bullets, and also a heading with nothing after
        // it.
        return 3 * type.leading;
    }
  }

  private heading(text: string, next: Block | undefined): void {
    const size = type.heading;
    const lines = wrapText(text, this.fonts.bold, size, contentWidth);
    this.gap(20);
    // Reserves the heading lines, the red rule and the start of the next block in one go, so the
    // loop below can stay on this page.
    const page = this.room(lines.length * (size + 4) + 14 + this.lead(next));
    for (const line of lines) {
      page.drawText(line, {
        x: left,
        y: this.y - size,
        size,
        font: this.fonts.bold,
        color: colors.navy,
      });
      this.used(size + 4);
    }
    page.drawRectangle({ x: left, y: this.y - 4, width: 36, height: 2.5, color: colors.red });
    this.used(14);
  }

  private subheading(text: string, next: Block | undefined): void {
    const size = type.subheading;
    this.gap(8);
    const page = this.room(size + 7 + this.lead(next));
    page.drawText(fitText(text, this.fonts.bold, size, contentWidth), {
      x: left,
      y: this.y - size,
      size,
      font: this.fonts.bold,
      color: colors.red,
    });
    this.used(size + 7);
  }

  private lines(lines: string[], x: number, font = this.fonts.regular): void {
    for (const line of lines) {
      // Asking line by line lets a long paragraph run on to the next page.
      const page = this.room(type.leading);
      // drawText places the baseline, so the text size is taken off the line's upper edge.
      page.drawText(line, { x, y: this.y - type.body, size: type.body, font, color: colors.ink });
      this.used(type.leading);
    }
  }

  private paragraph(text: string): void {
    this.lines(wrapText(text, this.fonts.regular, type.body, contentWidth), left);
    this.used(6);
  }

  private bullets(items: string[]): void {
    for (const item of items) {
      const lines = wrapText(item, this.fonts.regular, type.body, contentWidth - 16);
      // lines asks for the same height at the same y, so the first line lands on the same page as
      // its dot.
      const page = this.room(type.leading);
      page.drawCircle({ x: left + 4, y: this.y - type.body + 3.5, size: 2.2, color: colors.red });
      this.lines(lines, left + 16);
      this.used(3);
    }
    this.used(4);
  }

  private noteLines(text: string): string[] {
    // The 30 is the text's indent of 18 plus 12 free on the right.
    return wrapText(text, this.fonts.italic, type.body, contentWidth - 30);
  }

  private noteHeight(text: string): number {
    return this.noteLines(text).length * type.leading + 16;
  }

  private note(text: string): void {
    const lines = this.noteLines(text);
    const height = this.noteHeight(text);
    this.gap(6);
    // A note is reserved whole and does not split, because its background is one rectangle drawn
    // before the text.
    const page = this.room(height);
    const bottom = this.y - height;
    page.drawRectangle({ x: left, y: bottom, width: contentWidth, height, color: colors.tint });
    page.drawRectangle({ x: left, y: bottom, width: 4, height, color: colors.red });
    // A local y steps through the lines; the shared one moves once, at the end, by the full
    // height.
    let y = this.y - 8;
    for (const line of lines) {
      page.drawText(line, {
        x: left + 18,
        y: y - type.body,
        size: type.body,
        font: this.fonts.italic,
        color: colors.navy,
      });
      y -= type.leading;
    }
    this.used(height + 10);
  }

  private tableLayout(columns: string[], weights?: number[]) {
    // Without weights the columns are equally wide. Weights of 3 and 1 give three quarters and one
    // quarter of the content width.
    const shares = weights ?? columns.map(() => 1);
    const total = shares.reduce((sum, share) => sum + share, 0);
    const widths = shares.map((share) => (share / total) * contentWidth);
    const headerLines = columns.map((column, i) =>
      wrapText(column, this.fonts.bold, type.small, widths[i] - 2 * cellPadding),
    );
    // The column with the most header lines sets the height: two lines give 2 × 10.5 + 9 = 30.
    const headerHeight =
      Math.max(...headerLines.map((lines) => lines.length)) * headerLineHeight + 9;
    return { widths, headerLines, headerHeight, captionHeight: type.caption + 8 };
  }

  private table(caption: string, columns: string[], rows: string[][], weights?: number[]): void {
    const { widths, headerLines, headerHeight, captionHeight } = this.tableLayout(columns, weights);

    // All cells are checked before anything is drawn, so a bad row or an overlong cell throws
    // before the table adds to the page. The font and size must match those used for drawing the
    // cells.
    for (const row of rows) {
      if (row.length !== columns.length) {
        throw new Error(
          `table "${caption}": a row has ${row.length} cells, expected ${columns.length}`,
        );
      }
      row.forEach((cell, i) => {
        if (this.fonts.regular.widthOfTextAtSize(cell, type.table) > widths[i] - 2 * cellPadding) {
          throw new Error(`table "${caption}": "${cell}" does not fit its column`);
        }
      });
    }

    // Blank cells do not count against a number column, but a wholly blank column stays
    // left-aligned.
    const rightAligned = columns.map(
      (_, i) =>
        rows.some((row) => row[i] !== '') &&
        rows.every((row) => row[i] === '' || numeric.test(row[i])),
    );
    // A table with blank cells is a form to fill in: rule its columns.
    const ruled = rows.some((row) => row.includes(''));
    // Headers and cells share this rule, so a header lines up with the figures below it.
    const cellX = (text: string, font: PDFFont, size: number, x: number, i: number) =>
      rightAligned[i]
        ? x + widths[i] - cellPadding - font.widthOfTextAtSize(text, size)
        : x + cellPadding;

    const start = (): PDFPage => {
      // Reserves two rows along with the caption and header, so that these do not stand alone at
      // the foot of a page.
      const page = this.room(captionHeight + headerHeight + 2 * rowHeight);
      page.drawText(fitText(caption, this.fonts.bold, type.caption, contentWidth), {
        x: left,
        y: this.y - type.caption,
        size: type.caption,
        font: this.fonts.bold,
        color: colors.navy,
      });
      this.used(captionHeight);
      page.drawRectangle({
        x: left,
        y: this.y - headerHeight,
        width: contentWidth,
        height: headerHeight,
        color: colors.navy,
      });
      let x = left;
      headerLines.forEach((lines, i) => {
        lines.forEach((line, n) => {
          page.drawText(line, {
            x: cellX(line, this.fonts.bold, type.small, x, i),
            y: this.y - 5 - (n + 1) * headerLineHeight + 2,
            size: type.small,
            font: this.fonts.bold,
            color: colors.white,
          });
        });
        x += widths[i];
      });
      this.used(headerHeight);
      return page;
    };

    this.gap(10);
    const height = captionHeight + headerHeight + rows.length * rowHeight;
    // A table within the limit moves whole; a taller one starts here and splits between rows.
    if (height <= keepTogether && this.y - height < margin.bottom) this.newPage();
    let page = start();
    rows.forEach((row, index) => {
      // The caption and header are repeated on the new page, and page must be replaced so that the
      // remaining rows are drawn there.
      if (this.y - rowHeight < margin.bottom) {
        this.newPage();
        page = start();
      }
      // index counts through the whole table, so the stripes keep alternating across pages. The
      // stripe comes first, or it would cover the row's lines and text.
      if (index % 2 === 1) {
        page.drawRectangle({
          x: left,
          y: this.y - rowHeight,
          width: contentWidth,
          height: rowHeight,
          color: colors.stripe,
        });
      }
      let x = left;
      if (ruled) {
        // Leaving out the last width draws lines between columns but not at the right edge.
        for (const width of widths.slice(0, -1)) {
          x += width;
          page.drawLine({
            start: { x, y: this.y },
            end: { x, y: this.y - rowHeight },
            thickness: 0.5,
            color: colors.rule,
          });
        }
        x = left;
      }
      row.forEach((cell, i) => {
        page.drawText(cell, {
          x: cellX(cell, this.fonts.regular, type.table, x, i),
          y: this.y - rowHeight + 5,
          size: type.table,
          font: this.fonts.regular,
          color: colors.ink,
        });
        x += widths[i];
      });
      this.used(rowHeight);
    });
    page.drawLine({
      start: { x: left, y: this.y },
      end: { x: right, y: this.y },
      thickness: 1,
      color: colors.navy,
    });
    this.used(12);
  }

  private chart(caption: string, xLabel: string, yLabel: string, series: ChartSeries[]): void {
    this.gap(10);
    // Caption and chart are reserved together, so they stay on one page.
    const page = this.room(chartHeight + type.caption + 8);
    page.drawText(fitText(caption, this.fonts.bold, type.caption, contentWidth), {
      x: left,
      y: this.y - type.caption,
      size: type.caption,
      font: this.fonts.bold,
      color: colors.navy,
    });
    this.used(type.caption + 8);
    // The frame is given by its lower left corner, hence y less the chart's height.
    drawChart(page, this.fonts, this.formatNumber, {
      x: left,
      y: this.y - chartHeight,
      width: contentWidth,
      height: chartHeight,
      xLabel,
      yLabel,
      series,
    });
    this.used(chartHeight + 12);
  }
}
