import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isolateMarkedNames, withWordEnd } from '../accessibility/direction';
import { Chevron } from './Chevron';
import { Main } from './styles';
import { colors } from './theme';
import { webOnly } from './webOnly';

export interface BasicRowProps {
  label: string;
  onPress?: () => void;
  /** A short line under the label, such as where the guide's file stands; read with the label. */
  note?: string;
  /** A long press, such as opening the row's menu. */
  onLongPress?: () => void;
  /** A control of its own at the row's end (a menu button), beside the row's press area. */
  accessory?: ReactNode;
  /** The label's language where it is not the interface's (a guide's title in its language). */
  lang?: string;
  /** A label that may break anywhere when it is too long for a line (a web address). */
  breaksAnywhere?: boolean;
}

/** A white row card: the label, wrapping when long, and a chevron at the right. */
export function BasicRow({
  label,
  onPress,
  note,
  onLongPress,
  accessory,
  lang,
  breaksAnywhere = false,
}: BasicRowProps) {
  const own = lang ? ({ lang } as object) : {};
  const row = (
    <TouchableOpacity
      // A row that is only its label is all in the label's language.
      {...(note ? {} : own)}
      activeOpacity={0.75}
      onPress={onPress}
      onLongPress={onLongPress}
      style={accessory ? [styles.row, styles.inCard] : [styles.row, Main.cardshadow]}
      accessibilityRole="button"
      accessibilityLabel={note ? `${label}, ${note}` : label}
    >
      {note ? (
        <View style={styles.labels}>
          <Text style={[styles.label, styles.stacked]} {...own}>
            {withWordEnd(isolateMarkedNames(label))}
          </Text>
          <Text style={styles.note}>{note}</Text>
        </View>
      ) : (
        <Text style={[styles.label, breaksAnywhere && anywhere]}>{isolateMarkedNames(label)}</Text>
      )}
      <Chevron />
    </TouchableOpacity>
  );
  // The row sits in the same place whether or not it has an accessory, so a row that gains one
  // (a guide whose download has ended) stays the element that has the focus.
  return (
    <View style={accessory ? [styles.card, Main.cardshadow] : undefined}>
      {row}
      {accessory}
    </View>
  );
}

// On the web a long address breaks where it must rather than run out of its row.
const anywhere = webOnly({ overflowWrap: 'anywhere' });

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  inCard: { flex: 1, marginHorizontal: 0, marginBottom: 0, borderWidth: 0 },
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
  labels: { flex: 1, marginRight: 12 },
  stacked: { flex: 0, marginRight: 0 },
  note: { marginTop: 4, fontSize: 13, lineHeight: 18, color: colors.darkGrey },
  label: {
    flex: 1,
    flexWrap: 'wrap',
    marginRight: 12,
    fontSize: 16,
    lineHeight: 21,
    color: colors.darkGrey,
  },
});
