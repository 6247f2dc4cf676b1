// The page texts of a guide as search uses them: the lines of each page, with the running
// headers and footers left out and words hyphenated at a line end joined again.

/**
 * One piece of text as pdf.js gives it: its text, whether a line ends after it, and the height of
 * its baseline above the page's bottom edge.
 */
export type TextPiece = readonly [text: string, endsLine: boolean, y: number];

/** One line of a page: its text (white space folded) and its baseline height. */
export interface TextLine {
  text: string;
  y: number;
}

/** Folds runs of white space into one space and trims the ends. */
export function tidyText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The lines of a page in the order the PDF gives them; empty lines are dropped. */
export function pageLines(pieces: readonly TextPiece[]): TextLine[] {
  const lines: TextLine[] = [];
  let parts: string[] = [];
  let y: number | undefined;
  const end = () => {
    const text = tidyText(parts.join(' '));
    if (text !== '') lines.push({ text, y: y ?? 0 });
    parts = [];
    y = undefined;
  };
  for (const [text, endsLine, pieceY] of pieces) {
    if (text.trim() !== '') {
      y ??= pieceY;
      parts.push(text);
    }
    if (endsLine) end();
  }
  end();
  return lines;
}

/** Lines looked at for a running header (the top ones) or footer (the bottom ones) of a page. */
const EDGE_LINES = 2;
/** A document needs this many pages before a repeated line counts as running. */
const MIN_PAGES = 3;

/** A line as it repeats from page to page: case folded, every number the same. */
const runningKey = (text: string) =>
  text
    .toLowerCase()
    .replace(/\p{N}+/gu, '#')
    .replace(/\s+/g, ' ')
    .trim();

/** The top and bottom lines of a page, by their height on it. */
function edgeLines(lines: readonly TextLine[]): Set<TextLine> {
  const byHeight = [...lines].sort((a, b) => b.y - a.y);
  return new Set([...byHeight.slice(0, EDGE_LINES), ...byHeight.slice(-EDGE_LINES)]);
}

/**
 * The lines of each page without its running header and footer: a line at the top or bottom of
 * a page that, apart from its numbers, is found at the top or bottom of more than half of the
 * pages of a document of three pages or more. Page numbers ("Page 3 of 12", "7") go with them.
 */
export function withoutRunningLines(pages: readonly (readonly TextLine[])[]): TextLine[][] {
  const edges = pages.map(edgeLines);
  const counts = new Map<string, number>();
  for (const edge of edges) {
    for (const key of new Set([...edge].map((line) => runningKey(line.text)))) {
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const running = (line: TextLine) =>
    pages.length >= MIN_PAGES && (counts.get(runningKey(line.text)) ?? 0) * 2 > pages.length;
  return pages.map((lines, index) =>
    lines.filter((line) => !(edges[index].has(line) && running(line))),
  );
}

// A word broken at a line end: letters, then a hyphen (or a soft hyphen) that ends the line.
const BROKEN = /(\p{L}+)[-\u00AD\u2010]$/u;
const CONTINUED = /^(\p{Ll}[\p{L}]*)/u;
const SOFT_HYPHEN = /\u00AD/g;

/**
 * The words of a document written with a hyphen inside a line ("day-old"), lower-cased, so that
 * such a compound broken at its own hyphen keeps it.
 */
function hyphenatedWords(pages: readonly (readonly TextLine[])[]): Set<string> {
  const words = new Set<string>();
  for (const lines of pages) {
    for (const { text } of lines) {
      for (const match of text.matchAll(/\p{L}+(?:[-\u2010]\p{L}+)+/gu)) {
        words.add(match[0].toLowerCase().replace(/\u2010/g, '-'));
      }
    }
  }
  return words;
}

/**
 * A page's text from its lines: a word hyphenated at a line end is joined again
 * ("manage-" + "ment" gives "management"), unless the document writes that word with its hyphen
 * elsewhere ("egg-" + "laying" stays "egg-laying" when "egg-laying" is found inside a line).
 */
function joinLines(lines: readonly TextLine[], compounds: ReadonlySet<string>): string {
  let text = '';
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index].text;
    const next = lines[index + 1]?.text;
    const broken = BROKEN.exec(line);
    const continued = next === undefined ? null : CONTINUED.exec(next);
    if (broken && continued) {
      const soft = line.endsWith('\u00AD');
      const compound = `${broken[1]}-${continued[1]}`.toLowerCase();
      text += line.slice(0, -1) + (!soft && compounds.has(compound) ? '-' : '');
    } else {
      text += `${line} `;
    }
  }
  return tidyText(text.replace(SOFT_HYPHEN, ''));
}

/** The search text of each page of a document, from the pieces pdf.js gave for its pages. */
export function documentPages(pages: readonly (readonly TextPiece[])[]): string[] {
  const lines = withoutRunningLines(pages.map(pageLines));
  const compounds = hyphenatedWords(lines);
  return lines.map((page) => joinLines(page, compounds));
}
