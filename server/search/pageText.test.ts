/*
 * Checks how pdf.js text pieces become search text: pieces are gathered into lines, running
 * headers and footers are dropped, and words broken at a line end are joined. Apart from the first
 * group, the tests go through documentPages, so the steps are tested together in their real order.
 * Pages are built by hand with heights that fall from 800 in steps of 20, because the top and
 * bottom of a page are judged by height.
 */
import { documentPages, pageLines, type TextPiece } from './pageText';

/** A page from its lines, top down, as pdf.js gives them: one piece per line, ending it. */
const page = (...lines: string[]): TextPiece[] =>
  lines.map((line, index) => [line, true, 800 - index * 20] as const);

describe('the lines of a page', () => {
  test('pieces up to a line end make one line, in the order given', () => {
    // A line takes its height from its first piece that is not blank: the empty piece at 733 ends
    // the first line, which stays at 818. The blank piece at 700 makes no line at all.
    const pieces: TextPiece[] = [
      ['TarrowMerling', false, 818],
      [' ', false, 818],
      ['Parent Stock Guide', false, 818],
      ['', true, 733],
      ['1.  Introduction', true, 733],
      ['   ', true, 700],
    ];
    expect(pageLines(pieces)).toEqual([
      { text: 'TarrowMerling Parent Stock Guide', y: 818 },
      { text: '1. Introduction', y: 733 },
    ]);
  });
});

describe('words hyphenated at a line end', () => {
  // Each case is a single page, too short a document for running lines to be removed. Joining
  // needs letters before the hyphen and a lower-case letter after the break, so "18-" and "Week 3
  // -" keep theirs and a space follows.
  test.each([
    [
      'a word broken at a line end is joined',
      ['Good manage-', 'ment pays.'],
      'Good management pays.',
    ],
    ['a compound inside a line keeps its hyphen', ['Feed day-old chicks.'], 'Feed day-old chicks.'],
    [
      'a compound broken at its own hyphen keeps it when the guide writes it so elsewhere',
      ['The egg-', 'laying flock; each egg-laying hen.'],
      'The egg-laying flock; each egg-laying hen.',
    ],
    ['a soft hyphen at a line end always joins', ['manage\u00AD', 'ment'], 'management'],
    ['soft hyphens inside a word go', ['man\u00ADage\u00ADment'], 'management'],
    ['a dash before a capital is no broken word', ['Week 3 -', 'Lighting'], 'Week 3 - Lighting'],
    ['a hyphen before a number is kept', ['ages 18-', '24 weeks'], 'ages 18- 24 weeks'],
    ['a Unicode hyphen joins too', ['manage\u2010', 'ment'], 'management'],
  ])('%s', (_case, lines, text) => {
    expect(documentPages([page(...lines)])).toEqual([text]);
  });
});

describe('running headers and footers', () => {
  const bodies = ['Brooding starts warm.', 'Lighting is held steady.', 'Water is checked daily.'];
  // Each page has three lines, so all of them lie within the two looked at from either end; the
  // bodies survive only because they differ from page to page.
  const guide = (header = (n: number) => 'Tarrow Field Notes', count = bodies.length) =>
    bodies
      .slice(0, count)
      .map((body, index) => page(header(index + 1), body, `Page ${index + 1} of ${count}`));

  test('a line at the top or bottom of most pages goes, whatever its page number', () => {
    expect(documentPages(guide())).toEqual(bodies);
  });

  test('a cover without the header keeps its lines; the two pages after it lose theirs', () => {
    // The header is on 2 of 3 pages, and 2 × 2 is more than 3, so it goes. Each cover line is on 1
    // page, and 1 × 2 is not.
    const pages = documentPages([
      page('Parent Stock Guide', 'Edition 2025'),
      ...guide(undefined, 2),
    ]);
    expect(pages).toEqual(['Parent Stock Guide Edition 2025', ...bodies.slice(0, 2)]);
  });

  test('a header is found by its place on the page, not by where the PDF writes it', () => {
    // The header is written last but stands at the top of each page.
    const pages = bodies.map((body): TextPiece[] => [
      [body, true, 500],
      ['Tarrow Field Notes', true, 820],
    ]);
    expect(documentPages(pages)).toEqual(bodies);
  });

  // The section headings differ by letter because numbers are folded together: "Section 2" and
  // "Section 3" would count as one line on two of three pages and be removed.
  test.each([
    [
      'two pages are too few to tell',
      guide(undefined, 2),
      'Tarrow Field Notes Brooding starts warm. Page 1 of 2',
    ],
    [
      'a line on only some of the pages stays',
      guide((n) => (n === 1 ? 'Tarrow Field Notes' : `Section ${'ABC'[n - 1]}`)),
      'Tarrow Field Notes Brooding starts warm.',
    ],
  ])('%s', (_case, pages, first) => {
    expect(documentPages(pages)[0]).toBe(first);
  });

  test('the same words in the middle of a page stay', () => {
    // Of six lines, the top two and bottom two are candidates. The second "Tarrow Field Notes" is
    // fourth, so it stays although the same words are removed from the top.
    const pages = bodies.map((body) =>
      page('Tarrow Field Notes', body, 'More.', 'Tarrow Field Notes', body, `${body} The end.`),
    );
    expect(documentPages(pages)).toEqual(
      bodies.map((body) => `${body} More. Tarrow Field Notes ${body} ${body} The end.`),
    );
  });
});
