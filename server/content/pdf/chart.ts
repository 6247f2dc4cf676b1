/*
 * Draws a line chart directly onto a PDF page. drawChart sets a plot area inside the frame, takes
 * the scales from the points of all series together, and then draws grid, axes, lines and legend.
 * Later shapes cover earlier ones, so the grid has to come before the data lines. niceStep picks
 * the tick spacing for both axes.
 */
import { degrees, type PDFPage } from 'pdf-lib';

import type { ChartSeries } from './blocks';
import type { Fonts } from './text';
import { colors } from './theme';

/**
 * x and y are the lower left corner, since PDF coordinates grow upward.
 */
export interface ChartFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  xLabel: string;
  yLabel: string;
  series: ChartSeries[];
}

/** The smallest of 1, 2 or 5 times a power of ten that is at least `raw`. */
export function niceStep(raw: number): number {
  // For 37 the magnitude is 10 and the result 50; for 840 it is 100, and only the multiple 10 is
  // enough, giving 1000. raw must be above zero for the logarithm to be finite.
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  for (const multiple of [1, 2, 5, 10]) {
    if (multiple * magnitude >= raw) return multiple * magnitude;
  }
  return 10 * magnitude;
}

/** A line chart with a grid, axis labels and a legend, drawn inside `frame`. */
export function drawChart(
  page: PDFPage,
  fonts: Fonts,
  formatNumber: (value: number) => string,
  frame: ChartFrame,
): void {
  const size = 8;
  // The insets leave 46 on the left and 34 below for axis labels, 12 on the right, and 24 on top
  // for the legend.
  const plot = {
    x: frame.x + 46,
    y: frame.y + 34,
    width: frame.width - 58,
    height: frame.height - 58,
  };
  const xs = frame.series.flatMap((line) => line.points.map(([x]) => x));
  const ys = frame.series.flatMap((line) => line.points.map(([, y]) => y));
  const xMin = Math.min(...xs);
  const xMax = Math.max(...xs);
  // The axis starts at zero and aims for about five steps: a peak of 4200 gives a step of 1000 and
  // a top of 5000.
  const yStep = niceStep(Math.max(...ys) / 5);
  const yMax = Math.ceil(Math.max(...ys) / yStep) * yStep;
  // The x range is the divisor, so the points need at least two different x values.
  const px = (value: number) => plot.x + ((value - xMin) / (xMax - xMin)) * plot.width;
  const py = (value: number) => plot.y + (value / yMax) * plot.height;

  for (let value = 0; value <= yMax; value += yStep) {
    const y = py(value);
    page.drawLine({
      start: { x: plot.x, y },
      end: { x: plot.x + plot.width, y },
      thickness: value === 0 ? 1 : 0.5,
      color: value === 0 ? colors.ink : colors.rule,
    });
    const label = formatNumber(value);
    page.drawText(label, {
      x: plot.x - 5 - fonts.regular.widthOfTextAtSize(label, size),
      y: y - 3,
      size,
      font: fonts.regular,
      color: colors.muted,
    });
  }

  const xStep = niceStep((xMax - xMin) / 10);
  // Ticks start at the first multiple of the step inside the range: weeks 24 to 64 give a step of
  // 5 and ticks from 25 to 60.
  for (let value = Math.ceil(xMin / xStep) * xStep; value <= xMax; value += xStep) {
    const x = px(value);
    page.drawLine({
      start: { x, y: plot.y },
      end: { x, y: plot.y - 4 },
      thickness: 0.8,
      color: colors.ink,
    });
    const label = formatNumber(value);
    page.drawText(label, {
      x: x - fonts.regular.widthOfTextAtSize(label, size) / 2,
      y: plot.y - 14,
      size,
      font: fonts.regular,
      color: colors.muted,
    });
  }
  page.drawLine({
    start: { x: plot.x, y: plot.y },
    end: { x: plot.x, y: plot.y + plot.height },
    thickness: 1,
    color: colors.ink,
  });

  page.drawText(frame.xLabel, {
    x: plot.x + plot.width / 2 - fonts.bold.widthOfTextAtSize(frame.xLabel, size) / 2,
    y: frame.y + 2,
    size,
    font: fonts.bold,
    color: colors.ink,
  });
  // Turned by 90 degrees the text runs upward, so half its width comes off y to centre it.
  page.drawText(frame.yLabel, {
    x: frame.x + 8,
    y: plot.y + plot.height / 2 - fonts.bold.widthOfTextAtSize(frame.yLabel, size) / 2,
    size,
    font: fonts.bold,
    color: colors.ink,
    rotate: degrees(90),
  });

  for (const line of frame.series) {
    const color = colors[line.color];
    // slice(1) shifts the index by one, so line.points[i] is the point before [x, y]. A single
    // point gets a dot but no line.
    line.points.slice(1).forEach(([x, y], i) => {
      const [x0, y0] = line.points[i];
      page.drawLine({
        start: { x: px(x0), y: py(y0) },
        end: { x: px(x), y: py(y) },
        thickness: 1.8,
        color,
      });
    });
    for (const [x, y] of line.points) page.drawCircle({ x: px(x), y: py(y), size: 2, color });
  }

  // The legend grows leftward from the right edge, so the series are taken in reverse to read in
  // their own order.
  let legendX = plot.x + plot.width;
  const legendY = frame.y + frame.height - 8;
  for (const line of [...frame.series].reverse()) {
    legendX -= fonts.regular.widthOfTextAtSize(line.label, size);
    page.drawText(line.label, {
      x: legendX,
      y: legendY - 3,
      size,
      font: fonts.regular,
      color: colors.ink,
    });
    legendX -= 22;
    page.drawLine({
      start: { x: legendX, y: legendY },
      end: { x: legendX + 16, y: legendY },
      thickness: 2.5,
      color: colors[line.color],
    });
    legendX -= 16;
  }
}
