import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useArrowKeys } from '../accessibility/useArrowKeys';

/**
 * The box around a one-of-many list of radio rows: one Tab stop (the chosen row, else the first),
 * so Tab goes on to the control after the group; the arrow keys move to the next or previous row
 * and choose it, wrapping round; Space chooses the focused row.
 */
export function RadioGroup({
  label,
  style,
  choosesOnMove = true,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  /**
   * False where a choice does more than mark the row (it closes the list): the arrows then only
   * move, and Space or Enter chooses.
   */
  choosesOnMove?: boolean;
  children: ReactNode;
}) {
  const ref = useArrowKeys('radio', { choosesOnMove });
  return (
    <View ref={ref} style={style} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}
