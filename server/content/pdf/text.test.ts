/*
 * Checks wrapText and fitText against real Helvetica widths from pdf-lib, so the limits are
 * measured in points and not in characters. One embedded font, made before the tests, serves them
 * all.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { fitText, wrapText } from './text';

describe('text fitting', () => {
  let font: Awaited<ReturnType<PDFDocument['embedFont']>>;
  beforeAll(async () => {
    font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
  });

  const text =
    'Weigh a sample of at least 2% of the birds, and never fewer than 100 per house, on the same day each week.';

  test.each([60, 120, 250, 1000])(
    'wraps into lines no wider than %d without losing words',
    (width) => {
      const lines = wrapText(text, font, 10, width);
      expect(lines.join(' ')).toBe(text);
      for (const line of lines) {
        // A single word may be wider than the line, so only lines holding a space are held to the
        // width.
        if (line.includes(' ')) expect(font.widthOfTextAtSize(line, 10)).toBeLessThanOrEqual(width);
      }
    },
  );

  test('never breaks at a no-break space', () => {
    // At 10 points both "moins 95 %" and "95 % des" are wider than 40, which leaves "95 %" alone
    // on its line.
    const lines = wrapText('au moins 95\u00a0% des poussins\u00a0: contrôle', font, 10, 40);
    expect(lines).toContain('95\u00a0%');
    expect(lines.join(' ')).toBe('au moins 95\u00a0% des poussins\u00a0: contrôle');
  });

  test('shortens a title with an ellipsis to fit', () => {
    const fitted = fitText(text, font, 9, 100);
    expect(fitted.endsWith('…')).toBe(true);
    expect(font.widthOfTextAtSize(fitted, 9)).toBeLessThanOrEqual(100);
    expect(fitText('Short', font, 9, 100)).toBe('Short');
  });
});
