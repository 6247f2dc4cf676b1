/*
 * Draws two buttons side by side, one with the page number filled into a translated text and one
 * with a cross. It keeps no state: a press only calls back, so the offer stays on screen until the
 * caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { useStrings } from '../store/hooks';

/**
 * "Continue at page 212": a guide opened again offers the page it was last read at. A press goes
 * there; the cross closes the offer and the guide stays at its start.
 */
export function ContinueOffer({
  page,
  onContinue,
  onDismiss,
}: {
  /**
   * Shown exactly as passed, so it must already be the number the reader knows the page by.
   */
  page: number;
  onContinue: () => void;
  onDismiss: () => void;
}) {
  const strings = useStrings();
  return (
    <View style={styles.offer} testID="continue-offer">
      <Pressable
        onPress={onContinue}
        accessibilityRole="button"
        style={({ pressed }) => [styles.go, pressed && styles.pressed]}
      >
        <Text style={styles.goText}>{strings.fill('continueAtPage', { n: page })}</Text>
      </Pressable>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={strings.get('continueDismiss')}
        style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
      >
        <Text style={styles.dismissText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text button may shrink, so a long translation wraps while the cross keeps its 44 points. Its
 * ground and text use `navy` and `white` as a pair: the dark palette makes the first light and the
 * second dark, which keeps the contrast.
 */
const styles = StyleSheet.create({
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    gap: 8,
  },
  go: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    backgroundColor: colors.navy,
  },
  goText: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  dismiss: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { fontSize: 24, lineHeight: 26, color: colors.darkGrey },
  pressed: { opacity: 0.7 },
});
