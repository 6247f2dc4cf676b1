import { z } from '../../core/zod';

// The connection slice's record as a checked shape, loaded with the stored-state check.

export const connectionSchema = z.object({
  /** True when the network can be reached; null until the first check begins. */
  status: z.boolean().nullable(),
  /** True from the start of the check until the first reading arrives. */
  checking: z.boolean(),
});

export type ConnectionState = z.infer<typeof connectionSchema>;
