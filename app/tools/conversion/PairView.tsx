import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';

/** Two sides next to each other with "=" between them, each with its label centred above. */
export function PairView({
  leftLabel,
  left,
  rightLabel,
  right,
}: {
  leftLabel: string;
  left: ReactNode;
  rightLabel: string;
  right: ReactNode;
}) {
  return (
    <View style={styles.pair}>
      <View style={styles.labels}>
        <Text style={styles.label}>{leftLabel}</Text>
        <View style={styles.gap} />
        <Text style={styles.label}>{rightLabel}</Text>
      </View>
      <View style={styles.fields}>
        <View style={styles.side}>{left}</View>
        <Text style={[styles.gap, styles.equals]}>=</Text>
        <View style={styles.side}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  labels: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  gap: { width: 32 },
  label: {
    flex: 1,
    fontSize: 13,
    fontWeight: '600',
    color: colors.darkGrey,
    textAlign: 'center',
  },
  equals: {
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.inactive,
  },
});
