import { z } from '../../core/zod';

import { languageEntrySchema } from '../../core/catalogue';

// What is stored of the languages slice, as a checked shape, loaded with the stored-state check.

/** Everything of the slice but the live table. */
export const storedLanguagesSchema = z.object({
  currentLanguage: z.string(),
  guideLanguage: z.string(),
  allLanguages: z.array(languageEntrySchema),
});

export type StoredLanguages = z.infer<typeof storedLanguagesSchema>;
