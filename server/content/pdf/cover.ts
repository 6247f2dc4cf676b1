/*
 * Draws a guide's first page at fixed positions: coloured bands, the guide's texts and a hen made
 * of simple shapes. drawCover places everything and calls drawHen for the picture. Positions are
 * measured from the lower left of the page, and later shapes cover earlier ones, so the bands must
 * be drawn before the text on them and the hen's rear parts before her body.
 */
import { degrees, type PDFPage } from 'pdf-lib';

import type { GuideDocument } from './blocks';
import { wrapText, type Fonts } from './text';
import { colors, contentWidth, margin, pageHeight, pageWidth } from './theme';

const left = margin.left;

/** A hen with her eggs, drawn from plain shapes, standing with her feet at `feetY`. */
function drawHen(page: PDFPage, cx: number, feetY: number): void {
  // The body's centre, from which her other parts are offset. With a half height of 60, the body's
  // underside is 35 above the ground.
  const cy = feetY + 95;
  // xScale and yScale are half axes, so this ground shape is 380 wide. It comes first so that feet
  // and eggs lie on top of it.
  page.drawEllipse({ x: cx, y: feetY - 4, xScale: 190, yScale: 9, color: colors.stripe });

  // Tail feathers behind the body.
  page.drawEllipse({
    x: cx - 78,
    y: cy + 22,
    xScale: 18,
    yScale: 58,
    rotate: degrees(28),
    color: colors.slate,
  });
  // Positive angles turn counterclockwise and lean the feathers away from the head.
  page.drawEllipse({
    x: cx - 64,
    y: cy + 30,
    xScale: 16,
    yScale: 56,
    rotate: degrees(8),
    color: colors.navy,
  });
  page.drawEllipse({
    x: cx - 90,
    y: cy + 6,
    xScale: 14,
    yScale: 46,
    rotate: degrees(52),
    color: colors.red,
  });

  // Legs and feet.
  for (const legX of [cx - 6, cx + 24]) {
    // The leg starts inside the body, which is drawn later and hides the joint.
    page.drawLine({
      start: { x: legX, y: cy - 50 },
      end: { x: legX, y: feetY },
      thickness: 5,
      color: colors.amber,
    });
    page.drawLine({
      start: { x: legX - 10, y: feetY },
      end: { x: legX + 14, y: feetY },
      thickness: 4,
      color: colors.amber,
    });
  }

  // Body, neck and wing.
  page.drawEllipse({ x: cx, y: cy, xScale: 92, yScale: 60, color: colors.navy });
  // A negative angle leans the neck towards the head; sharing the body's colour, the two merge
  // into one outline.
  page.drawEllipse({
    x: cx + 58,
    y: cy + 40,
    xScale: 30,
    yScale: 44,
    rotate: degrees(-20),
    color: colors.navy,
  });
  page.drawEllipse({
    x: cx - 8,
    y: cy + 4,
    xScale: 50,
    yScale: 28,
    rotate: degrees(-12),
    color: colors.slate,
  });
  // SVG paths count y downward, so the control points at 10 bend this wing line below its ends.
  // With only a border colour it is stroked, not filled.
  page.drawSvgPath('M 0 0 C 20 10 40 10 58 0', {
    x: cx - 34,
    y: cy + 4,
    borderColor: colors.navy,
    borderWidth: 2,
  });

  // Head with comb, wattle, beak and eye.
  const hx = cx + 74;
  const hy = cy + 78;
  // The comb comes before the head, which covers its lower part: the middle circle reaches down to
  // 20.5 above the head's centre, within the radius of 27.
  for (const [dx, dy, r] of [
    [-14, 26, 9],
    [-1, 31, 10.5],
    [12, 27, 9],
  ]) {
    page.drawCircle({ x: hx + dx, y: hy + dy, size: r, color: colors.red });
  }
  page.drawCircle({ x: hx, y: hy, size: 27, color: colors.navy });
  // The beak's base lies inside the head circle, so no gap shows between them.
  page.drawSvgPath('M 0 0 L 24 7 L 0 15 Z', { x: hx + 22, y: hy + 8, color: colors.amber });
  page.drawEllipse({ x: hx + 20, y: hy - 24, xScale: 7, yScale: 12, color: colors.red });
  page.drawCircle({ x: hx + 9, y: hy + 6, size: 6, color: colors.white });
  page.drawCircle({ x: hx + 10.5, y: hy + 6, size: 3, color: colors.navy });

  // Eggs in the straw.
  for (const [dx, rx, ry] of [
    [-170, 19, 25],
    [-128, 16, 21],
    [170, 18, 24],
  ]) {
    // Centring at ry - 2 puts the bottom of each egg 2 below the feet, whatever its size.
    page.drawEllipse({
      x: cx + dx,
      y: feetY + ry - 2,
      xScale: rx,
      yScale: ry,
      color: colors.cream,
      borderColor: colors.navy,
      borderWidth: 1.2,
    });
  }
}

/** The first page: brand bands, the guide's title, the product and the drawing. */
export function drawCover(page: PDFPage, guide: GuideDocument, fonts: Fonts): void {
  // The 330 here and the band's height must change together, or the band no longer reaches the top
  // edge.
  const bandBottom = pageHeight - 330;
  page.drawRectangle({ x: 0, y: bandBottom, width: pageWidth, height: 330, color: colors.navy });
  page.drawRectangle({ x: 0, y: bandBottom - 16, width: pageWidth, height: 16, color: colors.red });

  page.drawEllipse({ x: left + 9, y: pageHeight - 58, xScale: 9, yScale: 12, color: colors.red });
  page.drawText(guide.company.toUpperCase(), {
    x: left + 28,
    y: pageHeight - 63,
    size: 13,
    font: fonts.bold,
    color: colors.white,
  });

  page.drawText(guide.kicker, {
    x: left,
    y: pageHeight - 140,
    size: 12,
    font: fonts.regular,
    color: colors.rule,
  });
  // Lines are 33 apart, so five fit on the band: the fifth baseline is 310 below the page top, and
  // a sixth would be at 343, past the band's 330.
  const titleLines = wrapText(guide.title, fonts.bold, 26, contentWidth);
  titleLines.forEach((line, i) => {
    page.drawText(line, {
      x: left,
      y: pageHeight - 178 - i * 33,
      size: 26,
      font: fonts.bold,
      color: colors.white,
    });
  });

  // The name is not wrapped, so it has to fit the page at size 32.
  page.drawText(guide.product, {
    x: left,
    y: bandBottom - 72,
    size: 32,
    font: fonts.bold,
    color: colors.navy,
  });
  page.drawRectangle({ x: left, y: bandBottom - 88, width: 60, height: 4, color: colors.red });

  // Feet at 140 keep the hen clear of the bottom band and its stripe, which end at 59.
  drawHen(page, pageWidth / 2, 140);

  page.drawRectangle({ x: 0, y: 0, width: pageWidth, height: 56, color: colors.navy });
  page.drawRectangle({ x: 0, y: 56, width: pageWidth, height: 3, color: colors.red });
  page.drawText(guide.edition, {
    x: left,
    y: 24,
    size: 10,
    font: fonts.regular,
    color: colors.white,
  });
  const company = `© ${guide.company}`;
  // The width is measured at the same size and font as the text is drawn, so that it ends exactly
  // at the right margin.
  page.drawText(company, {
    x: pageWidth - margin.right - fonts.regular.widthOfTextAtSize(company, 10),
    y: 24,
    size: 10,
    font: fonts.regular,
    color: colors.white,
  });
}
