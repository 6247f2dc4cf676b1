import { localizeNumberText, type NumberForm } from '../../localization/numberForm';
import type { StringTable } from '../../localization/stringTable';
import { shortestDecimalText } from '../numberText';
import type { Refusal } from './typedNumber';

/** Why a field did not take what was typed, said in a short line beside it. */
export type Hint =
  | {
      key:
        | 'hintNumbersOnly'
        | 'hintWholeNumbers'
        | 'hintWholeWeeks'
        | 'hintNoMinus'
        | 'hintGrouping'
        | 'hintDecimalMark';
    }
  | { key: 'hintMaxLength' | 'hintMaxDecimals'; n: number }
  | { key: 'hintRange'; min: number; max: number };

/** The hint for a refused reading; `whole` names what a whole-number field counts. */
export function refusalHint(
  why: Refusal,
  whole: 'hintWholeNumbers' | 'hintWholeWeeks' = 'hintWholeNumbers',
): Hint {
  switch (why) {
    case 'notNumber':
      return { key: whole === 'hintWholeWeeks' ? whole : 'hintNumbersOnly' };
    case 'decimalMark':
      return { key: 'hintDecimalMark' };
    case 'grouping':
      return { key: 'hintGrouping' };
    case 'whole':
      return { key: whole };
    case 'negative':
      return { key: whole === 'hintWholeWeeks' ? whole : 'hintNoMinus' };
  }
}

export const tooLong = (n: number): Hint => ({ key: 'hintMaxLength', n });

/** A range end in the language's form: "10,000,000", "0,5". */
const rangeEnd = (x: number, form: NumberForm) =>
  localizeNumberText(shortestDecimalText(x), form, true);

/** The hint's text in the interface language. */
export function hintText(strings: StringTable, hint: Hint, form: NumberForm): string {
  switch (hint.key) {
    case 'hintMaxLength':
    case 'hintMaxDecimals':
      return strings.count(hint.key, hint.n, {});
    case 'hintRange':
      return strings.fill('hintRange', {
        min: rangeEnd(hint.min, form),
        max: rangeEnd(hint.max, form),
      });
    case 'hintDecimalMark':
      return strings.fill('hintDecimalMark', { mark: form.decimal });
    default:
      return strings.get(hint.key);
  }
}
