import convert from 'convert-units';

import { localizeNumberText, numberForm, type NumberForm } from '../../localization/numberForm';
import { roundToTwo, shortestDecimalText, toFixedDecimal } from '../numberText';
import { refusalHint, tooLong, type Hint } from '../typing/hints';
import { readTypedNumber, type NumberRules } from '../typing/typedNumber';
import { UNIT_TABLE, type UnitCategory } from './unitTable';

/** Square feet in a square metre. */
export const SQUARE_FEET_PER_SQUARE_METRE = 10.7639;
/** Metres per second in one foot per minute (0.3048 m ÷ 60 s), the same in both directions. */
export const AIR_SPEED_FACTOR = 0.00508;

/** Numbers written and read the English way: what the handlers use unless given a language. */
export const ENGLISH_NUMBERS: NumberForm = numberForm('en');

export type InputField =
  | 'imperialValue'
  | 'metricValue'
  | 'numerator'
  | 'denominator'
  | 'feetPerMinute'
  | 'metersPerSecond'
  | 'fahrenheit'
  | 'celsius';

export type Side = 'imperial' | 'metric';

/** Everything the conversion screen holds; it lives and dies with the screen. */
export interface ConversionState {
  categoryData: UnitCategory;
  imperialIndex: number;
  metricIndex: number;
  /** The number read from the typed text, a result text, or empty. */
  imperialValue: number | string;
  metricValue: number | string;
  /** A whole number, or empty. */
  numerator: number | '';
  denominator: number | '';
  /** The text as typed, a result text, or empty. */
  feetPerMinute: string;
  metersPerSecond: string;
  fahrenheit: string;
  celsius: string;
  /**
   * What the user typed into the inputs of the view on screen, for the inputs whose field keeps
   * the number rather than the text. Cleared when another view is drawn.
   */
  typed: Partial<Record<InputField, string>>;
  /** Why the text last typed into a field is not taken, said beside that field. */
  hint: { field: InputField; hint: Hint } | null;
}

export const initialConversionState: ConversionState = {
  categoryData: UNIT_TABLE[0],
  imperialIndex: 0,
  metricIndex: 0,
  imperialValue: '',
  metricValue: '',
  numerator: '',
  denominator: '',
  feetPerMinute: '',
  metersPerSecond: '',
  fahrenheit: '',
  celsius: '',
  typed: {},
  hint: null,
};

const typedOnly = (field: InputField, text: string) => ({ [field]: text });

// What each field takes: decimals above 0 grouped as the language groups digits, temperatures
// with a sign, the fraction's parts as whole numbers.
const DECIMALS: NumberRules = { grouping: true };
const TEMPERATURES: NumberRules = { grouping: true, signed: true };
const WHOLE_PARTS: NumberRules = { whole: true };

/**
 * The whole typed text as a number by the field's rules (NaN when it is none), with the hint
 * that says why a text is not taken. A result only ever comes from the text on show: "1,5" in
 * English is no number, never 1.
 */
function readField(text: string, form: NumberForm, rules: NumberRules) {
  const read = readTypedNumber(text, form, rules);
  return {
    v: read.kind === 'number' ? read.value : NaN,
    blank: read.kind === 'empty',
    hint: read.kind === 'refused' ? refusalHint(read.why) : null,
  };
}

const hintOn = (field: InputField, hint: Hint | null) => (hint ? { field, hint } : null);

/**
 * A change that makes a field of at most `limit` characters longer than that is refused: the
 * field keeps what it showed and says why. Deleting is always taken, also from a longer result.
 */
export function withinLength(
  state: ConversionState,
  field: InputField,
  text: string,
  limit: number,
  step: (state: ConversionState) => ConversionState,
): ConversionState {
  const before = shownText(state, field);
  if (text.length <= limit || text.length <= before.length) return step(state);
  return { ...state, hint: { field, hint: tooLong(limit) } };
}

function convertUnits(value: number, from: string, to: string): number {
  return convert(value)
    .from(from as convert.Unit)
    .to(to as convert.Unit);
}

function unitPair(state: ConversionState) {
  const imperial = state.categoryData.units_imperial?.[state.imperialIndex];
  const metric = state.categoryData.units_metric?.[state.metricIndex];
  return imperial && metric ? { I: imperial.shorthand, M: metric.shorthand } : null;
}

/** A text typed into one field of the distance, area, volume and mass views fills the other. */
function handleUnitInputChange(
  state: ConversionState,
  text: string,
  typedField: 'imperialValue' | 'metricValue',
  form: NumberForm,
): ConversionState {
  const { v, hint } = readField(text, form, DECIMALS);
  const pair = unitPair(state);
  const fromImperial = typedField === 'imperialValue';
  const result =
    v > 0 && pair
      ? toFixedDecimal(
          fromImperial ? convertUnits(v, pair.I, pair.M) : convertUnits(v, pair.M, pair.I),
          2,
        )
      : '';
  return withResult(state, typedField, text, v, result, hint, form);
}

/**
 * The typed field keeps its text (and the number it reads as) and the other field shows the
 * result; without a result the other field empties and the typed one says why, if it can.
 */
function withResult(
  state: ConversionState,
  typedField: 'imperialValue' | 'metricValue',
  text: string,
  v: number,
  result: string,
  hint: Hint | null,
  form: NumberForm,
): ConversionState {
  const fromImperial = typedField === 'imperialValue';
  const shown = localizeNumberText(result, form);
  const kept = result === '' ? '' : v;
  return {
    ...state,
    imperialValue: fromImperial ? kept : shown,
    metricValue: fromImperial ? shown : kept,
    typed: typedOnly(typedField, text),
    hint: hintOn(typedField, hint),
  };
}

export const handleImperialInputChange = (
  state: ConversionState,
  text: string,
  form = ENGLISH_NUMBERS,
) => handleUnitInputChange(state, text, 'imperialValue', form);

export const handleMetricInputChange = (
  state: ConversionState,
  text: string,
  form = ENGLISH_NUMBERS,
) => handleUnitInputChange(state, text, 'metricValue', form);

/**
 * A unit row was tapped. With the new pair in place the metric field is worked out again from
 * the imperial field, whichever side was tapped.
 */
export function handlePress(
  state: ConversionState,
  side: Side,
  index: number,
  form = ENGLISH_NUMBERS,
): ConversionState {
  const held = shownText(state, 'imperialValue');
  const moved =
    side === 'imperial' ? { ...state, imperialIndex: index } : { ...state, metricIndex: index };
  return handleImperialInputChange(moved, held, form);
}

/** A density field typed: `convert` gives the other side's number. */
function handleDensityChange(
  state: ConversionState,
  text: string,
  typedField: 'imperialValue' | 'metricValue',
  convertValue: (v: number) => number,
  form: NumberForm,
): ConversionState {
  const { v, hint } = readField(text, form, DECIMALS);
  const result = v > 0 ? toFixedDecimal(convertValue(v), 2) : '';
  return withResult(state, typedField, text, v, result, hint, form);
}

/** Square feet per bird typed: birds per square metre follow. */
export const handleDensityImperialChange = (
  state: ConversionState,
  text: string,
  form = ENGLISH_NUMBERS,
) =>
  handleDensityChange(
    state,
    text,
    'imperialValue',
    (v) => 1 / (v / SQUARE_FEET_PER_SQUARE_METRE),
    form,
  );

/** Birds per square metre typed: square feet per bird follow. */
export const handleDensityMetricChange = (
  state: ConversionState,
  text: string,
  form = ENGLISH_NUMBERS,
) => handleDensityChange(state, text, 'metricValue', (v) => SQUARE_FEET_PER_SQUARE_METRE / v, form);

/** One air speed field typed: the other shows the speed in its unit, or empties. */
export function handleAirSpeedChange(
  state: ConversionState,
  field: 'feetPerMinute' | 'metersPerSecond',
  text: string,
  form = ENGLISH_NUMBERS,
): ConversionState {
  const { v, hint } = readField(text, form, DECIMALS);
  const result =
    v > 0
      ? field === 'feetPerMinute'
        ? toFixedDecimal(AIR_SPEED_FACTOR * v, 4)
        : toFixedDecimal(v / AIR_SPEED_FACTOR, 2)
      : '';
  const shown = localizeNumberText(result, form);
  const other = field === 'feetPerMinute' ? 'metersPerSecond' : 'feetPerMinute';
  return { ...state, [field]: text, [other]: shown, hint: hintOn(field, hint) };
}

export const fahrenheitToCelsius = (f: number) => ((f - 32) * 5) / 9;
export const celsiusToFahrenheit = (c: number) => (c * 9) / 5 + 32;

/**
 * A temperature typed into either field, with the language's decimal mark. Zero and negative
 * temperatures convert like any other; an emptied (blank) field leaves the other field empty too
 * rather than showing the conversion of zero degrees.
 */
export function handleTemperatureChange(
  state: ConversionState,
  field: 'fahrenheit' | 'celsius',
  text: string,
  form = ENGLISH_NUMBERS,
): ConversionState {
  const { v, blank, hint } = readField(text, form, TEMPERATURES);
  const converted = field === 'fahrenheit' ? fahrenheitToCelsius(v) : celsiusToFahrenheit(v);
  const result = blank || Number.isNaN(v) ? '' : toFixedDecimal(converted, 0);
  const other = field === 'fahrenheit' ? 'celsius' : 'fahrenheit';
  return { ...state, [field]: text, [other]: result, hint: hintOn(field, hint) };
}

/**
 * A fraction part typed: a whole number above 0, or empty. A "0" stays on show (it may become
 * "05"), as does a text that is no whole number, with the reason beside it.
 */
export function updateFraction(
  state: ConversionState,
  text: string,
  field: 'numerator' | 'denominator',
  form = ENGLISH_NUMBERS,
): ConversionState {
  const { v, hint } = readField(text, form, WHOLE_PARTS);
  return {
    ...state,
    [field]: v > 0 ? v : '',
    typed: { ...state.typed, [field]: text },
    hint: hintOn(field, hint),
  };
}

/** The fraction's decimal: empty until both parts are above 0; 1/3 → "0.33", 4/2 → "2". */
export function fractionDecimal(state: ConversionState, form = ENGLISH_NUMBERS): string {
  const { numerator, denominator } = state;
  if (numerator === '' || denominator === '' || !(numerator > 0) || !(denominator > 0)) return '';
  return localizeNumberText(shortestDecimalText(roundToTwo(numerator / denominator)), form);
}

/** A category was chosen (also the one on screen): a new unit pair and empty unit fields. */
export function selectCategory(state: ConversionState, category: UnitCategory): ConversionState {
  return {
    ...state,
    categoryData: category,
    imperialIndex: 0,
    metricIndex: 0,
    imperialValue: '',
    metricValue: '',
    typed: {},
    hint: null,
  };
}

/** A field's value as text: a number in its shortest decimal form, a text as it is. */
export function valueText(value: number | string): string {
  return typeof value === 'number' ? shortestDecimalText(value) : value;
}

/** What an input shows: the text typed into it, else its field's value (fraction inputs: empty). */
export function shownText(state: ConversionState, field: InputField): string {
  const typed = state.typed[field];
  if (typed !== undefined) return typed;
  if (field === 'numerator' || field === 'denominator') return '';
  return valueText(state[field]);
}
