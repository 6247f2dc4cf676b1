import { z } from '../../core/zod';

import { PRODUCT_SITE } from '../../core/productSite';

/** The product pictures, by their name in the app's picture set. */
export const PRODUCT_PICTURES = [
  'TarrowRavena',
  'TarrowSolvik',
  'TarrowMerling',
  'TarrowTovani',
  'TarrowKelbrook',
] as const;
export type ProductPicture = (typeof PRODUCT_PICTURES)[number];

export const productEntrySchema = z.object({
  title: z.string(),
  slug: z.string(),
  cta: z.string(),
  overview: z.string(),
  // Stored by name, so that the persisted record stays plain data.
  image: z.enum(PRODUCT_PICTURES),
});

/**
 * One breed product. Its `slug` is also the guide category that marks the product's guides and
 * the name analytics reports it by.
 */
export type ProductEntry = z.infer<typeof productEntrySchema>;

/** The built-in catalogue, in its fixed order. */
export const PRODUCT_CATALOGUE: readonly ProductEntry[] = [
  {
    title: 'TARROWRAVENA™',
    slug: 'TarrowRavena',
    cta: 'View All TARROWRAVENATM Guides',
    overview: `${PRODUCT_SITE}/products/parent-stock/ravena`,
    image: 'TarrowRavena',
  },
  {
    title: 'TARROWSOLVIK™',
    slug: 'TarrowSolvik',
    cta: 'View All TARROWSOLVIKTM Guides',
    overview: `${PRODUCT_SITE}/products/parent-stock/solvik`,
    image: 'TarrowSolvik',
  },
  {
    title: 'TARROWMERLING™',
    slug: 'TarrowMerling',
    cta: 'View All TARROWMERLINGTM Guides',
    overview: `${PRODUCT_SITE}/products/parent-stock/merling`,
    image: 'TarrowMerling',
  },
  {
    title: 'TARROWTOVANI™',
    slug: 'TarrowTovani',
    cta: 'View All TARROWTOVANITM Guides',
    overview: `${PRODUCT_SITE}/products/parent-stock/tovani`,
    image: 'TarrowTovani',
  },
  {
    title: 'TARROWKELBROOK™',
    slug: 'TarrowKelbrook',
    cta: 'View All TARROWKELBROOKTM Guides',
    overview: `${PRODUCT_SITE}/products/grandparent-stock/kelbrook`,
    image: 'TarrowKelbrook',
  },
];

/** The first entry whose slug is `slug`, letter case included. */
export const findProduct = (slug: string): ProductEntry | undefined =>
  PRODUCT_CATALOGUE.find((product) => product.slug === slug);
