import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../components';

/** A number field of the conversion views: numeric keyboard, placeholder "0". */
export const ConversionInput = forwardRef<TextInput, TextInputProps>(function ConversionInput(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      keyboardType="numeric"
      placeholder="0"
      placeholderTextColor={colors.placeholder}
      style={[styles.input, focused && styles.focused, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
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
    borderColor: '#D6D6DB',
    borderRadius: 4,
    backgroundColor: '#fbfbfc',
    fontSize: 20,
    textAlign: 'center',
    color: colors.navy,
    // The browser's own focus ring gives way to the border colour below.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.navy, backgroundColor: colors.white },
});
