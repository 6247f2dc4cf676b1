/*
 * Draws a pressable bar whose colours, press handling and accessibility state follow one
 * `disabled` flag, so what is seen and what is announced agree. It keeps no state: the caller
 * passes the label and decides when the bar is enabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

export interface ActionButtonProps {
  /**
   * Both the visible text and the name screen readers announce. The default is fixed English, so a
   * translated screen has to pass its own.
   */
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
}

/** A full-width bar with its label as given; green when enabled, grey and inert when disabled. */
export function ActionButton({
  label = 'UPDATE RESULTS',
  disabled = false,
  onPress,
}: ActionButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.bar, disabled ? styles.disabledBar : styles.enabledBar]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      <Text style={[styles.label, disabled ? styles.disabledLabel : styles.enabledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabledBar: { backgroundColor: colors.green },
  disabledBar: { backgroundColor: colors.lightGrey },
  label: { fontSize: 17, fontWeight: 'bold', letterSpacing: 0.5, textAlign: 'center' },
  enabledLabel: { color: colors.onGreen },
  disabledLabel: { color: colors.disabledText },
});
