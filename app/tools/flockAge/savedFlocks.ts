import { z } from '../../../core/zod';

import { isIsoDay } from './isoDay';

// The flocks a user keeps on the device: a name and a start date each. They stay on the device
// (stored with the tools slice, never reported) and are checked here so the slice can take them.

/** The most flocks the device keeps. */
export const MAX_SAVED_FLOCKS = 100;
/** The longest name a flock may have. */
export const FLOCK_NAME_MAX_LENGTH = 60;

/** A name as kept: spaces at either end left out, runs of blanks made one space. */
export const flockName = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** Whether a typed name can be kept: something besides blanks, not longer than the limit. */
export const isFlockName = (text: string): boolean => {
  const name = flockName(text);
  return name.length > 0 && name.length <= FLOCK_NAME_MAX_LENGTH;
};

export const savedFlockSchema = z.object({
  /** Names the flock for renaming and removal; unique in the list. */
  id: z.number().int().positive(),
  name: z.string().refine(isFlockName),
  /** The start date, a "yyyy-MM-dd" day as the calculator keeps its own. */
  date: z.string().refine(isIsoDay),
});

export type SavedFlock = z.infer<typeof savedFlockSchema>;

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

/** The id the next saved flock takes: one above the highest in the list. */
export const nextFlockId = (flocks: readonly SavedFlock[]): number =>
  flocks.reduce((highest, flock) => Math.max(highest, flock.id), 0) + 1;
