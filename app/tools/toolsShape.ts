import { z } from '../../core/zod';

import { isIsoDay } from './flockAge/isoDay';
import { flockName, isFlockName, MAX_SAVED_FLOCKS, type SavedFlock } from './flockAge/flockList';

// The tools slice's record as a checked shape, loaded with the stored-state check; the slice
// takes its types from here.

// The parameter sliders cannot leave these ranges, so a stored value outside them was not written
// by this app; the checks also keep every divisor of the production chain positive.
const share = (min: number, max: number) => z.number().min(min).max(max);

export const savedFlockSchema = z.object({
  /** Names the flock for renaming and removal; unique in the list. */
  id: z.number().int().positive(),
  name: z.string().refine(isFlockName),
  /** The start date, a "yyyy-MM-dd" day as the calculator keeps its own. */
  date: z.string().refine(isIsoDay),
});

/**
 * The stored list: an entry this app would not have written (a day that does not exist, an empty
 * name, an id seen before) is left out and the others come back, at most the limit of them.
 */
export const savedFlocksSchema = z.array(z.unknown()).transform((entries): SavedFlock[] => {
  const kept: SavedFlock[] = [];
  const ids = new Set<number>();
  for (const entry of entries) {
    const parsed = savedFlockSchema.safeParse(entry);
    if (!parsed.success || ids.has(parsed.data.id)) continue;
    ids.add(parsed.data.id);
    kept.push({ ...parsed.data, name: flockName(parsed.data.name) });
    if (kept.length === MAX_SAVED_FLOCKS) break;
  }
  return kept;
});

export const toolsSchema = z.object({
  // A start date that is not a real day, or weeks that are not up to four digits, was not
  // written by this app: that input alone is forgotten, the rest of the record comes back.
  flockAge: z.object({
    /** The start date as the month picker reported it; null while none is chosen. */
    date: z.string().refine(isIsoDay).nullable().catch(null),
    /** The weeks as typed (at most four characters); null while the field is empty. */
    weeks: z
      .string()
      .regex(/^\d{1,4}$/)
      .nullable()
      .catch(null),
    direction: z.enum(['past', 'future']),
  }),
  production: z.object({
    calculateFor: z.enum(['broilers', 'pullets']),
    /** Kept and stored with the record; no screen reads or writes it. */
    pullets: z.number().finite(),
    /** Kept and stored with the record; no screen reads or writes it. */
    broilers: z.number().finite(),
    broiler_livability: share(0.8, 1),
    broiler_doa: share(0, 0.005),
    hatch_percent: share(0.75, 0.95),
    hatching_eggs: share(100, 200),
    pullet_livability: share(0.85, 1),
  }),
  /** The flocks saved on this device, oldest first; kept on the device only. */
  flocks: savedFlocksSchema,
});

// The records are the checked shapes of the schema above.
export type ToolsState = z.infer<typeof toolsSchema>;
/** The flock age calculator's inputs, kept as the user gave them. */
export type FlockAgeRecord = ToolsState['flockAge'];
export type Direction = FlockAgeRecord['direction'];
export type ProductionRecord = ToolsState['production'];
export type CalculateFor = ProductionRecord['calculateFor'];
/** The five planning parameters of the production chain, in their stored units. */
export type ProductionParameters = Omit<ProductionRecord, 'calculateFor' | 'pullets' | 'broilers'>;
