import { Pressable, StyleSheet, Text } from 'react-native';

import { FilterIcon } from '../public';
import { capitals, colors } from './theme';

export interface FilterBarProps {
  label?: string;
  onPress?: () => void;
  /** The interface language, whose rules write the label in capitals. */
  locale?: string;
}

/** A white bar: the label in capitals at the left and the filter icon at the right. */
export function FilterBar({ label = 'Filter Guides', onPress, locale }: FilterBarProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{capitals(label, locale)}</Text>
      <FilterIcon width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 18,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#ececec' },
  label: {
    flex: 1,
    marginRight: 12,
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.black,
  },
});
