import type { GuideText, Piece } from './types';

/** Applies `change` to every text of a guide: title, headings, paragraphs, lists, notes, tables. */
export function mapGuideText(guide: GuideText, change: (text: string) => string): GuideText {
  const piece = (item: Piece): Piece => {
    if (typeof item === 'string') return change(item);
    if ('sub' in item) return { sub: change(item.sub) };
    if ('bullets' in item) return { bullets: item.bullets.map(change) };
    if ('note' in item) return { note: change(item.note) };
    if ('table' in item) {
      const { caption, columns, rows, widths } = item.table;
      return {
        table: {
          caption: change(caption),
          columns: columns.map(change),
          rows: rows.map((row) => row.map(change)),
          widths,
        },
      };
    }
    return item;
  };
  return {
    title: change(guide.title),
    kicker: change(guide.kicker),
    sections: guide.sections.map((section) => ({
      heading: change(section.heading),
      body: section.body.map(piece),
    })),
  };
}

/** French spacing: a no-break space before : ; ! ? % and °C, so they never start a line. */
export function frenchSpacing(text: string): string {
  return text.replace(/ ([:;!?%]|°C)/g, '\u00a0$1');
}
