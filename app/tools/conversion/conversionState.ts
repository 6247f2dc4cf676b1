import convert from 'convert-units';

import { roundToTwo, shortestDecimalText, toFixedDecimal } from '../numberText';
import { leadingNumber, leadingWholeNumber, wholeTextNumber } from './readings';
import { UNIT_TABLE, type UnitCategory } from './unitTable';

/** Square feet in a square metre. */
export const SQUARE_FEET_PER_SQUARE_METRE = 10.7639;
/** The air speed factor between the two fields, the same in both directions. */
export const AIR_SPEED_FACTOR = 0.0045;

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
};

const typedOnly = (field: InputField, text: string) => ({ [field]: text });

/** Both unit fields empty: what a failed reading of either gives. */
const emptyPair = (state: ConversionState): ConversionState => ({
  ...state,
  imperialValue: '',
  metricValue: '',
  typed: {},
});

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
): ConversionState {
  const v = leadingNumber(text);
  const pair = unitPair(state);
  if (!(v > 0) || !pair) return emptyPair(state);
  const fromImperial = typedField === 'imperialValue';
  const result = toFixedDecimal(
    fromImperial ? convertUnits(v, pair.I, pair.M) : convertUnits(v, pair.M, pair.I),
    2,
  );
  if (result === '') return emptyPair(state);
  return {
    ...state,
    imperialValue: fromImperial ? v : result,
    metricValue: fromImperial ? result : v,
    typed: typedOnly(typedField, text),
  };
}

export const handleImperialInputChange = (state: ConversionState, text: string) =>
  handleUnitInputChange(state, text, 'imperialValue');

export const handleMetricInputChange = (state: ConversionState, text: string) =>
  handleUnitInputChange(state, text, 'metricValue');

/**
 * A unit row was tapped. With the new pair in place the metric field is worked out again from
 * the imperial field, whichever side was tapped.
 */
export function handlePress(state: ConversionState, side: Side, index: number): ConversionState {
  const held = valueText(state.imperialValue);
  const moved =
    side === 'imperial' ? { ...state, imperialIndex: index } : { ...state, metricIndex: index };
  return handleImperialInputChange(moved, held);
}

/** Square feet per bird typed: birds per square metre follow. */
export function handleDensityImperialChange(state: ConversionState, text: string) {
  const v = leadingNumber(text);
  const result = v > 0 ? toFixedDecimal(1 / (v / SQUARE_FEET_PER_SQUARE_METRE), 2) : '';
  if (result === '') return emptyPair(state);
  return {
    ...state,
    imperialValue: v,
    metricValue: result,
    typed: typedOnly('imperialValue', text),
  };
}

/** Birds per square metre typed: square feet per bird follow. */
export function handleDensityMetricChange(state: ConversionState, text: string) {
  const v = leadingNumber(text);
  const result = v > 0 ? toFixedDecimal(SQUARE_FEET_PER_SQUARE_METRE / v, 2) : '';
  if (result === '') return emptyPair(state);
  return {
    ...state,
    metricValue: v,
    imperialValue: result,
    typed: typedOnly('metricValue', text),
  };
}

export function handleAirSpeedChange(
  state: ConversionState,
  field: 'feetPerMinute' | 'metersPerSecond',
  text: string,
): ConversionState {
  const v = wholeTextNumber(text);
  const result =
    v > 0
      ? field === 'feetPerMinute'
        ? toFixedDecimal(AIR_SPEED_FACTOR * v, 4)
        : toFixedDecimal(v / AIR_SPEED_FACTOR, 2)
      : '';
  if (result === '') return { ...state, feetPerMinute: '', metersPerSecond: '' };
  return field === 'feetPerMinute'
    ? { ...state, feetPerMinute: text, metersPerSecond: result }
    : { ...state, feetPerMinute: result, metersPerSecond: text };
}

export const fahrenheitToCelsius = (f: number) => ((f - 32) * 5) / 9;
export const celsiusToFahrenheit = (c: number) => (c * 9) / 5 + 32;

/**
 * A temperature typed into either field. Zero and negative temperatures convert like any other;
 * an emptied (blank) field leaves the other field empty too rather than showing the conversion of
 * zero degrees.
 */
export function handleTemperatureChange(
  state: ConversionState,
  field: 'fahrenheit' | 'celsius',
  text: string,
): ConversionState {
  const v = wholeTextNumber(text);
  if (Number.isNaN(v)) return { ...state, fahrenheit: '', celsius: '' };
  const blank = text.trim() === '';
  const converted = field === 'fahrenheit' ? fahrenheitToCelsius(v) : celsiusToFahrenheit(v);
  const result = blank ? '' : toFixedDecimal(converted, 0);
  if (result === '' && !blank) return { ...state, fahrenheit: '', celsius: '' };
  return field === 'fahrenheit'
    ? { ...state, fahrenheit: text, celsius: result }
    : { ...state, celsius: text, fahrenheit: result };
}

export function updateFraction(
  state: ConversionState,
  text: string,
  field: 'numerator' | 'denominator',
): ConversionState {
  const whole = wholeTextNumber(text);
  const value = whole <= 0 ? NaN : leadingWholeNumber(text);
  const typed = { ...state.typed };
  if (Number.isNaN(value)) {
    delete typed[field];
    return { ...state, [field]: '', typed };
  }
  return { ...state, [field]: value, typed: { ...typed, [field]: text } };
}

/** The fraction's decimal: empty until both parts are above 0; 1/3 → "0.33", 4/2 → "2". */
export function fractionDecimal(state: ConversionState): string {
  const { numerator, denominator } = state;
  if (numerator === '' || denominator === '' || !(numerator > 0) || !(denominator > 0)) return '';
  return shortestDecimalText(roundToTwo(numerator / denominator));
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
