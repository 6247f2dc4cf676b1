import { Pressable } from 'react-native';

import { CloseIcon } from '../public';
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
      hitSlop={12}
      style={({ pressed }) => [Filter.closeButton, pressed && { opacity: 0.6 }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <CloseIcon width={Filter.closeButton.width} height={Filter.closeButton.height} />
    </Pressable>
  );
}
