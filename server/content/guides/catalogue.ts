import { packs } from '../texts';
import type { CatalogueResponse, GuideItem } from './catalogue-types';
import { fillText } from './document';
import { englishNames, languages } from './languages';
import {
  categories,
  fileName,
  guideOrder,
  guidePlan,
  kindCategories,
  type GuidePlanEntry,
} from './plan';

/** The folder-relative address of a guide file; the service makes it absolute when it answers. */
export const fileUrl = (name: string) => `/files/${name}`;

export function guideText(entry: GuidePlanEntry) {
  const text = packs[entry.language]?.guides[entry.kind];
  if (!text) throw new Error(`no ${entry.kind} text in "${entry.language}"`);
  return text;
}

export function guideItem(entry: GuidePlanEntry): GuideItem {
  const item: GuideItem = {
    _id: entry.id,
    title: fillText(guideText(entry).title, { product: entry.product }),
    order: guideOrder(entry),
    categories: [entry.product, ...kindCategories[entry.kind]],
    language: { iso_code: entry.language, value: englishNames[entry.language] },
  };
  if (!entry.withoutFile) {
    const name = fileName(entry);
    item.content = { name, url: fileUrl(name) };
  }
  return item;
}

/** The whole catalogue, its guides sorted by order and then by the app's language order. */
export function buildCatalogue(): CatalogueResponse {
  const rank = (code: string) => languages.findIndex((language) => language.iso_code === code);
  const items = guidePlan
    .map(guideItem)
    .sort((a, b) => a.order - b.order || rank(a.language.iso_code) - rank(b.language.iso_code));
  return { items, languages, categories };
}
