import convert from 'convert-units';

import {
  localizeNumberText,
  numberForm,
  typedNumberText,
  type NumberForm,
} from '../../localization/numberForm';
import { roundToTwo, shortestDecimalText, toFixedDecimal } from '../numberText';
import {
  leadingNumber,
  leadingWholeNumber,
  onWayToNumber,
  onWayToWholeNumber,
  wholeTextNumber,
} from './readings';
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

/**
 * A unit or density field's text that reads as no accepted number yet but can still become one
 * ("0", "0.", "." on the way to "0.5"): the field keeps it and the other field stays empty.
 */
const keptWhileTyping = (
  state: ConversionState,
  field: 'imperialValue' | 'metricValue',
  text: string,
) => ({
  ...state,
  imperialValue: '',
  metricValue: '',
  typed: typedOnly(field, text),
});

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
  form: NumberForm,
): ConversionState {
  const read = typedNumberText(text, form);
  const v = leadingNumber(read);
  const pair = unitPair(state);
  const fromImperial = typedField === 'imperialValue';
  const result =
    v > 0 && pair
      ? toFixedDecimal(
          fromImperial ? convertUnits(v, pair.I, pair.M) : convertUnits(v, pair.M, pair.I),
          2,
        )
      : '';
  if (result === '') {
    return pair && onWayToNumber(read, false)
      ? keptWhileTyping(state, typedField, text)
      : emptyPair(state);
  }
  const shown = localizeNumberText(result, form);
  return {
    ...state,
    imperialValue: fromImperial ? v : shown,
    metricValue: fromImperial ? shown : v,
    typed: typedOnly(typedField, text),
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
  const read = typedNumberText(text, form);
  const v = leadingNumber(read);
  const result = v > 0 ? toFixedDecimal(convertValue(v), 2) : '';
  if (result === '') {
    return onWayToNumber(read, false) ? keptWhileTyping(state, typedField, text) : emptyPair(state);
  }
  const shown = localizeNumberText(result, form);
  const fromImperial = typedField === 'imperialValue';
  return {
    ...state,
    imperialValue: fromImperial ? v : shown,
    metricValue: fromImperial ? shown : v,
    typed: typedOnly(typedField, text),
  };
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
  const read = typedNumberText(text, form);
  const v = wholeTextNumber(read);
  const result =
    v > 0
      ? field === 'feetPerMinute'
        ? toFixedDecimal(AIR_SPEED_FACTOR * v, 4)
        : toFixedDecimal(v / AIR_SPEED_FACTOR, 2)
      : '';
  if (result === '') {
    return onWayToNumber(read, false)
      ? { ...state, feetPerMinute: '', metersPerSecond: '', [field]: text }
      : { ...state, feetPerMinute: '', metersPerSecond: '' };
  }
  const shown = localizeNumberText(result, form);
  return field === 'feetPerMinute'
    ? { ...state, feetPerMinute: text, metersPerSecond: shown }
    : { ...state, feetPerMinute: shown, metersPerSecond: text };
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
  form = ENGLISH_NUMBERS,
): ConversionState {
  const read = typedNumberText(text, form);
  const v = wholeTextNumber(read);
  if (Number.isNaN(v)) {
    return onWayToNumber(read, true)
      ? { ...state, fahrenheit: '', celsius: '', [field]: text }
      : { ...state, fahrenheit: '', celsius: '' };
  }
  const blank = read.trim() === '';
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
  form = ENGLISH_NUMBERS,
): ConversionState {
  const read = typedNumberText(text, form);
  const whole = wholeTextNumber(read);
  const value = whole <= 0 ? NaN : leadingWholeNumber(read);
  const typed = { ...state.typed };
  if (Number.isNaN(value)) {
    // "0" may still become "05"; anything else that reads as no part empties the field.
    if (onWayToWholeNumber(read))
      return { ...state, [field]: '', typed: { ...typed, [field]: text } };
    delete typed[field];
    return { ...state, [field]: '', typed };
  }
  return { ...state, [field]: value, typed: { ...typed, [field]: text } };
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
