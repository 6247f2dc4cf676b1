import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';
import { Filter } from './styles';

export interface CloseButtonProps {
  /** What a screen reader announces, in the interface language. */
  accessibilityLabel: string;
  onPress?: () => void;
}

/** The close icon at the left end of a full-screen scene's top bar. */
export function CloseButton({ accessibilityLabel, onPress }: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Picture
        source="closeIcon"
        width={Filter.closeButton.width}
        height={Filter.closeButton.height}
      />
    </Pressable>
  );
}

// The icon keeps its size; the press area around it is 44 points square.
const styles = StyleSheet.create({
  target: {
    width: 44,
    height: 44,
    marginHorizontal: -9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
