import { PRODUCT_SITE } from '../../core/productSite';
import type { ProductEntry } from './productsShape';

export type { ProductEntry, ProductPicture } from './productsShape';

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
