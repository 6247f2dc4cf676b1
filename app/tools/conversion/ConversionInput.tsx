import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../components';
import { numberForm, typedInLatin } from '../../localization/numberForm';
import { useStrings } from '../../store/hooks';

export interface ConversionInputProps extends TextInputProps {
  /** The number may be negative: the keyboard offers the minus sign. */
  signed?: boolean;
  /** The id of the line that says why the text is not taken, and whether it says anything. */
  hintId: string;
  hinted: boolean;
}

// The decimal keypad has no minus sign on iOS (nor on the web there), so a signed field takes
// the keyboard of digits and punctuation on iOS and the web, and Android's signed number pad.
const SIGNED_KEYBOARD = Platform.select({
  ios: { keyboardType: 'numbers-and-punctuation', inputMode: undefined },
  android: { keyboardType: 'numeric', inputMode: undefined },
  default: { keyboardType: 'default', inputMode: 'text' },
} as const);
const DECIMAL_KEYBOARD = { keyboardType: 'decimal-pad', inputMode: 'decimal' } as const;

/** A number field of the conversion views: decimal keypad, placeholder "0". */
export const ConversionInput = forwardRef<TextInput, ConversionInputProps>(function ConversionInput(
  { style, onFocus, onBlur, onChangeText, signed = false, hintId, hinted, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const form = numberForm(useStrings().locale);
  const keyboard = signed ? SIGNED_KEYBOARD : DECIMAL_KEYBOARD;
  return (
    <TextInput
      ref={ref}
      keyboardType={keyboard.keyboardType}
      inputMode={keyboard.inputMode}
      placeholder="0"
      placeholderTextColor={colors.placeholder}
      aria-describedby={hintId}
      aria-invalid={hinted}
      style={[styles.input, focused && styles.focused, hinted && styles.hinted, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
      onChangeText={onChangeText && ((text) => onChangeText(typedInLatin(text, form)))}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.fieldRule,
    borderRadius: 4,
    backgroundColor: colors.field,
    fontSize: 20,
    textAlign: 'center',
    color: colors.navy,
    // The browser's own focus ring gives way to the border colour below.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.navy, backgroundColor: colors.white },
  hinted: { borderColor: colors.warning },
});
