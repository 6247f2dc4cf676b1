import type { FeedPhase } from '../data/programmes';

export const guideKinds = [
  'management',
  'performance',
  'nutrition',
  'hatchery',
  'biosecurity',
] as const;

export type GuideKind = (typeof guideKinds)[number];

/** Figures worked out from a product's profile, placed in a section by key. */
export type FigureKey =
  | 'rearingTable'
  | 'weightChart'
  | 'lightingTable'
  | 'broodingTable'
  | 'productionTable'
  | 'productionChart'
  | 'summaryTable'
  | 'feedTable'
  | 'storageTable'
  | 'incubationTable';

/** A table written out in the text itself. */
export interface TextTable {
  caption: string;
  columns: string[];
  rows: string[][];
  widths?: number[];
}

/**
 * One piece of a section. A plain string is a paragraph. Texts may hold placeholders that are
 * filled per product: {product}, {fw20}, {fw24}, {fw64}, {mw20} (body weights), {peak},
 * {he64}, {chicks64} and {hatch}.
 */
export type Piece =
  | string
  | { sub: string }
  | { bullets: string[] }
  | { note: string }
  | { figure: FigureKey }
  | { table: TextTable };

export interface Section {
  heading: string;
  body: Piece[];
}

export interface GuideText {
  /** The guide's title; {product} stands for the product name. */
  title: string;
  /** Small line above the title on the cover. */
  kicker: string;
  sections: Section[];
}

/** Words and figure captions of one language. Figure groups are given where a guide uses them. */
export interface Labels {
  edition: string;
  page: (page: number, total: number) => string;
  decimal: string;
  group: string;
  ageWeeks: string;
  female: string;
  male: string;
  rearing?: { caption: string; columns: [string, string, string, string, string, string] };
  weightChart?: { caption: string; yLabel: string };
  lighting?: { caption: string; columns: [string, string, string] };
  brooding?: { caption: string; columns: [string, string, string, string] };
  production?: {
    caption: string;
    columns: [string, string, string, string, string, string, string];
  };
  productionChart?: { caption: string; yLabel: string; henDay: string; hatchability: string };
  summary?: {
    caption: string;
    columns: [string, string];
    eggs: string;
    hatchingEggs: string;
    chicks: string;
    peak: string;
    firstEgg: string;
    weight64: string;
    liveability: string;
  };
  feeds?: {
    caption: string;
    columns: [string, string, string, string, string, string, string];
    phases: Record<FeedPhase, string>;
  };
  storage?: { caption: string; columns: [string, string, string] };
  incubation?: {
    caption: string;
    columns: [string, string, string, string];
    setter: string;
    hatcher: string;
  };
  records?: {
    heading: string;
    intro: string;
    caption: (firstWeek: number, lastWeek: number) => string;
    columns: [string, string, string, string, string, string, string, string, string];
  };
}

/** What one language offers: its labels (needed when any of its guides has a file) and texts. */
export interface LanguagePack {
  labels?: Labels;
  guides: Partial<Record<GuideKind, GuideText>>;
}
