import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { localizeNumberText, numberForm, type NumberForm } from '../../localization/numberForm';
import { RangeSlider } from '../../platform/rangeSlider';
import { shortestDecimalText } from '../numberText';
import { sliderAmountText, sliderPosition, storedValue, type SliderType } from './sliderRowText';

export interface SliderRowProps {
  title: string;
  type: SliderType;
  /** The unit word under the title. */
  typeLabel: string;
  /** The value as stored: a fraction for a percentage. */
  amount: number;
  /** The range in the unit shown: per cent for a percentage. */
  minimumValue: number;
  maximumValue: number;
  /** The step in the unit shown; without one the slider moves continuously. */
  step?: number;
  /** The value has a fractional part worth showing. */
  float?: boolean;
  /** Called with each new value in the stored unit. */
  onSliderValueChange: (value: number) => void;
  /** How the reader's language writes numbers; English unless given. */
  numbers?: NumberForm;
}

const ENGLISH = numberForm('en');

/** A labelled slider for one planning parameter, with its amount and its two ends. */
export function SliderRow({
  title,
  type,
  typeLabel,
  amount,
  minimumValue,
  maximumValue,
  step,
  float = false,
  onSliderValueChange,
  numbers = ENGLISH,
}: SliderRowProps) {
  const shown = localizeNumberText(sliderAmountText(amount, type, float), numbers);
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.typeLabel}>{typeLabel}</Text>
        </View>
        <Text style={styles.amount} testID="slider-row-amount">
          {shown}
        </Text>
      </View>
      <View style={styles.slider}>
        <RangeSlider
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          value={sliderPosition(amount, type)}
          onValueChange={(position) => onSliderValueChange(storedValue(position, type))}
          label={title}
          valueText={shown}
        />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>
          {localizeNumberText(shortestDecimalText(minimumValue), numbers)}
        </Text>
        <Text style={styles.end}>
          {localizeNumberText(shortestDecimalText(maximumValue), numbers)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingTop: 20,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 4, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkGrey },
  typeLabel: { marginTop: 3, fontSize: 12, color: colors.caption },
  amount: {
    flex: 1,
    textAlign: 'right',
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.navy,
    fontVariant: ['tabular-nums'],
  },
  slider: { minHeight: 44, marginTop: 8, justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 12, color: colors.caption },
});
