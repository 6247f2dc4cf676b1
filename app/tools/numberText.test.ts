/*
 * Pairs doubles with the text or number that the formatters must give. The roundings part ways at
 * a half: toFixedDecimal goes away from zero on the exact double, numberWithCommas goes up, and
 * roundToTwo looks at the shortest decimal text. The cases are plain calls that share no state, so
 * their order does not matter.
 */
import { numberWithCommas, roundToTwo, shortestDecimalText, toFixedDecimal } from './numberText';

describe('toFixedDecimal', () => {
  test.each([
    [2.5399999187200026, 2, '2.54'],
    [0.44999999999999996, 4, '0.4500'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'], // the double just below 1.005 rounds down
    [-0.2777777777777778, 0, '-0'], // a negative value keeps its sign when it rounds to zero
    [-0.001, 2, '-0.00'],
    [0, 1, '0.0'],
    [-0, 2, '0.00'],
    [96, 0, '96'],
    [0.4, 2, '0.40'],
    [5e-324, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70, 1, '1180591620717411303424.0'], // the exact digits, not the shortest ones
  ])('%p with %p decimals is %p', (x, decimals, text) => {
    expect(toFixedDecimal(x, decimals)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])('%p gives the empty text', (x) => {
    expect(toFixedDecimal(x, 2)).toBe('');
  });

  test('agrees with the engine on thousands of doubles below 1e21', () => {
    // The fixed seed gives the same doubles on every run, so a mismatch can be repeated.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 2 - 1;
    for (let i = 0; i < 3000; i++) {
      // The power of ten runs from about 1e-4 to 1e7, far below 1e21, where the engine's own
      // toFixed turns to exponent form.
      const x = random() * 10 ** Math.floor(Math.abs(random()) * 12 - 4);
      const half = Math.round(x * 1000) / 1000 + 0.0005; // lands near ties on purpose
      for (const value of [x, half]) {
        for (const decimals of [0, 1, 2, 4]) {
          expect(toFixedDecimal(value, decimals)).toBe(value.toFixed(decimals));
        }
      }
    }
  });
});

describe('shortestDecimalText', () => {
  test.each([
    [0.5, '0.5'],
    [2, '2'],
    [0.33, '0.33'],
    [85, '85'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
    [1.234e21, '1234000000000000000000'],
  ])('%p is written %p', (x, text) => {
    expect(shortestDecimalText(x)).toBe(text);
    // The text must read back as the very same double: 1.5e-7 becomes 15 behind "0." and six
    // zeros.
    expect(Number(text)).toBe(x);
  });
});

describe('numberWithCommas', () => {
  test.each([
    [2500000, '2,500,000'],
    [999, '999'],
    [1000, '1,000'],
    [135983263.59832636, '135,983,264'],
    [1020129.5, '1,020,130'], // halfway goes up
    [0.49999999999999994, '0'],
    [-1234.5, '-1,234'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [NaN, ''],
    [Infinity, ''],
  ])('%p shows %p', (x, text) => {
    // Math.round takes a half towards positive infinity, hence -1,234 for -1234.5.
    expect(numberWithCommas(x)).toBe(text);
  });
});

describe('roundToTwo', () => {
  test.each([
    [3 / 40, 0.08],
    [1 / 8, 0.13],
    [1 / 3, 0.33],
    [2 / 3, 0.67],
    [4 / 2, 2],
    [1.005, 1.01], // rounded on the decimal text, not on the double just below it
    [0.995, 1],
    [99.995, 100],
    [0.004, 0],
    [1e23, 1e23],
    [-1.005, -1.01],
  ])('%p rounds to %p', (x, rounded) => {
    // The text "1.005" has 5 as its third decimal, so 100 hundredths become 101.
    expect(roundToTwo(x)).toBe(rounded);
  });
});
