import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../accessibility/announce';
import { Picture } from './Picture';
import { capitals, colors } from './theme';
import { wholeWords } from './wholeWords';

export interface FilterBarProps {
  label?: string;
  onPress?: () => void;
  /** A short line under the label saying what is chosen, such as how many filters are on. */
  status?: string;
  /** The interface language, whose rules write the label in capitals. */
  locale?: string;
}

/**
 * A white bar: the label in capitals at the left and the filter icon at the right. Its status
 * line is said politely when it appears or changes.
 */
export function FilterBar({ label = 'Filter Guides', onPress, status, locale }: FilterBarProps) {
  // The line changes as filters are chosen elsewhere: it is said when it does.
  useAnnouncement(status);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={status ? `${label}, ${status}` : label}
    >
      <View style={styles.labels}>
        <Text style={styles.label}>{capitals(label, locale)}</Text>
        {status ? (
          <Text style={styles.status} testID="filter-status">
            {status}
          </Text>
        ) : null}
      </View>
      <Picture source="filterIcon" width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label wider than the bar leaves (large text) puts the icon under it, not cut the word.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 18,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  labels: { flex: 1, ...wholeWords, marginEnd: 12 },
  status: { marginTop: 2, fontSize: 13, color: colors.darkGrey },
  label: {
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.black,
  },
});
