import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { isolateMarkedNames } from '../accessibility/direction';
import { Chevron } from './Chevron';
import { Main } from './styles';
import { colors } from './theme';

export interface BasicRowProps {
  label: string;
  onPress?: () => void;
}

/** A white row card: the label, wrapping when long, and a chevron at the right. */
export function BasicRow({ label, onPress }: BasicRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.row, Main.cardshadow]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{isolateMarkedNames(label)}</Text>
      <Chevron />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingVertical: 16,
    paddingLeft: 18,
    paddingRight: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  label: {
    flex: 1,
    flexWrap: 'wrap',
    marginRight: 12,
    fontSize: 16,
    lineHeight: 21,
    color: colors.darkGrey,
  },
});
