/*
 * Checks the production chain in both modes against worked figures, then its precision and its
 * handling of the doa share. Each case starts from the slice's initial record and changes only
 * what it is about, so a new default there shifts the expected figures here.
 */
import { initialTools, type ProductionRecord } from '../toolsSlice';
import { getCalculations, numberWithCommas } from './calculations';

const production = (changes: Partial<ProductionRecord> = {}): ProductionRecord => ({
  ...initialTools.production,
  ...changes,
});
/**
 * Formats each figure as on screen, so the tables below compare rounded text and not long
 * fractions.
 */
const shown = (record: Record<string, number>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, numberWithCommas(value)]));

describe('getCalculations', () => {
  test.each([
    [
      'broilers',
      {
        broilers: '2,500,000',
        broilersPerYear: '130,000,000',
        broilerChicksPlaced: '135,983,264',
        hatchingEggs: '158,120,074',
        hens: '1,020,130',
        pullets: '1,062,635',
      },
    ],
    [
      'pullets',
      {
        pullets: '2,500,000',
        hens: '2,400,000',
        hatchingEggs: '372,000,000',
        broilerChicksPlaced: '319,920,000',
        broilersPerYear: '305,843,520',
        broilers: '5,881,606',
      },
    ],
  ] as const)('mode %s with the initial parameters and volume', (calculateFor, expected) => {
    // In mode "pullets": 2,500,000 × 0.96 = 2,400,000 hens, × 155 = 372,000,000 eggs, × 0.86 =
    // 319,920,000 chicks, × 0.956 = 305,843,520 a year, and / 52 = 5,881,606 a week.
    expect(shown({ ...getCalculations(2500000, production({ calculateFor })) })).toEqual(expected);
  });

  test('nothing is rounded between the steps', () => {
    const result = getCalculations(100000, production());
    expect(result.broilerChicksPlaced).toBeCloseTo(5200000 / 0.956, 6);
    // Multiplying back up from the hens returns the yearly 100,000 × 52 only if no step on the way
    // was rounded.
    expect(result.hens * 155 * 0.86 * 0.956).toBeCloseTo(5200000, 4);
  });

  test('the doa share comes off the livability in both directions', () => {
    const params = { broiler_livability: 0.9, broiler_doa: 0.005 };
    const back = getCalculations(1000000, production(params));
    expect(back.broilerChicksPlaced).toBeCloseTo(52000000 / 0.895, 4);
    // Feeds the pullets of the backward run into the forward one, which must end at the 1,000,000
    // it began with; 0.9 − 0.005 = 0.895 has to be used both ways.
    const forward = getCalculations(
      back.pullets,
      production({ ...params, calculateFor: 'pullets' }),
    );
    expect(forward.broilers).toBeCloseTo(1000000, 6);
  });

  test('an exact fraction from a percentage slider is used, not the whole per cent shown', () => {
    const exact = getCalculations(1000000, production({ pullet_livability: 0.9237 }));
    const whole = getCalculations(1000000, production({ pullet_livability: 0.92 }));
    // About 441,758 pullets against 443,535, so rounding the share would show in the result.
    expect(numberWithCommas(exact.pullets)).not.toBe(numberWithCommas(whole.pullets));
  });
});
