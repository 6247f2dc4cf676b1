import { z } from '../../core/zod';

// The navigation slice's record as a checked shape, loaded with the stored-state check.

export const navigationSchema = z.object({
  /** The interface language as last seen; sent with scene and product screen views. */
  uiLanguage: z.string(),
});

export type NavigationState = z.infer<typeof navigationSchema>;
