import { z } from '../../core/zod';

import { guideItemSchema, type GuideItem } from '../../core/catalogue';

// The guides slice's record as a checked shape. Only the stored-state check loads it (with the
// restoration); the slice takes its types from here and nothing else.

/** No guide opened yet: an empty record, holding none of a guide's fields. */
export type NoActiveGuide = { readonly [Field in keyof GuideItem]?: undefined };

/**
 * Which guide files the device keeps: every guide of the catalogue ("all"), or only the guides
 * the reader opens ("opened"), whose copies on the device are still kept up to date.
 */
export const keepGuidesSchema = z.enum(['all', 'opened']);

export type KeepGuides = z.infer<typeof keepGuidesSchema>;

/** The page a guide was last read at, by the guide's `_id` as a key (`idKey`). */
export const lastPageSchema = z.object({
  guide: z.string(),
  page: z.number().int().positive(),
});

export type LastPage = z.infer<typeof lastPageSchema>;

/** The slice's record; what of it is stored is picked with the other stored shapes. */
export const guidesSchema = z.object({
  items: z.array(guideItemSchema),
  categories: z.array(z.string()),
  /** The last pages read, the guide read most recently last. */
  lastPages: z.array(lastPageSchema),
  filters: z.array(z.string()),
  keepGuides: keepGuidesSchema,
  activeGuide: z.union([
    guideItemSchema,
    z
      .object({})
      .strict()
      .transform((): NoActiveGuide => ({})),
  ]),
});

export type GuidesState = z.infer<typeof guidesSchema>;
