/*
 * Holds the fixed tables for light, brooding, feed, egg storage and incubation, and adapts one of
 * them, the feed table, to a product profile. The other tables are exported as they stand and are
 * the same for each product. Day and week ranges are display texts, which no code here parses, so
 * a changed boundary must be carried to the neighbouring row by hand.
 */
import type { ProductProfile } from './products';

/** Fixed programmes and feed recommendations printed in the guides. */

/** Age in days, hours of light and light intensity, from placement to the end of lay. */
export const lightingProgramme: [days: string, hours: number, lux: string][] = [
  ['1–2', 23, '30–60'],
  ['3', 19, '30–60'],
  ['4', 16, '20–30'],
  ['5', 14, '20–30'],
  ['6', 12, '10–20'],
  ['7', 11, '10–20'],
  ['8–147', 8, '10–20'],
  ['148–154', 11, '30–60'],
  ['155–161', 12, '30–60'],
  ['162–168', 13, '30–60'],
  ['169–175', 14, '30–60'],
  ['176+', 15, '30–60'],
];

/** Age in days, temperature at the brooder edge and in the house (°C), relative humidity (%). */
export const broodingProgramme: [days: string, brooder: string, house: string, humidity: string][] =
  [
    ['0–3', '32', '28', '60–70'],
    ['4–6', '31', '27', '60–70'],
    ['7–13', '29', '26', '60–70'],
    ['14–20', '27', '24', '55–65'],
    ['21–27', '25', '22', '55–65'],
    ['28+', '–', '20–21', '50–60'],
  ];

/**
 * The first six phases follow one another by age; 'male' runs from week 23 alongside the two
 * breeder phases.
 */
export type FeedPhase =
  'starter1' | 'starter2' | 'grower' | 'prebreeder' | 'breeder1' | 'breeder2' | 'male';

export interface FeedRecommendation {
  phase: FeedPhase;
  weeks: string;
  energy: number;
  protein: number;
  lysine: number;
  calcium: number;
  phosphorus: number;
}

/**
 * Baseline for a profile with energyOffset 0 and lysineScale 1. It is not exported, so callers get
 * adjusted copies from feedRecommendations.
 */
const referenceFeeds: FeedRecommendation[] = [
  {
    phase: 'starter1',
    weeks: '0–2',
    energy: 2800,
    protein: 20,
    lysine: 1,
    calcium: 1,
    phosphorus: 0.48,
  },
  {
    phase: 'starter2',
    weeks: '3–5',
    energy: 2800,
    protein: 19,
    lysine: 0.9,
    calcium: 1,
    phosphorus: 0.45,
  },
  {
    phase: 'grower',
    weeks: '6–15',
    energy: 2750,
    protein: 15,
    lysine: 0.58,
    calcium: 0.9,
    phosphorus: 0.42,
  },
  {
    phase: 'prebreeder',
    weeks: '16–22',
    energy: 2750,
    protein: 15.5,
    lysine: 0.62,
    calcium: 1.2,
    phosphorus: 0.42,
  },
  {
    phase: 'breeder1',
    weeks: '23–40',
    energy: 2800,
    protein: 15,
    lysine: 0.6,
    calcium: 3.1,
    phosphorus: 0.36,
  },
  {
    phase: 'breeder2',
    weeks: '41+',
    energy: 2780,
    protein: 14,
    lysine: 0.55,
    calcium: 3.3,
    phosphorus: 0.32,
  },
  {
    phase: 'male',
    weeks: '23+',
    energy: 2700,
    protein: 12,
    lysine: 0.44,
    calcium: 0.8,
    phosphorus: 0.35,
  },
];

/**
 * Energy is shifted by a fixed amount and lysine multiplied; the other values pass through
 * unchanged. With energyOffset -50 and lysineScale 0.95 the grower feed goes from 2750 to 2700 in
 * energy and from 0.58 to 0.55 in lysine (0.551 rounded to two decimals).
 */
export function feedRecommendations(product: ProductProfile): FeedRecommendation[] {
  // Spreading into a new object leaves the shared table untouched; changing feed in place would
  // apply the adjustments again on the next call.
  return referenceFeeds.map((feed) => ({
    ...feed,
    energy: feed.energy + product.energyOffset,
    lysine: Math.round(feed.lysine * product.lysineScale * 100) / 100,
  }));
}

/** Days of storage, store temperature (°C) and relative humidity (%). */
export const eggStorage: [days: string, temperature: number | string, humidity: number][] = [
  ['1–3', '18–21', 75],
  ['4–7', '15–17', 75],
  ['8–14', '12–14', 80],
  ['15+', '10–12', 80],
];

/** Days of incubation, machine, air temperature (°C) and relative humidity (%). */
export const incubationSettings: [
  days: string,
  machine: 'setter' | 'hatcher',
  temperature: number,
  humidity: number,
][] = [
  ['0–4', 'setter', 37.9, 55],
  ['5–10', 'setter', 37.7, 53],
  ['11–15', 'setter', 37.5, 52],
  ['16–18', 'setter', 37.2, 50],
  ['19–20', 'hatcher', 36.9, 60],
  ['21', 'hatcher', 36.4, 70],
];
