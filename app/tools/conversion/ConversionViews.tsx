/*
 * Draws the input side of the converter: ConversionView picks a view by category, and the view
 * lays out its fields, mostly through PairView. The views keep no conversion data of their own.
 * They read texts from the state with shownText, and a key press goes back as a step function
 * through apply, which leads to a new state and a new render. Number reading and writing depend on
 * the form of the current language, so that form is passed along with the typed text. A refused
 * text leaves a hint in the state, which useHints turns into the line under the field.
 */
import { useId, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { CheckRow, colors, RadioGroup, wholeWords } from '../../components';
import { numberForm } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';
import { FieldHint } from '../typing/FieldHint';
import { hintText } from '../typing/hints';
import { readTypedNumber } from '../typing/typedNumber';
import {
  fractionDecimal,
  handleAirSpeedChange,
  handleDensityImperialChange,
  handleDensityMetricChange,
  handleImperialInputChange,
  handleMetricInputChange,
  handlePress,
  handleTemperatureChange,
  shownText,
  updateFraction,
  withinLength,
  type ConversionState,
  type InputField,
} from './conversionState';
import { ConversionInput } from './ConversionInput';
import { PairView } from './PairView';
import { spokenAmount } from './spokenAmount';
import type { UnitEntry } from './unitTable';

/**
 * Takes a function from the current state to the next one, not a finished state. A handler
 * therefore works on the newest state, even if several run before the next render.
 */
export type Apply = (step: (state: ConversionState) => ConversionState) => void;

interface ViewProps {
  state: ConversionState;
  apply: Apply;
}

/**
 * The hint line of a field (or of fields that share one): its id for the fields'
 * `aria-describedby`, the line itself, and whether it speaks of a given field.
 */
function useHints(state: ConversionState) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const base = useId();
  // The fields named in one call share one line and one id: hints('numerator', 'denominator')
  // gives an id ending in "numerator-denominator" that both inputs can point to.
  return (...fields: InputField[]) => {
    // The state holds one hint at a time. If it belongs to a field outside this group, the line is
    // still rendered, with empty text, so the id the inputs refer to exists.
    const hint = state.hint && fields.includes(state.hint.field) ? state.hint : null;
    const id = `${base}-${fields.join('-')}`;
    // Only the field the hint names is marked: a hint about the denominator shows in the shared
    // line but leaves the numerator unmarked. Called without an argument, it describes the first
    // field of the group.
    const input = (field = fields[0]) => ({ hintId: id, hinted: hint?.field === field });
    return {
      input: input(),
      inputOf: input,
      line: (
        <FieldHint
          nativeID={id}
          text={hint ? hintText(strings, hint.hint, form) : ''}
          style={styles.hint}
        />
      ),
    };
  };
}

/** The view of the chosen category. */
export function ConversionView({ state, apply }: ViewProps) {
  // A category without a case of its own lands in UnitView, which expects its unit lists in the
  // category data. A new category with another kind of calculation needs a case here.
  switch (state.categoryData.category) {
    case 'fractions':
      return <FractionView state={state} apply={apply} />;
    case 'birds':
      return <DensityView state={state} apply={apply} />;
    case 'airSpeed':
      return <AirSpeedView state={state} apply={apply} />;
    case 'temperature':
      return <TemperatureView state={state} apply={apply} />;
    default:
      return <UnitView state={state} apply={apply} />;
  }
}

/**
 * Two fields with a list of units under each. Typing on one side runs the handler that fills the
 * other, and a unit tap passes the row's index to handlePress, so the order of the lists must
 * match the indexes in the state. Only the imperial field has a length limit, 5 characters.
 */
function UnitView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  // A category without unit lists gets empty ones, so the maps below draw no rows and leftUnit and
  // rightUnit are undefined.
  const { units_imperial: imperial = [], units_metric: metric = [] } = state.categoryData;
  const left = shownText(state, 'imperialValue');
  const right = shownText(state, 'metricValue');
  const leftUnit = imperial[state.imperialIndex];
  const rightUnit = metric[state.metricIndex];
  const hints = useHints(state);
  const leftHint = hints('imperialValue');
  const rightHint = hints('metricValue');
  // What a screen reader says as the other field fills in: "1 inch = 2.54 centimeters", in the
  // language's unit names and plural forms ("0,5 pouce").
  const amount = (shown: string, unit: UnitEntry) => {
    // The shown text is read back in the language's own form, so "0,5" in French counts as 0.5.
    // spokenAmount needs both: the text to say and the number behind it. A text that is no number
    // is passed on as NaN.
    const reading = readTypedNumber(shown, form);
    const value = reading.kind === 'number' ? reading.value : Number.NaN;
    return spokenAmount(shown, value, unit.shorthand, strings.get(unit.value), strings.locale);
  };
  // Stays empty until both sides have a text and a unit. After a refused text the other field is
  // empty, so no half equation is read out.
  const said =
    left && right && leftUnit && rightUnit
      ? `${amount(left, leftUnit)} = ${amount(right, rightUnit)}`
      : '';
  return (
    <View>
      <Text style={styles.unseen} aria-live="polite" testID="conversion-said">
        {said}
      </Text>
      <PairView
        leftLabel={strings.get('imperial')}
        left={
          <ConversionInput
            value={shownText(state, 'imperialValue')}
            {...leftHint.input}
            onChangeText={(text) =>
              apply((s) =>
                withinLength(s, 'imperialValue', text, 5, (t) =>
                  handleImperialInputChange(t, text, form),
                ),
              )
            }
            accessibilityLabel={strings.get('imperial')}
          />
        }
        leftHint={leftHint.line}
        rightLabel={strings.get('metric')}
        right={
          <ConversionInput
            value={shownText(state, 'metricValue')}
            {...rightHint.input}
            onChangeText={(text) => apply((s) => handleMetricInputChange(s, text, form))}
            accessibilityLabel={strings.get('metric')}
          />
        }
        rightHint={rightHint.line}
      />
      <View style={styles.units}>
        <RadioGroup
          label={`${strings.get('imperial')}: ${strings.get(state.categoryData.category)}`}
          style={styles.unitColumn}
        >
          {imperial.map((unit, index) => (
            <CheckRow
              key={unit.shorthand}
              role="radio"
              label={strings.get(unit.value)}
              selected={index === state.imperialIndex}
              onPress={() => apply((s) => handlePress(s, 'imperial', index, form))}
            />
          ))}
        </RadioGroup>
        <RadioGroup
          label={`${strings.get('metric')}: ${strings.get(state.categoryData.category)}`}
          style={styles.unitColumn}
        >
          {metric.map((unit, index) => (
            <CheckRow
              key={unit.shorthand}
              role="radio"
              label={strings.get(unit.value)}
              selected={index === state.metricIndex}
              onPress={() => apply((s) => handlePress(s, 'metric', index, form))}
            />
          ))}
        </RadioGroup>
      </View>
    </View>
  );
}

/**
 * Uses the same imperialValue and metricValue as UnitView, so a category change has to empty them;
 * otherwise a density would turn up as a length. The two directions have separate handlers, and
 * neither field has a length limit here.
 */
function DensityView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const hints = useHints(state);
  const leftHint = hints('imperialValue');
  const rightHint = hints('metricValue');
  return (
    <PairView
      leftLabel={strings.get('birdsPerSquareFoot')}
      left={
        <ConversionInput
          value={shownText(state, 'imperialValue')}
          {...leftHint.input}
          onChangeText={(text) => apply((s) => handleDensityImperialChange(s, text, form))}
          accessibilityLabel={strings.get('birdsPerSquareFoot')}
        />
      }
      leftHint={leftHint.line}
      rightLabel={strings.get('birdsPerSquareMeter')}
      right={
        <ConversionInput
          value={shownText(state, 'metricValue')}
          {...rightHint.input}
          onChangeText={(text) => apply((s) => handleDensityMetricChange(s, text, form))}
          accessibilityLabel={strings.get('birdsPerSquareMeter')}
        />
      }
      rightHint={rightHint.line}
    />
  );
}

/**
 * Keeps its texts under their own names in the state, apart from the imperial and metric pair, so
 * they are still there when the user comes back to this category. One handler serves both
 * directions and is told which field was typed in. Both fields stop at 5 characters.
 */
function AirSpeedView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const hints = useHints(state);
  // A plain function that is called, not a component that is rendered. A component defined in here
  // would be a new type on each render, and React would remount its input and drop the focus at
  // every key.
  const field = (name: 'feetPerMinute' | 'metersPerSecond') => {
    const hint = hints(name);
    return {
      line: hint.line,
      input: (
        <ConversionInput
          value={shownText(state, name)}
          {...hint.input}
          onChangeText={(text) =>
            apply((s) =>
              withinLength(s, name, text, 5, (t) => handleAirSpeedChange(t, name, text, form)),
            )
          }
          accessibilityLabel={strings.get(name)}
        />
      ),
    };
  };
  const left = field('feetPerMinute');
  const right = field('metersPerSecond');
  return (
    <PairView
      leftLabel={strings.get('feetPerMinute')}
      left={left.input}
      leftHint={left.line}
      rightLabel={strings.get('metersPerSecond')}
      right={right.input}
      rightHint={right.line}
    />
  );
}

/**
 * Both fields are signed, since temperatures go below zero, and that gives them a keyboard with a
 * minus sign. There is no length limit, and the texts survive a category change as the air speeds
 * do.
 */
function TemperatureView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const hints = useHints(state);
  // The line is returned apart from the input because PairView places hints in a row of their own.
  const field = (name: 'fahrenheit' | 'celsius') => {
    const hint = hints(name);
    return {
      line: hint.line,
      input: (
        <ConversionInput
          value={shownText(state, name)}
          signed
          {...hint.input}
          onChangeText={(text) => apply((s) => handleTemperatureChange(s, name, text, form))}
          accessibilityLabel={strings.get(name)}
        />
      ),
    };
  };
  const left = field('fahrenheit');
  const right = field('celsius');
  return (
    <PairView
      leftLabel={strings.get('fahrenheit')}
      left={left.input}
      leftHint={left.line}
      rightLabel={strings.get('celsius')}
      right={right.input}
      rightHint={right.line}
    />
  );
}

/**
 * Works in one direction only: the decimal is plain text, so the right side has no hint. The
 * decimal can outlive the typed texts: after 1 and 4 it shows 0.25, and on return to the category
 * it still does, although both inputs are empty.
 */
function FractionView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  // Lets the "next" key of the numerator move the focus to the denominator. submitBehavior
  // "submit" keeps the numerator from blurring by itself, so the focus passes straight from one
  // field to the other.
  const denominator = useRef<TextInput>(null);
  const decimal = fractionDecimal(state, form);
  const hints = useHints(state);
  const parts = hints('numerator', 'denominator');
  // Builds the change handler for one part. The inner step must work on t, the state withinLength
  // hands it, and not on s, or anything withinLength changes before the call would be lost. With
  // the limit of 2, typing "123" leaves "12".
  const part = (name: 'numerator' | 'denominator') => (text: string) =>
    apply((s) => withinLength(s, name, text, 2, (t) => updateFraction(t, text, name, form)));
  return (
    <PairView
      leftLabel={strings.get('fraction')}
      left={
        <View style={styles.box}>
          <ConversionInput
            value={shownText(state, 'numerator')}
            {...parts.inputOf('numerator')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => denominator.current?.focus()}
            onChangeText={part('numerator')}
            accessibilityLabel={`${strings.get('fraction')} 1`}
            style={styles.fractionInput}
          />
          <View style={styles.fractionLine} />
          <ConversionInput
            ref={denominator}
            value={shownText(state, 'denominator')}
            {...parts.inputOf('denominator')}
            onChangeText={part('denominator')}
            accessibilityLabel={`${strings.get('fraction')} 2`}
            style={styles.fractionInput}
          />
        </View>
      }
      leftHint={parts.line}
      rightLabel={strings.get('decimal')}
      right={
        <View style={[styles.box, styles.decimalBox]}>
          <Text
            style={styles.decimal}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="fraction-decimal"
            accessibilityLabel={strings.get('decimal')}
          >
            {decimal}
          </Text>
        </View>
      }
      rightHint={null}
    />
  );
}

/**
 * The fraction and the decimal share the box style, so both sides have the same frame and minimum
 * height.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center' },
  // Read out, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The two columns of units stand side by side while their names fit, else one under the other.
  units: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
  },
  unitColumn: { flex: 1, ...wholeWords, paddingStart: 4 },
  box: {
    width: '100%',
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 4,
    backgroundColor: colors.field,
  },
  fractionInput: { width: 64, minHeight: 44, backgroundColor: colors.white },
  fractionLine: { width: 48, height: 2, marginVertical: 8, backgroundColor: colors.darkGrey },
  decimalBox: { paddingHorizontal: 8 },
  decimal: { fontSize: 40, fontWeight: 'bold', color: colors.navy },
});
