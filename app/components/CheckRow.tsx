import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pageDirection } from '../accessibility/direction';
import { colors } from './theme';

/**
 * A dark grey ring, with a filled dot in its centre when selected; as a checkbox, a square that
 * is filled and ticked when selected.
 */
export function SelectedMark({
  selected = false,
  shape = 'radio',
}: {
  selected?: boolean;
  shape?: 'radio' | 'checkbox';
}) {
  if (shape === 'checkbox') {
    return (
      <View style={[styles.box, selected && styles.boxOn]} testID="selected-mark">
        {selected ? <View style={styles.tick} testID="selected-mark-dot" /> : null}
      </View>
    );
  }
  return (
    <View style={styles.ring} testID="selected-mark">
      {selected ? <View style={styles.dot} testID="selected-mark-dot" /> : null}
    </View>
  );
}

export interface CheckRowProps {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
  /** "radio" for a one-of-many list (languages), "checkbox" where several may be chosen. */
  role?: 'checkbox' | 'radio';
  /** The language of the label where it is not the interface's (a language's own name). */
  lang?: string;
}

/** A row of a mark and its label; the mark shows `selected` as passed in. */
export function CheckRow({
  label = 'Basic Row',
  selected = false,
  onPress,
  role = 'checkbox',
  lang,
}: CheckRowProps) {
  // Read by screen readers in its own language; the row keeps the page's layout, while its label
  // runs in the language's own direction.
  const own = lang ? ({ lang } as object) : {};
  const row = lang ? ({ lang, dir: pageDirection() } as object) : {};
  return (
    <TouchableOpacity
      {...row}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={selected}
    >
      <SelectedMark selected={selected} shape={role} />
      <Text style={styles.label} {...own}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The gap keeps the mark and the label apart in either writing direction.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 44,
    paddingVertical: 12,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn as a border, which high-contrast modes keep (they take grounds away).
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 5,
    borderColor: colors.darkGrey,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.darkGrey },
  // A tick drawn as the two lower sides of a turned square.
  tick: {
    width: 7,
    height: 12,
    marginTop: -3,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
    color: colors.darkGrey,
  },
});
