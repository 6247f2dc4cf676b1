import { productSlugs, products, type ProductSlug } from '../data/products';
import type { GuideKind } from '../texts/types';

/** Which guides the demo catalogue lists, in which languages, and which of them have a file. */

export interface GuidePlanEntry {
  id: string;
  kind: GuideKind;
  product: ProductSlug;
  language: string;
  /** Listed without a file: the translation is announced but not yet published. */
  withoutFile?: boolean;
  /** Printed with weekly record sheets at the back, about twenty pages in all. */
  long?: boolean;
}

/** Category names offered in the app's filter; every guide carries one or more of them. */
export const categories = [
  'Management',
  'Nutrition',
  'Hatchery',
  'Biosecurity',
  'Performance Objectives',
];

export const kindCategories: Record<GuideKind, string[]> = {
  management: ['Management'],
  performance: ['Performance Objectives'],
  nutrition: ['Nutrition'],
  hatchery: ['Hatchery', 'Biosecurity'],
  biosecurity: ['Biosecurity'],
};

const kindCodes: Record<GuideKind, string> = {
  management: 'mgmt',
  performance: 'perf',
  nutrition: 'nutr',
  hatchery: 'hatch',
  biosecurity: 'bio',
};

export const kindFileNames: Record<GuideKind, string> = {
  management: 'parent-stock-management',
  performance: 'performance-objectives',
  nutrition: 'nutrition-recommendations',
  hatchery: 'hatchery-guide',
  biosecurity: 'biosecurity-guide',
};

const editions: {
  kind: GuideKind;
  products: readonly ProductSlug[];
  languages: string[];
  withoutFile?: true;
}[] = [
  { kind: 'management', products: productSlugs, languages: ['en', 'es', 'pt', 'fr'] },
  {
    kind: 'management',
    products: ['TarrowRavena', 'TarrowMerling'],
    languages: ['ru'],
    withoutFile: true,
  },
  { kind: 'performance', products: productSlugs, languages: ['en', 'es'] },
  { kind: 'nutrition', products: ['TarrowRavena', 'TarrowSolvik'], languages: ['en', 'es', 'it'] },
  { kind: 'hatchery', products: ['TarrowMerling', 'TarrowTovani'], languages: ['en', 'es', 'nl'] },
  { kind: 'biosecurity', products: ['TarrowSolvik'], languages: ['en', 'es', 'fr', 'de'] },
];

const longEditions = new Set(['g-ravena-mgmt-en', 'g-ravena-mgmt-es', 'g-tovani-mgmt-fr']);

export function guideId(kind: GuideKind, product: ProductSlug, language: string): string {
  return `g-${products[product].key}-${kindCodes[kind]}-${language}`;
}

export const guidePlan: GuidePlanEntry[] = editions.flatMap((edition) =>
  edition.products.flatMap((product) =>
    edition.languages.map((language): GuidePlanEntry => {
      const id = guideId(edition.kind, product, language);
      return {
        id,
        kind: edition.kind,
        product,
        language,
        ...(edition.withoutFile ? { withoutFile: true } : {}),
        ...(longEditions.has(id) ? { long: true } : {}),
      };
    }),
  ),
);

export function fileName(entry: GuidePlanEntry): string {
  return `${products[entry.product].key}-${kindFileNames[entry.kind]}-${entry.language}.pdf`;
}

/** Sort key of a guide: by product, then by kind of guide. */
export function guideOrder(entry: GuidePlanEntry): number {
  const kinds: GuideKind[] = ['management', 'performance', 'nutrition', 'hatchery', 'biosecurity'];
  return (productSlugs.indexOf(entry.product) + 1) * 10 + kinds.indexOf(entry.kind) + 1;
}
