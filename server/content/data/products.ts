/** The four breeds the demo guides are written for, with the figures that set them apart. */
export const productSlugs = [
  'TarrowRavena',
  'TarrowSolvik',
  'TarrowMerling',
  'TarrowTovani',
] as const;

export type ProductSlug = (typeof productSlugs)[number];

export interface ProductProfile {
  slug: ProductSlug;
  /** Short lower-case name used in guide identifiers and file names. */
  key: string;
  /** Factor applied to the reference body weight curves. */
  weightScale: number;
  /** Hen-day production at peak, %. */
  peakProduction: number;
  /** Fall of hen-day production per week after the peak, percentage points. */
  persistence: number;
  /** Best hatchability of eggs set, %. */
  peakHatchability: number;
  /** Factor applied to the reference egg weight curve. */
  eggWeightScale: number;
  /** Difference to the reference feed energy, kcal/kg. */
  energyOffset: number;
  /** Factor applied to the reference digestible lysine levels. */
  lysineScale: number;
}

export const products: Record<ProductSlug, ProductProfile> = {
  TarrowRavena: {
    slug: 'TarrowRavena',
    key: 'ravena',
    weightScale: 1,
    peakProduction: 86.5,
    persistence: 0.75,
    peakHatchability: 88.5,
    eggWeightScale: 1,
    energyOffset: 0,
    lysineScale: 1,
  },
  TarrowSolvik: {
    slug: 'TarrowSolvik',
    key: 'solvik',
    weightScale: 0.86,
    peakProduction: 84,
    persistence: 0.7,
    peakHatchability: 87,
    eggWeightScale: 0.95,
    energyOffset: -50,
    lysineScale: 0.95,
  },
  TarrowMerling: {
    slug: 'TarrowMerling',
    key: 'merling',
    weightScale: 1.06,
    peakProduction: 83.5,
    persistence: 0.8,
    peakHatchability: 86,
    eggWeightScale: 1.03,
    energyOffset: 25,
    lysineScale: 1.04,
  },
  TarrowTovani: {
    slug: 'TarrowTovani',
    key: 'tovani',
    weightScale: 0.95,
    peakProduction: 87.5,
    persistence: 0.72,
    peakHatchability: 89,
    eggWeightScale: 0.98,
    energyOffset: 0,
    lysineScale: 1,
  },
};
