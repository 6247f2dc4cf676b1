import type { ProductionRecord } from '../toolsSlice';

export { numberWithCommas } from '../numberText';

/** Weeks in a planning year. */
export const WEEKS_PER_YEAR = 52;

export const VOLUME_MIN = 100000;
export const VOLUME_MAX = 5000000;
export const VOLUME_STEP = 100000;
/** The volume every new production screen starts with. */
export const INITIAL_VOLUME = 2500000;

/** The yearly production chain, unrounded; `broilers` is per week, the rest per year. */
export interface Calculations {
  broilers: number;
  broilersPerYear: number;
  broilerChicksPlaced: number;
  hatchingEggs: number;
  hens: number;
  pullets: number;
}

/**
 * Works the chain from the volume: back from broilers per week to the pullets needed per year
 * (mode "broilers"), or forward from pullets per year to broilers per week (mode "pullets").
 * The dead-on-arrival share comes off the broiler livability in both directions.
 */
export function getCalculations(sliderValue: number, production: ProductionRecord): Calculations {
  const {
    pullet_livability: PL,
    hatching_eggs: HE,
    hatch_percent: HP,
    broiler_livability: BL,
    broiler_doa: DOA,
  } = production;
  if (production.calculateFor === 'pullets') {
    const pullets = sliderValue;
    const hens = sliderValue * PL;
    const hatchingEggs = HE * hens;
    const broilerChicksPlaced = hatchingEggs * HP;
    const broilersPerYear = broilerChicksPlaced * (BL - DOA);
    const broilers = broilersPerYear / WEEKS_PER_YEAR;
    return { broilers, broilersPerYear, broilerChicksPlaced, hatchingEggs, hens, pullets };
  }
  const broilers = sliderValue;
  const broilersPerYear = WEEKS_PER_YEAR * sliderValue;
  const broilerChicksPlaced = broilersPerYear / (BL - DOA);
  const hatchingEggs = broilerChicksPlaced / HP;
  const hens = hatchingEggs / HE;
  const pullets = hens / PL;
  return { broilers, broilersPerYear, broilerChicksPlaced, hatchingEggs, hens, pullets };
}
