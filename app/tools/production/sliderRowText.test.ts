/*
 * Pins down how a stored amount turns into the text beside a title and into a slider position, and
 * that a position turns back into the same amount.
 */
import { sliderAmountText, sliderPosition, storedValue } from './sliderRowText';

describe('slider row amount', () => {
  test.each([
    [0.004, 'Percentage', true, '0.40'],
    [0.001, 'Percentage', true, '0.10'],
    [0, 'Percentage', true, '0.0'],
    [0.005, 'Percentage', true, '0.50'],
    [0.96, 'Percentage', false, '96'],
    [0.86, 'Percentage', false, '86'],
    [0.9237, 'Percentage', false, '92'],
    [0.9250000000000001, 'Percentage', false, '93'],
    [155, 'Number', false, '155'],
    [0, 'Number', false, '0'],
  ] as const)('%p (%s, float %p) shows %p', (amount, type, float, text) => {
    // Zero skips the per cent branch, hence "0.0" and not "0.00"; 0.9250000000000001 becomes just
    // over 92.5 and rounds up to "93".
    expect(sliderAmountText(amount, type, float)).toBe(text);
  });

  test.each([
    [0.96, 'Percentage', 96],
    [0.004, 'Percentage', 0.4],
    [155, 'Number', 155],
  ] as const)('%p sits at %p and a move there stores it back', (amount, type, position) => {
    expect(sliderPosition(amount, type)).toBeCloseTo(position, 12);
    // Multiplying and dividing by 100 can disturb the last digits of a fraction, so closeness is
    // asked for, not equality.
    expect(storedValue(position, type)).toBeCloseTo(amount, 12);
  });
});
