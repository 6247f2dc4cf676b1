/** The pieces a guide's body is made of, laid out top to bottom by the page flow. */
export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'note'; text: string }
  | { kind: 'table'; caption: string; columns: string[]; rows: string[][]; widths?: number[] }
  | { kind: 'chart'; caption: string; xLabel: string; yLabel: string; series: ChartSeries[] }
  | { kind: 'pageBreak' };

export interface ChartSeries {
  label: string;
  color: 'red' | 'navy';
  points: [number, number][];
}

/** Everything needed to print one guide file. */
export interface GuideDocument {
  /** BCP 47 code written into the file as its language. */
  language: string;
  title: string;
  product: string;
  /** Small line above the title on the cover. */
  kicker: string;
  edition: string;
  company: string;
  keywords: string[];
  /** Footer text of a page, e.g. "Page 3 of 8". */
  pageLabel: (page: number, total: number) => string;
  blocks: Block[];
}
