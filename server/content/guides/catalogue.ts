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
  type GuideSpec,
} from './plan';

/** The folder-relative address of a guide file; the service makes it absolute when it answers. */
export const fileUrl = (name: string) => `/files/${name}`;

export function guideText(spec: GuideSpec) {
  const text = packs[spec.language]?.guides[spec.kind];
  if (!text) throw new Error(`no ${spec.kind} text in "${spec.language}"`);
  return text;
}

export function guideItem(spec: GuideSpec): GuideItem {
  const item: GuideItem = {
    _id: spec.id,
    title: fillText(guideText(spec).title, { product: spec.product }),
    order: guideOrder(spec),
    categories: [spec.product, ...kindCategories[spec.kind]],
    language: { iso_code: spec.language, value: englishNames[spec.language] },
  };
  if (!spec.withoutFile) {
    const name = fileName(spec);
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
