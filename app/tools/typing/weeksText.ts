import { latinDigits } from '../../localization/numberForm';
import { tooLong, type Hint } from './hints';

/** The most weeks the field takes: four digits. */
export const WEEKS_MAX_LENGTH = 4;
const DIGITS = /^\d*$/;

/** What one change of the weeks field does. */
export interface WeeksStep {
  /** What the field shows now. */
  shown: string;
  /** The weeks to store: digits, or null; undefined leaves the stored weeks as they are. */
  store?: string | null;
  /** Why the text is not taken, or null. */
  hint: Hint | null;
}

/**
 * A change of the weeks field, from the text it showed to `text`. Digits are taken (Arabic-Indic
 * ones as Latin digits) and stored; a fifth character is refused, the field keeps what it showed
 * and says so. Any other text stays on show as typed, is stored as no weeks, and the field says
 * it takes whole weeks only: "2.5" never turns into 25 weeks, nor "-3" into 3.
 */
export function typeWeeks(shown: string, text: string): WeeksStep {
  if (text.length > WEEKS_MAX_LENGTH) return { shown, hint: tooLong(WEEKS_MAX_LENGTH) };
  const latin = latinDigits(text);
  if (DIGITS.test(latin)) return { shown: latin, store: latin === '' ? null : latin, hint: null };
  return { shown: text, store: null, hint: { key: 'hintWholeWeeks' } };
}
