import type { TextKey } from '../../localization/blockShape';
import type { CalculateFor } from '../toolsSlice';
import type { Calculations } from './calculations';

/** The four result rows in the order of the mode: string key of the title, the figure shown. */
export const RESULT_ROWS: Record<CalculateFor, readonly [TextKey, keyof Calculations][]> = {
  broilers: [
    ['broilers', 'broilersPerYear'],
    ['chicksPlaced', 'broilerChicksPlaced'],
    ['hatchingEggs', 'hatchingEggs'],
    ['hensHoused', 'hens'],
  ],
  pullets: [
    ['hensHoused', 'hens'],
    ['hatchingEggs', 'hatchingEggs'],
    ['chicksPlaced', 'broilerChicksPlaced'],
    ['broilers', 'broilersPerYear'],
  ],
};

/** The closing line: the other end of the chain from the one the slider sets. */
export const CLOSING_LINE: Record<
  CalculateFor,
  { label: TextKey; note: TextKey; figure: keyof Calculations }
> = {
  broilers: { label: 'pullets', note: 'perYear', figure: 'pullets' },
  pullets: { label: 'broilers', note: 'perWeek', figure: 'broilers' },
};
