/*
 * Checks the target figures against relations that must hold between them: interpolation on a
 * small hand-made curve, then, for each product profile, the order and direction of weights, feed,
 * eggs and chicks. Apart from the interpolation cases and the production peak, no exact figures
 * are pinned, so the curves can be retuned while these relations hold.
 */
import {
  bodyWeight,
  interpolate,
  productionSummary,
  productionTargets,
  rearingTargets,
} from './figures';
import { products, productSlugs } from './products';

test.each([
  [0, 10],
  [1, 15],
  [2, 20],
  [3, 30],
  [-5, 10],
  [9, 40],
])('interpolate at %d gives %d', (x, expected) => {
  expect(
    interpolate(
      [
        [0, 10],
        [2, 20],
        [4, 40],
      ],
      x,
    ),
  ).toBe(expected);
});

describe.each(productSlugs)('%s targets', (slug) => {
  const product = products[slug];

  test('body weight rises week by week and males stay heavier than females', () => {
    const rows = rearingTargets(product);
    rows.forEach((row, i) => {
      expect(row.femaleGain).toBeGreaterThan(0);
      expect(row.maleWeight).toBeGreaterThan(row.femaleWeight);
      if (i > 0) expect(row.femaleFeed).toBeGreaterThanOrEqual(rows[i - 1].femaleFeed);
    });
    expect(bodyWeight(product, 'female', 64)).toBeGreaterThan(bodyWeight(product, 'female', 24));
  });

  test('cumulative eggs never fall, and chicks stay below hatching eggs below eggs', () => {
    const rows = productionTargets(product);
    // slice(1) shifts the index by one, so rows[i] is the week before row.
    rows.slice(1).forEach((row, i) => {
      expect(row.cumulativeEggs).toBeGreaterThanOrEqual(rows[i].cumulativeEggs);
      expect(row.cumulativeChicks).toBeGreaterThanOrEqual(rows[i].cumulativeChicks);
    });
    const summary = productionSummary(product);
    expect(summary.chicks).toBeLessThan(summary.hatchingEggs);
    expect(summary.hatchingEggs).toBeLessThan(summary.eggs);
    // Holds because week 30 has no ramp factor and a zero decline, giving the peak itself.
    expect(Math.max(...rows.map((row) => row.henDay))).toBe(product.peakProduction);
  });
});
