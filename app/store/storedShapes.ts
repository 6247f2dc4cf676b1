import type { z } from '../../core/zod';

import { navigationSchema } from '../analytics/navigationShape';
import { guidesSchema } from '../guides/guidesShape';
import { storedLanguagesSchema } from '../localization/languagesShape';
import { productsSchema } from '../products/productsShape';
import { toolsSchema } from '../tools/toolsShape';
import { connectionSchema } from './connectionShape';
import type { SliceName, SlicesState } from './rootReducer';

// The stored slices' shapes. They are only needed once stored records are read, so this module
// (with the schema library) is loaded with that read and never delays the first screen.

const storedSchemas = {
  guides: guidesSchema
    .pick({ items: true, categories: true, keepGuides: true, lastPages: true })
    .strict(),
  connection: connectionSchema.strict(),
  languages: storedLanguagesSchema.strict(),
  products: productsSchema.strict(),
  tools: toolsSchema.strict(),
  navigation: navigationSchema.strict(),
} satisfies { [Slice in SliceName]: z.ZodType<Partial<SlicesState[Slice]>> };

/** Each slice's record as it is stored: without the fields that live only in memory. */
export type StoredSlices = { [Slice in SliceName]: z.infer<(typeof storedSchemas)[Slice]> };

/**
 * The shape each slice's record must have when it is read back from storage, after the
 * migrations: exactly these fields, so a field that a release stops storing needs a migration
 * that removes it from older records.
 */
export const STORED_SLICE_SCHEMAS: { [Slice in SliceName]: z.ZodType<StoredSlices[Slice]> } =
  storedSchemas;
