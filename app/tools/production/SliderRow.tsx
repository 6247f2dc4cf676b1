import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breaksAfterSlashes, colors, wholeWords } from '../../components';
import { localizeNumberText, numberForm, type NumberForm } from '../../localization/numberForm';
import { RangeSlider } from '../../platform/rangeSlider';
import { useStrings } from '../../store/hooks';
import { FieldHint } from '../typing/FieldHint';
import { hintText } from '../typing/hints';
import { NumberInput } from '../typing/NumberInput';
import { useNumberField } from '../typing/useNumberField';
import {
  sliderAmountText,
  sliderEndText,
  sliderPosition,
  storedValue,
  type SliderType,
} from './sliderRowText';
import { readParameter } from './typedAmounts';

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

/**
 * A labelled slider for one planning parameter, with its two ends and its amount, which can also
 * be typed within the slider's range.
 */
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
  const strings = useStrings();
  const hintId = useId();
  const shown = localizeNumberText(sliderAmountText(amount, type, float), numbers);
  const field = useNumberField({
    value: amount,
    shown,
    read: (text) => readParameter(text, { type, minimumValue, maximumValue, float }, numbers),
    onValue: onSliderValueChange,
  });
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>{breaksAfterSlashes(title)}</Text>
          <Text style={styles.typeLabel}>{typeLabel}</Text>
        </View>
        <NumberInput
          field={field}
          label={`${title}, ${typeLabel}`}
          hintId={hintId}
          decimals={float}
          style={styles.amount}
          testID="slider-row-amount"
        />
      </View>
      <FieldHint
        nativeID={hintId}
        text={field.hint ? hintText(strings, field.hint, numbers) : ''}
        style={styles.hint}
      />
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
        <Text style={styles.end}>{sliderEndText(minimumValue, numbers)}</Text>
        <Text style={styles.end}>{sliderEndText(maximumValue, numbers)}</Text>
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
  // With large text the amount goes under the title rather than breaking the title's words.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titles: { flex: 3, ...wholeWords, paddingEnd: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkGrey },
  typeLabel: { marginTop: 3, fontSize: 12, color: colors.caption },
  amount: { width: 92, fontSize: 22, fontWeight: 'bold' },
  hint: { marginTop: 4, textAlign: 'right' },
  slider: { minHeight: 44, marginTop: 4, justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 12, color: colors.caption },
});
