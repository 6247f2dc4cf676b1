import type { z } from '../../core/zod';

import type { languageEntrySchema } from '../../core/catalogue';

/** One language the guide service offers, as it sends it. */
export type LanguageEntry = z.infer<typeof languageEntrySchema>;
