// The flocks a user keeps on the device: a name and a start date each. They stay on the device
// (stored with the tools slice, never reported) and are checked with the slice's
// record (toolsShape.ts).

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

/** One saved flock: `id` names it for renaming and removal (unique in the list), `date` is the
 * start date, a "yyyy-MM-dd" day as the calculator keeps its own. */
export interface SavedFlock {
  id: number;
  name: string;
  date: string;
}

/** The id the next saved flock takes: one above the highest in the list. */
export const nextFlockId = (flocks: readonly SavedFlock[]): number =>
  flocks.reduce((highest, flock) => Math.max(highest, flock.id), 0) + 1;
