/*
 * Turns a product profile into week-by-week targets for rearing and for lay. Reference curves are
 * kept as a few anchor weeks, read through interpolate and then scaled or shifted by the profile.
 * Production rows combine laying rate, survival and hatchability into running totals, and the
 * summary takes its totals from the final row. Nothing is stored between calls, so the same
 * profile gives the same figures.
 */
import type { ProductProfile } from './products';

/** Target figures printed in the guides, worked out from each product's profile. */

type Anchor = [x: number, y: number];

/** Straight-line interpolation between anchors sorted by x; outside them the end value holds. */
export function interpolate(anchors: Anchor[], x: number): number {
  if (x <= anchors[0][0]) return anchors[0][1];
  for (let i = 1; i < anchors.length; i++) {
    const [x1, y1] = anchors[i];
    // The first anchor at or beyond x closes the segment. For [0, 10], [2, 20] and x = 1 this
    // gives 10 + (10 * 1) / 2 = 15.
    if (x <= x1) {
      const [x0, y0] = anchors[i - 1];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return anchors[anchors.length - 1][1];
}

const round = (value: number, step: number) => Math.round(value / step) * step;
const tenths = (value: number) => Math.round(value * 10) / 10;

/** Pairs anchor weeks with the values of a curve. */
const curve = (weeks: number[], values: number[]): Anchor[] =>
  weeks.map((week, i) => [week, values[i]]);

/**
 * Shared by both sexes, so a week added here needs a value at the same position in both lists;
 * curve pairs them by index and does not compare lengths.
 */
const weightWeeks = [0, 1, 2, 3, 4, 6, 8, 12, 16, 20, 24, 28, 32, 40, 50, 64];

const weightCurves: Record<Sex, Anchor[]> = {
  female: curve(
    weightWeeks,
    [42, 150, 300, 440, 550, 750, 950, 1350, 1780, 2250, 2850, 3350, 3550, 3700, 3820, 3950],
  ),
  male: curve(
    weightWeeks,
    [42, 170, 380, 580, 750, 1050, 1350, 1900, 2450, 2950, 3500, 3950, 4150, 4350, 4500, 4650],
  ),
};

const feedCurves: Record<Sex, Anchor[]> = {
  female: curve(
    [1, 2, 3, 4, 6, 8, 12, 16, 20, 22, 24, 26, 28, 32, 40, 50, 64],
    [30, 34, 38, 42, 47, 52, 60, 70, 88, 102, 122, 145, 162, 166, 162, 157, 152],
  ),
  male: curve(
    [1, 2, 3, 4, 6, 8, 12, 16, 20, 24, 28, 32, 40, 50, 64],
    [32, 37, 42, 46, 52, 58, 68, 80, 98, 112, 122, 125, 127, 130, 132],
  ),
};

export type Sex = 'female' | 'male';

/** Target body weight at the end of a week of age, grams, to the nearest 5 g. */
export function bodyWeight(product: ProductProfile, sex: Sex, week: number): number {
  const weight = interpolate(weightCurves[sex], week);
  // The starting weight is neither scaled nor rounded to 5 g, so it is 42 for every profile. Later
  // weeks are: 2850 at week 24 with a weightScale of 0.86 gives 2451, returned as 2450.
  return week === 0 ? Math.round(weight) : round(weight * product.weightScale, 5);
}

/** Daily feed allowance during a week of age, grams per bird. */
export function feedAllowance(product: ProductProfile, sex: Sex, week: number): number {
  // The square root makes feed vary less than body weight: a weightScale of 0.86 lowers the
  // allowance by about 7 %, so 122 g at week 24 becomes 113 g.
  return Math.round(interpolate(feedCurves[sex], week) * Math.sqrt(product.weightScale));
}

export interface RearingWeek {
  week: number;
  femaleWeight: number;
  femaleGain: number;
  femaleFeed: number;
  maleWeight: number;
  maleFeed: number;
}

export function rearingTargets(product: ProductProfile, lastWeek = 24): RearingWeek[] {
  const rows: RearingWeek[] = [];
  for (let week = 1; week <= lastWeek; week++) {
    const femaleWeight = bodyWeight(product, 'female', week);
    rows.push({
      week,
      femaleWeight,
      femaleGain: femaleWeight - bodyWeight(product, 'female', week - 1),
      femaleFeed: feedAllowance(product, 'female', week),
      maleWeight: bodyWeight(product, 'male', week),
      maleFeed: feedAllowance(product, 'male', week),
    });
  }
  return rows;
}

export interface ProductionWeek {
  week: number;
  henDay: number;
  hatchingEggShare: number;
  cumulativeEggs: number;
  cumulativeHatchingEggs: number;
  hatchability: number;
  cumulativeChicks: number;
  eggWeight: number;
}

export const firstProductionWeek = 24;
export const lastProductionWeek = 64;

const rampToPeak: Record<number, number> = {
  24: 0.06,
  25: 0.29,
  26: 0.58,
  27: 0.81,
  28: 0.93,
  29: 0.98,
};
const hatchingEggShare = curve([24, 25, 26, 27, 29, 40, 64], [70, 82, 90, 94, 96, 96, 92.5]);
const hatchabilityOffset = curve([25, 26, 28, 31, 40, 64], [-14, -8, -3, 0, 0, -9.5]);
const eggWeight = curve([24, 25, 28, 32, 36, 45, 55, 64], [46, 48, 54, 59, 62, 65.5, 68, 69.5]);
const weeklyMortality = 0.0015;

/** Share of the hens housed at 24 weeks still alive at the end of a week. */
export function liveability(week: number): number {
  // Takes a fixed 0.15 points of the original flock per week, not a share of the survivors: 0.9985
  // at week 24, 0.9385 at week 64.
  return 1 - weeklyMortality * (week - firstProductionWeek + 1);
}

export function henDayProduction(product: ProductProfile, week: number): number {
  if (week < firstProductionWeek) return 0;
  if (week in rampToPeak) return tenths(rampToPeak[week] * product.peakProduction);
  // Week 30, the first without a ramp factor, is the peak; from there the fall is linear. With a
  // peak of 86.5 and a persistence of 0.75, week 64 gives 86.5 - 0.75 * 34 = 61.
  return tenths(product.peakProduction - product.persistence * (week - 30));
}

export function productionTargets(product: ProductProfile): ProductionWeek[] {
  const rows: ProductionWeek[] = [];
  let eggs = 0;
  let hatchingEggs = 0;
  let chicks = 0;
  for (let week = firstProductionWeek; week <= lastProductionWeek; week++) {
    const henDay = henDayProduction(product, week);
    const share = tenths(interpolate(hatchingEggShare, week));
    const hatchability = tenths(product.peakHatchability + interpolate(hatchabilityOffset, week));
    // Eggs per hen housed in this week: percent to share, times seven days, times survivors. At
    // week 24 with a peak of 86.5 this is 0.052 * 7 * 0.9985, about 0.363.
    const laid = (henDay / 100) * 7 * liveability(week);
    eggs += laid;
    hatchingEggs += laid * (share / 100);
    chicks += laid * (share / 100) * (hatchability / 100);
    // The running sums stay unrounded; rounding just the copies in the row keeps weekly errors
    // from adding up.
    rows.push({
      week,
      henDay,
      hatchingEggShare: share,
      cumulativeEggs: tenths(eggs),
      cumulativeHatchingEggs: tenths(hatchingEggs),
      hatchability,
      cumulativeChicks: tenths(chicks),
      eggWeight: tenths(interpolate(eggWeight, week) * product.eggWeightScale),
    });
  }
  return rows;
}

export interface ProductionSummary {
  eggs: number;
  hatchingEggs: number;
  chicks: number;
  peakProduction: number;
  firstEggWeek: number;
  femaleWeight64: number;
  liveability: number;
}

export function productionSummary(product: ProductProfile): ProductionSummary {
  // Index 64 - 24 = 40 is the last of 41 rows, which relies on one row per week from
  // firstProductionWeek on.
  const last = productionTargets(product)[lastProductionWeek - firstProductionWeek];
  return {
    eggs: last.cumulativeEggs,
    hatchingEggs: last.cumulativeHatchingEggs,
    chicks: last.cumulativeChicks,
    peakProduction: product.peakProduction,
    firstEggWeek: firstProductionWeek,
    femaleWeight64: bodyWeight(product, 'female', lastProductionWeek),
    liveability: tenths(liveability(lastProductionWeek) * 100),
  };
}
