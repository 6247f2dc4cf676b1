import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../components';
import { numberForm, typedInLatin } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';
import type { NumberFieldState } from './useNumberField';

/**
 * A number input of the production screens. Its hint line (`FieldHint`) is placed by the screen;
 * the input names it by `hintId`.
 */
export function NumberInput({
  field,
  label,
  hintId,
  decimals = false,
  style,
  testID,
}: {
  field: NumberFieldState;
  label: string;
  hintId: string;
  /** The field takes decimals: the keypad has a decimal key. */
  decimals?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  const form = numberForm(useStrings().locale);
  const hinted = field.hint !== null;
  return (
    <TextInput
      value={field.text}
      onChangeText={(text) => field.onChangeText(typedInLatin(text, form))}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        field.onBlur();
      }}
      accessibilityLabel={label}
      aria-describedby={hintId}
      aria-invalid={hinted}
      keyboardType={decimals ? 'decimal-pad' : 'number-pad'}
      inputMode={decimals ? 'decimal' : 'numeric'}
      selectTextOnFocus
      testID={testID}
      style={[styles.input, focused && styles.focused, hinted && styles.hinted, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    minWidth: 0,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.fieldRule,
    borderRadius: 4,
    backgroundColor: colors.field,
    fontSize: 17,
    textAlign: 'right',
    color: colors.navy,
    fontVariant: ['tabular-nums'],
    // The browser's own focus ring gives way to the border colour below.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.navy, backgroundColor: colors.white },
  hinted: { borderColor: colors.warning },
});
