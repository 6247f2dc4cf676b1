import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useArrowKeys } from '../accessibility/useArrowKeys';

/**
 * The box around a one-of-many list of radio rows: one Tab stop (the chosen row), the arrow keys
 * move between the rows, Space or Enter chooses.
 */
export function RadioGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useArrowKeys('radio');
  return (
    <View ref={ref} style={style} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}
