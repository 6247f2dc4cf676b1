/*
 * Draws the flock age calculator's date row, weeks field and result. None of them holds a date or
 * a number of weeks: the texts come in as props, and presses and typing go back through callbacks.
 * Typed text passes through typedInLatin on its way out, and the owner answers with a new value
 * and a hint. The one state kept here is whether the weeks field has the focus.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, Picture } from '../../components';
import { numberForm, typedInLatin } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';
import { FieldHint } from '../typing/FieldHint';

/** The start date row: the date or the prompt at the left, the calendar icon at the right. */
export function DateField({
  text,
  isPrompt,
  onPress,
}: {
  /**
   * Also read out as the button's label, so a screen reader hears the date or the prompt itself.
   */
  text: string;
  /**
   * Changes only the colour of the text; the row can be pressed either way.
   */
  isPrompt: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="flock-age-date"
      style={({ pressed }) => [styles.field, styles.dateField, pressed && styles.pressed]}
    >
      <Text style={[styles.fieldText, isPrompt && styles.prompt]}>{text}</Text>
      <Picture source="calendarIcon" width={24} height={24} />
    </Pressable>
  );
}

/** The weeks field: digit keypad, left-aligned, and under it why a text is not taken. */
export function WeeksField({
  value,
  placeholder,
  hint,
  onChangeText,
}: {
  /**
   * The field is controlled: a typed text stays on show only if the owner passes it back here.
   */
  value: string;
  placeholder: string;
  /**
   * An empty string means that the text is accepted. Any other text also marks the field as
   * invalid.
   */
  hint: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // Ties the input to its hint, so that a screen reader reads the reason along with the field. The
  // id is unique to each field drawn.
  const hintId = useId();
  const form = numberForm(useStrings().locale);
  // The number pad is only an offer: pasted text or a hardware keyboard can still bring other
  // characters, which is why the hint is needed.
  return (
    <View style={styles.weeksBlock}>
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText(typedInLatin(text, form))}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        keyboardType="number-pad"
        inputMode="numeric"
        aria-invalid={hint !== ''}
        aria-describedby={hintId}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, styles.fieldText, styles.weeks, focused && styles.focused]}
      />
      <FieldHint text={hint} nativeID={hintId} />
    </View>
  );
}

/** The result: "<weeks> weeks before <start>" and, large, the target date. */
export function FlockAgeResult({ line, target }: { line: string; target: string }) {
  // Both lines are inside the live region, so a new result is read out without moving the focus.
  return (
    <View style={styles.result} accessibilityLiveRegion="polite">
      <Text style={styles.resultLine}>{line}</Text>
      <Text style={styles.target} testID="flock-age-target">
        {target}
      </Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the order in the components matters. For the weeks
 * field, `weeks` cuts the bottom margin of `field` from 14 to 2, leaving the hint close below, and
 * `focused` comes last to replace the border and ground. With the outline's width at 0, those two
 * are what show the focus.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    marginBottom: 14,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.fieldRule,
    borderRadius: 4,
    backgroundColor: colors.field,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { backgroundColor: colors.pressed },
  focused: { borderColor: colors.navy, backgroundColor: colors.white },
  fieldText: { flex: 1, fontSize: 17, color: colors.navy, marginRight: 10 },
  prompt: { color: colors.inactive },
  weeksBlock: { marginBottom: 10 },
  weeks: {
    marginBottom: 2,
    marginRight: 0,
    textAlign: 'left',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  result: { alignItems: 'center', paddingTop: 8, paddingBottom: 18 },
  resultLine: { fontSize: 15, color: colors.darkGrey, textAlign: 'center' },
  target: {
    marginTop: 6,
    fontSize: 38,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.navy,
    fontVariant: ['tabular-nums'],
  },
});
