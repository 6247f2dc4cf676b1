import { PageSizes, rgb } from 'pdf-lib';

/** Colours, page geometry and type sizes shared by every demo guide. */
export const colors = {
  red: rgb(209 / 255, 31 / 255, 62 / 255),
  navy: rgb(37 / 255, 35 / 255, 62 / 255),
  ink: rgb(0.16, 0.16, 0.2),
  muted: rgb(0.42, 0.42, 0.48),
  rule: rgb(0.82, 0.82, 0.86),
  stripe: rgb(0.95, 0.95, 0.97),
  tint: rgb(0.99, 0.93, 0.94),
  white: rgb(1, 1, 1),
  amber: rgb(0.96, 0.68, 0.18),
  cream: rgb(0.98, 0.94, 0.85),
  slate: rgb(0.3, 0.29, 0.45),
};

export const [pageWidth, pageHeight] = PageSizes.A4;

export const margin = { left: 56, right: 56, top: 92, bottom: 72 };

export const contentWidth = pageWidth - margin.left - margin.right;

export const type = {
  body: 10.5,
  leading: 15,
  heading: 16,
  subheading: 12,
  table: 9,
  caption: 10,
  small: 8.5,
};

/** Every guide carries the same edition date, so the files come out byte for byte the same. */
export const editionDate = new Date(Date.UTC(2025, 0, 15, 9, 0, 0));
