import { compactNumberText } from '../../localization/compactNumber';
import { localizeNumberText, type NumberForm } from '../../localization/numberForm';
import { shortestDecimalText, toFixedDecimal } from '../numberText';

export type SliderType = 'Percentage' | 'Number';

/**
 * The amount beside a parameter's title. A non-zero percentage shows in per cent (two decimals
 * when `float`, else none); a number, or an amount of exactly zero, shows as it is stored (one
 * decimal when `float`, else none): 0.004 → "0.40", 0 → "0.0", 0.96 → "96", 155 → "155".
 */
export function sliderAmountText(amount: number, type: SliderType, float = false): string {
  if (amount !== 0 && type === 'Percentage') return toFixedDecimal(100 * amount, float ? 2 : 0);
  return toFixedDecimal(amount, float ? 1 : 0);
}

/** Where the slider sits, in the unit it shows: per cent for a percentage. */
export const sliderPosition = (amount: number, type: SliderType) =>
  type === 'Percentage' ? 100 * amount : amount;

/** The stored value for a slider position: a fraction for a percentage. */
export const storedValue = (position: number, type: SliderType) =>
  type === 'Percentage' ? position / 100 : position;

/**
 * A slider's end label: a small number in its shortest form ("0.5", "85"), a large one in the
 * language's short form ("100K" and "5M" in English, "100.000" and "5 Mio." in German).
 */
export function sliderEndText(x: number, form: NumberForm): string {
  return Math.abs(x) >= 1000
    ? compactNumberText(x, form.locale)
    : localizeNumberText(shortestDecimalText(x), form);
}
