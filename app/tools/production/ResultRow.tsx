import { StyleSheet, Text, View } from 'react-native';

import { colors, wholeWords } from '../../components';

export interface ResultRowProps {
  title: string;
  /** A small note under the title. */
  cta: string;
  amount: string;
}

/** One line of the production results: title and note at the left, the amount at the right. */
export function ResultRow({ title, cta, amount }: ResultRowProps) {
  return (
    <View style={styles.row} role="group" accessibilityLabel={`${title}, ${cta}: ${amount}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>{cta}</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the amount goes under the title rather than breaking the title's words.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 62,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  texts: { flex: 3, ...wholeWords, paddingEnd: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.darkGrey },
  note: { marginTop: 2, fontSize: 12, fontStyle: 'italic', color: colors.caption },
  amount: {
    flex: 2,
    ...wholeWords,
    textAlign: 'right',
    fontSize: 17,
    fontWeight: '600',
    color: colors.navy,
    fontVariant: ['tabular-nums'],
  },
});
