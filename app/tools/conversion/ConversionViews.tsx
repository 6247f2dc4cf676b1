import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { CheckRow, colors, RadioGroup } from '../../components';
import { numberForm } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';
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
  type ConversionState,
} from './conversionState';
import { ConversionInput } from './ConversionInput';
import { PairView } from './PairView';

export type Apply = (step: (state: ConversionState) => ConversionState) => void;

interface ViewProps {
  state: ConversionState;
  apply: Apply;
}

/** The view of the chosen category. */
export function ConversionView({ state, apply }: ViewProps) {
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

function UnitView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const { units_imperial: imperial = [], units_metric: metric = [] } = state.categoryData;
  const left = shownText(state, 'imperialValue');
  const right = shownText(state, 'metricValue');
  const leftUnit = imperial[state.imperialIndex];
  const rightUnit = metric[state.metricIndex];
  // What a screen reader says as the other field fills in: "1 Inches = 2.54 Centimeters".
  const said =
    left && right && leftUnit && rightUnit
      ? `${left} ${strings.get(leftUnit.value)} = ${right} ${strings.get(rightUnit.value)}`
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
            maxLength={5}
            onChangeText={(text) => apply((s) => handleImperialInputChange(s, text, form))}
            accessibilityLabel={strings.get('imperial')}
          />
        }
        rightLabel={strings.get('metric')}
        right={
          <ConversionInput
            value={shownText(state, 'metricValue')}
            onChangeText={(text) => apply((s) => handleMetricInputChange(s, text, form))}
            accessibilityLabel={strings.get('metric')}
          />
        }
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

function DensityView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  return (
    <PairView
      leftLabel={strings.get('birdsPerSquareFoot')}
      left={
        <ConversionInput
          value={shownText(state, 'imperialValue')}
          onChangeText={(text) => apply((s) => handleDensityImperialChange(s, text, form))}
          accessibilityLabel={strings.get('birdsPerSquareFoot')}
        />
      }
      rightLabel={strings.get('birdsPerSquareMeter')}
      right={
        <ConversionInput
          value={shownText(state, 'metricValue')}
          onChangeText={(text) => apply((s) => handleDensityMetricChange(s, text, form))}
          accessibilityLabel={strings.get('birdsPerSquareMeter')}
        />
      }
    />
  );
}

function AirSpeedView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  return (
    <PairView
      leftLabel={strings.get('feetPerMinute')}
      left={
        <ConversionInput
          value={shownText(state, 'feetPerMinute')}
          maxLength={5}
          onChangeText={(text) =>
            apply((s) => handleAirSpeedChange(s, 'feetPerMinute', text, form))
          }
          accessibilityLabel={strings.get('feetPerMinute')}
        />
      }
      rightLabel={strings.get('metersPerSecond')}
      right={
        <ConversionInput
          value={shownText(state, 'metersPerSecond')}
          maxLength={5}
          onChangeText={(text) =>
            apply((s) => handleAirSpeedChange(s, 'metersPerSecond', text, form))
          }
          accessibilityLabel={strings.get('metersPerSecond')}
        />
      }
    />
  );
}

function TemperatureView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  return (
    <PairView
      leftLabel={strings.get('fahrenheit')}
      left={
        <ConversionInput
          value={shownText(state, 'fahrenheit')}
          signed
          onChangeText={(text) =>
            apply((s) => handleTemperatureChange(s, 'fahrenheit', text, form))
          }
          accessibilityLabel={strings.get('fahrenheit')}
        />
      }
      rightLabel={strings.get('celsius')}
      right={
        <ConversionInput
          value={shownText(state, 'celsius')}
          signed
          onChangeText={(text) => apply((s) => handleTemperatureChange(s, 'celsius', text, form))}
          accessibilityLabel={strings.get('celsius')}
        />
      }
    />
  );
}

function FractionView({ state, apply }: ViewProps) {
  const strings = useStrings();
  const form = numberForm(strings.locale);
  const denominator = useRef<TextInput>(null);
  const decimal = fractionDecimal(state, form);
  return (
    <PairView
      leftLabel={strings.get('fraction')}
      left={
        <View style={styles.box}>
          <ConversionInput
            value={shownText(state, 'numerator')}
            maxLength={2}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => denominator.current?.focus()}
            onChangeText={(text) => apply((s) => updateFraction(s, text, 'numerator', form))}
            accessibilityLabel={`${strings.get('fraction')} 1`}
            style={styles.fractionInput}
          />
          <View style={styles.fractionLine} />
          <ConversionInput
            ref={denominator}
            value={shownText(state, 'denominator')}
            maxLength={2}
            onChangeText={(text) => apply((s) => updateFraction(s, text, 'denominator', form))}
            accessibilityLabel={`${strings.get('fraction')} 2`}
            style={styles.fractionInput}
          />
        </View>
      }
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
    />
  );
}

const styles = StyleSheet.create({
  // Read out, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  units: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
  },
  unitColumn: { flex: 1, paddingLeft: 4 },
  box: {
    width: '100%',
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 4,
    backgroundColor: '#fbfbfc',
  },
  fractionInput: { width: 64, minHeight: 44, backgroundColor: colors.white },
  fractionLine: { width: 48, height: 2, marginVertical: 8, backgroundColor: colors.darkGrey },
  decimalBox: { paddingHorizontal: 8 },
  decimal: { fontSize: 40, fontWeight: 'bold', color: colors.navy },
});
