/*
 * Builds a guide's tables, charts and record sheets as blocks in the guide's language. figureBlock
 * picks a case by key, takes the words from the labels through need and the numbers from the data
 * modules. Table cells leave here as finished strings, while chart points stay plain numbers,
 * because the chart needs them for its scales and formats its own axis labels. recordSheets is
 * called separately and makes forms with blank cells.
 */
import {
  bodyWeight,
  feedAllowance,
  lastProductionWeek,
  productionSummary,
  productionTargets,
  rearingTargets,
} from '../data/figures';
import {
  broodingProgramme,
  eggStorage,
  feedRecommendations,
  incubationSettings,
  lightingProgramme,
} from '../data/programmes';
import type { ProductProfile } from '../data/products';
import type { Block } from '../pdf/blocks';
import type { FigureKey, Labels } from '../texts/types';

/**
 * Decimals default to 0, so a call without them rounds to a whole number.
 */
export type NumberFormat = (value: number, decimals?: number) => string;

/** Writes numbers with a language's decimal mark and thousands separator. */
export function numberFormat(labels: Pick<Labels, 'decimal' | 'group'>): NumberFormat {
  return (value, decimals = 0) => {
    // Working on the absolute value keeps the sign out of the grouping; it is put back at the end.
    // With 0 decimals the split gives no fraction, and the decimal mark is left out.
    const [whole, fraction] = Math.abs(value).toFixed(decimals).split('.');
    // The lookahead finds the places with a multiple of three digits to their right, and \B rules
    // out the very front: 1234567 becomes 1,234,567 and 123456 gets no leading mark.
    const grouped = whole.length > 3 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, labels.group) : whole;
    return `${value < 0 ? '-' : ''}${grouped}${fraction ? labels.decimal + fraction : ''}`;
  };
}

/**
 * One context serves all figures of a guide. num has to be made from the same labels, or captions
 * and numbers would follow different languages.
 */
export interface FigureContext {
  product: ProductProfile;
  labels: Labels;
  language: string;
  num: NumberFormat;
}

/**
 * Makes an optional label group a required one. A figure whose words are not translated fails with
 * the language and group named, rather than printing without a caption.
 */
function need<T>(group: T | undefined, name: string, language: string): T {
  if (group === undefined) throw new Error(`the "${language}" labels have no "${name}" group`);
  return group;
}

/** The table or chart a section asks for, with the product's figures in the guide's language. */
export function figureBlock(
  key: FigureKey,
  { product, labels, language, num }: FigureContext,
): Block {
  // There is no default case: under strict type checking, a new key without a case leaves a path
  // with no return and does not compile.
  switch (key) {
    case 'rearingTable': {
      const { caption, columns } = need(labels.rearing, 'rearing', language);
      // Widths are shares that the page flow scales to the text width: 0.6 out of a total of 5.6
      // gives the week column about 11 percent. Each row needs as many cells as there are columns,
      // or the table throws.
      return {
        kind: 'table',
        caption,
        columns,
        widths: [0.6, 1, 1, 1, 1, 1],
        rows: rearingTargets(product).map((row) => [
          String(row.week),
          num(row.femaleWeight),
          num(row.femaleGain),
          num(row.femaleFeed),
          num(row.maleWeight),
          num(row.maleFeed),
        ]),
      };
    }
    case 'weightChart': {
      const { caption, yLabel } = need(labels.weightChart, 'weightChart', language);
      // One point every second week, with week 0 and the last week both included, hence the + 1. A
      // last week of 64 would give 33 points.
      const weeks = Array.from({ length: lastProductionWeek / 2 + 1 }, (_, i) => i * 2);
      return {
        kind: 'chart',
        caption,
        xLabel: labels.ageWeeks,
        yLabel,
        series: [
          {
            label: labels.female,
            color: 'red',
            points: weeks.map((w) => [w, bodyWeight(product, 'female', w)]),
          },
          {
            label: labels.male,
            color: 'navy',
            points: weeks.map((w) => [w, bodyWeight(product, 'male', w)]),
          },
        ],
      };
    }
    case 'lightingTable': {
      const { caption, columns } = need(labels.lighting, 'lighting', language);
      return {
        kind: 'table',
        caption,
        columns,
        rows: lightingProgramme.map(([days, hours, lux]) => [days, String(hours), lux]),
      };
    }
    case 'broodingTable': {
      const { caption, columns } = need(labels.brooding, 'brooding', language);
      // Copying the rows gives the block its own arrays, apart from the shared programme data.
      return { kind: 'table', caption, columns, rows: broodingProgramme.map((row) => [...row]) };
    }
    case 'productionTable': {
      const { caption, columns } = need(labels.production, 'production', language);
      return {
        kind: 'table',
        caption,
        columns,
        widths: [0.6, 1, 1, 1.1, 1, 1, 0.9],
        rows: productionTargets(product).map((row) => [
          String(row.week),
          num(row.henDay, 1),
          num(row.hatchingEggShare, 1),
          num(row.cumulativeHatchingEggs, 1),
          num(row.hatchability, 1),
          num(row.cumulativeChicks, 1),
          num(row.eggWeight, 1),
        ]),
      };
    }
    case 'productionChart': {
      const chart = need(labels.productionChart, 'productionChart', language);
      // Both lines come from the same rows, but hatchability is drawn only from week 25 on, so its
      // line starts later than the hen-day line if there are earlier rows.
      const rows = productionTargets(product);
      return {
        kind: 'chart',
        caption: chart.caption,
        xLabel: labels.ageWeeks,
        yLabel: chart.yLabel,
        series: [
          { label: chart.henDay, color: 'navy', points: rows.map((row) => [row.week, row.henDay]) },
          {
            label: chart.hatchability,
            color: 'red',
            points: rows.filter((row) => row.week >= 25).map((row) => [row.week, row.hatchability]),
          },
        ],
      };
    }
    case 'summaryTable': {
      const words = need(labels.summary, 'summary', language);
      // A single summary object is turned into one row per figure, with the word column three
      // times as wide as the value column.
      const summary = productionSummary(product);
      return {
        kind: 'table',
        caption: words.caption,
        columns: words.columns,
        widths: [3, 1],
        rows: [
          [words.eggs, num(summary.eggs, 1)],
          [words.hatchingEggs, num(summary.hatchingEggs, 1)],
          [words.chicks, num(summary.chicks, 1)],
          [words.peak, num(summary.peakProduction, 1)],
          [words.firstEgg, String(summary.firstEggWeek)],
          [words.weight64, num(summary.femaleWeight64)],
          [words.liveability, num(summary.liveability, 1)],
        ],
      };
    }
    case 'feedTable': {
      // The data holds phase keys and the labels hold their names, so phases needs an entry for
      // each phase in the recommendations.
      const { caption, columns, phases } = need(labels.feeds, 'feeds', language);
      return {
        kind: 'table',
        caption,
        columns,
        widths: [1.3, 0.9, 1, 1, 1, 0.9, 1.1],
        rows: feedRecommendations(product).map((feed) => [
          phases[feed.phase],
          feed.weeks,
          num(feed.energy),
          num(feed.protein, 1),
          num(feed.lysine, 2),
          num(feed.calcium, 2),
          num(feed.phosphorus, 2),
        ]),
      };
    }
    case 'storageTable': {
      const { caption, columns } = need(labels.storage, 'storage', language);
      return {
        kind: 'table',
        caption,
        columns,
        rows: eggStorage.map(([days, temperature, humidity]) => [
          days,
          String(temperature),
          String(humidity),
        ]),
      };
    }
    case 'incubationTable': {
      // machine is itself a key of this label group, which therefore holds the machine names next
      // to the caption and columns.
      const words = need(labels.incubation, 'incubation', language);
      return {
        kind: 'table',
        caption: words.caption,
        columns: words.columns,
        rows: incubationSettings.map(([days, machine, temperature, humidity]) => [
          days,
          words[machine],
          num(temperature, 1),
          String(humidity),
        ]),
      };
    }
  }
}

/** Weekly record sheets, four weeks to a page, for the long edition of a management guide. */
export function recordSheets({ product, labels, language, num }: FigureContext): Block[] {
  const words = need(labels.records, 'records', language);
  const blocks: Block[] = [];
  // first runs 1, 5, 9 and so on, and each pass writes four full weeks, 28 rows. A last week of 62
  // would still give a final sheet for weeks 61 to 64.
  for (let first = 1; first <= lastProductionWeek; first += 4) {
    // The first sheet gets no break, so it can follow the heading and introduction that
    // guideDocument puts before it.
    if (first > 1) blocks.push({ kind: 'pageBreak' });
    const rows: string[][] = [];
    for (let week = first; week < first + 4; week++) {
      // The allowance depends on the week alone, so it is worked out once and repeated on the
      // seven day rows.
      const female = num(feedAllowance(product, 'female', week));
      const male = num(feedAllowance(product, 'male', week));
      // The empty strings are the cells to fill in by hand. They also make the page flow draw
      // lines between the columns.
      for (let day = 1; day <= 7; day++)
        rows.push([String(week), String(day), female, '', male, '', '', '', '']);
    }
    blocks.push({
      kind: 'table',
      caption: words.caption(first, first + 3),
      columns: words.columns,
      widths: [0.55, 0.45, 1, 1, 1, 1, 0.9, 0.9, 1.6],
      rows,
    });
  }
  return blocks;
}
