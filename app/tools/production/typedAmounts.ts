import type { NumberForm } from '../../localization/numberForm';
import { toFixedDecimal } from '../numberText';
import { refusalHint, type Hint } from '../typing/hints';
import { readTypedNumber, type NumberRules, type Reading } from '../typing/typedNumber';
import type { FieldReading } from '../typing/useNumberField';
import type { ParameterRow } from './parameterRows';
import { storedValue } from './sliderRowText';

/** The volumes the field takes: any whole number of birds from 1 to 10,000,000. */
export const TYPED_VOLUME_MIN = 1;
export const TYPED_VOLUME_MAX = 10_000_000;

/** A parameter with a fractional part takes as many decimals as its amount shows. */
const PARAMETER_DECIMALS = 2;

/** A reading that is no number yet: nothing to say while typing, and why when left so. */
function notYet(reading: Exclude<Reading, { kind: 'number' }>, text: string, form: NumberForm) {
  if (reading.kind === 'refused') return { hint: refusalHint(reading.why) };
  if (reading.kind === 'empty') return { hint: null };
  const leftAs: Hint = { key: text.includes(form.group) ? 'hintGrouping' : 'hintNumbersOnly' };
  return { hint: null, leftAs };
}

const VOLUME: NumberRules = { whole: true, grouping: true };

/** A typed volume, grouped as the language groups digits or not: "50,000", "50000". */
export function readVolume(text: string, form: NumberForm): FieldReading {
  const reading = readTypedNumber(text, form, VOLUME);
  if (reading.kind !== 'number') return notYet(reading, text, form);
  const { value } = reading;
  return value >= TYPED_VOLUME_MIN && value <= TYPED_VOLUME_MAX
    ? { value }
    : { hint: { key: 'hintRange', min: TYPED_VOLUME_MIN, max: TYPED_VOLUME_MAX } };
}

/**
 * A parameter typed in the unit its slider shows (per cent for a percentage), within the
 * slider's range and with no more decimals than the amount shows; the value is in the stored
 * unit.
 */
export function readParameter(
  text: string,
  row: Pick<ParameterRow, 'type' | 'minimumValue' | 'maximumValue' | 'float'>,
  form: NumberForm,
): FieldReading {
  const reading = readTypedNumber(text, form, { whole: !row.float });
  if (reading.kind !== 'number') return notYet(reading, text, form);
  const { value } = reading;
  // "0.25" and "0.250" are taken; "0.255" or "1e-3" would show as another number.
  if (Number(toFixedDecimal(value, PARAMETER_DECIMALS)) !== value)
    return { hint: { key: 'hintMaxDecimals', n: PARAMETER_DECIMALS } };
  if (value < row.minimumValue || value > row.maximumValue)
    return { hint: { key: 'hintRange', min: row.minimumValue, max: row.maximumValue } };
  return { value: storedValue(value, row.type) };
}
