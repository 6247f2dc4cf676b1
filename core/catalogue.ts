import { z } from './zod';

// The guide service's records, checked on arrival (reply and seed) and on restoration. Keys the
// app does not read are dropped.

export const guideContentSchema = z.object({
  /** The file's name in the guide cache. */
  name: z.string(),
  /** Where the file is downloaded from; a relative address is resolved against api_url. */
  url: z.string(),
  /**
   * The guide's page texts for search, published by the service beside the file. Optional: a
   * catalogue without it, or with one the app cannot read, still lists and opens the guide.
   */
  search: z.object({ url: z.string(), name: z.string() }).optional().catch(undefined),
  /** The file's size in bytes, where the service gives it: shown for a guide not yet downloaded. */
  size: z.number().nonnegative().optional().catch(undefined),
});

export const guideItemSchema = z.object({
  /** Identity from one catalogue to the next; any JSON value, compared by value. */
  _id: z.json(),
  title: z.string(),
  order: z.number(),
  // A guide without categories or language is kept: it is listed only where no filter or
  // language would exclude it, rather than costing the whole catalogue.
  categories: z.array(z.string()).optional(),
  language: z.object({ iso_code: z.string(), value: z.string() }).optional(),
  // A service that writes `null` for a guide without a file means the same as leaving it out.
  content: guideContentSchema
    .nullish()
    .transform((content) => content ?? undefined)
    .optional(),
});

export const languageEntrySchema = z.object({ iso_code: z.string(), native_value: z.string() });

/** A whole catalogue; a reply or seed that does not fit is refused whole. */
export const catalogueSchema = z.object({
  items: z.array(guideItemSchema),
  languages: z.array(languageEntrySchema),
  categories: z.array(z.string()),
});

export type GuideContent = z.infer<typeof guideContentSchema>;
export type GuideItem = z.infer<typeof guideItemSchema>;
export type CatalogueResponse = z.infer<typeof catalogueSchema>;

export class CatalogueShapeError extends Error {
  constructor(
    readonly source: string,
    readonly issues: string,
  ) {
    super(`${source} is not a guide catalogue: ${issues}`);
    this.name = 'CatalogueShapeError';
  }
}

/** The catalogue in a parsed JSON body, or a `CatalogueShapeError` saying what does not fit. */
export function readCatalogue(body: unknown, source: string): CatalogueResponse {
  const parsed = catalogueSchema.safeParse(body);
  if (!parsed.success) throw new CatalogueShapeError(source, z.prettifyError(parsed.error));
  return parsed.data;
}
