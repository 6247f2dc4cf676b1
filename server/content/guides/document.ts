/*
 * Turns one guide's text and its product's figures into the flat list of blocks that the page flow
 * prints. guideDocument works out the placeholder values once, wraps them in fill, and sends the
 * pieces of each section through pieceBlocks, which fills in text or hands a figure key to
 * figureBlock. Entries marked long get the weekly record sheets after the last section.
 */
import { bodyWeight, productionSummary } from '../data/figures';
import { products } from '../data/products';
import type { Block, GuideDocument } from '../pdf/blocks';
import type { GuideText, Labels, Piece } from '../texts/types';
import { figureBlock, numberFormat, recordSheets, type FigureContext } from './figures';
import { kindCategories, type GuidePlanEntry } from './plan';

export const company = 'Tarrow Breeding';

/** Puts a product's name and figures into a text's {placeholders}. */
export function fillText(text: string, values: Record<string, string>): string {
  // An undefined value throws, so a misspelled key stops the build instead of reaching print. An
  // empty string counts as a value and is inserted.
  return text.replace(/\{(\w+)\}/g, (_, key: string) => {
    const value = values[key];
    if (value === undefined) throw new Error(`unknown placeholder {${key}} in "${text}"`);
    return value;
  });
}

/**
 * Without labels there is no number format, so only {product} can be filled; a text with {fw20}
 * would then throw in fillText.
 */
export function placeholderValues(entry: GuidePlanEntry, labels?: Labels): Record<string, string> {
  const values: Record<string, string> = { product: entry.product };
  if (!labels) return values;
  const product = products[entry.product];
  const num = numberFormat(labels);
  const summary = productionSummary(product);
  return {
    ...values,
    fw20: num(bodyWeight(product, 'female', 20)),
    fw24: num(bodyWeight(product, 'female', 24)),
    fw64: num(bodyWeight(product, 'female', 64)),
    mw20: num(bodyWeight(product, 'male', 20)),
    peak: num(product.peakProduction, 1),
    he64: num(summary.hatchingEggs),
    chicks64: num(summary.chicks),
    hatch: num(product.peakHatchability, 1),
  };
}

function pieceBlocks(
  piece: Piece,
  fill: (text: string) => string,
  context: FigureContext,
): Block[] {
  // The string test has to come first, because the in operator throws on a plain string. A piece
  // that matches none of the tests is taken to be a table.
  if (typeof piece === 'string') return [{ kind: 'paragraph', text: fill(piece) }];
  if ('sub' in piece) return [{ kind: 'subheading', text: fill(piece.sub) }];
  if ('bullets' in piece) return [{ kind: 'bullets', items: piece.bullets.map(fill) }];
  if ('note' in piece) return [{ kind: 'note', text: fill(piece.note) }];
  if ('figure' in piece) return [figureBlock(piece.figure, context)];
  // Only the caption goes through fill; columns and cells are passed on as written.
  const { caption, columns, rows, widths } = piece.table;
  return [{ kind: 'table', caption: fill(caption), columns, rows, widths }];
}

/** The printable document of one guide that has a file. */
export function guideDocument(
  entry: GuidePlanEntry,
  text: GuideText,
  labels: Labels,
): GuideDocument {
  const values = placeholderValues(entry, labels);
  const fill = (value: string) => fillText(value, values);
  const context: FigureContext = {
    product: products[entry.product],
    labels,
    language: entry.language,
    num: numberFormat(labels),
  };
  const blocks: Block[] = text.sections.flatMap((section, index) => [
    { kind: 'heading', text: `${index + 1}. ${fill(section.heading)}` } as Block,
    ...section.body.flatMap((piece) => pieceBlocks(piece, fill, context)),
  ]);
  // The record sheets continue the numbering: after six sections their heading starts with 7.
  if (entry.long) {
    const records = labels.records;
    if (!records) throw new Error(`the "${entry.language}" labels have no "records" group`);
    blocks.push(
      { kind: 'pageBreak' },
      { kind: 'heading', text: `${text.sections.length + 1}. ${records.heading}` },
      { kind: 'paragraph', text: records.intro },
      ...recordSheets(context),
    );
  }
  return {
    language: entry.language,
    title: fill(text.title),
    product: entry.product,
    kicker: text.kicker,
    edition: labels.edition,
    company,
    keywords: [entry.product, ...kindCategories[entry.kind]],
    pageLabel: labels.page,
    blocks,
  };
}
