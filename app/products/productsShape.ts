import { z } from '../../core/zod';

// A product and the products slice's record as checked shapes, loaded with the stored-state
// check; the catalogue and the slice take their types from here.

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

export const productsSchema = z.object({
  /** The product chosen last; the Product screen and the overview show it. */
  currentProduct: productEntrySchema,
});

export type ProductsState = z.infer<typeof productsSchema>;
