import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';

/**
 * Two sides next to each other with "=" between them, each with its label centred above and
 * under it the line that says why a text typed there is not taken.
 */
export function PairView({
  leftLabel,
  left,
  leftHint,
  rightLabel,
  right,
  rightHint,
}: {
  leftLabel: string;
  left: ReactNode;
  leftHint: ReactNode;
  rightLabel: string;
  right: ReactNode;
  rightHint: ReactNode;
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
      <View style={styles.hints}>
        <View style={styles.hintSide}>{leftHint}</View>
        <View style={styles.gap} />
        <View style={styles.hintSide}>{rightHint}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  labels: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  hints: { flexDirection: 'row', marginTop: 4, minHeight: 16 },
  // A hint that wraps stays centred under its field.
  hintSide: { flex: 1 },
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
