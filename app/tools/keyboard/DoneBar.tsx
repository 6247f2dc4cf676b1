import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components';

export const DONE_BAR_HEIGHT = 44;

/**
 * A light bar with "DONE" at its right end, riding on the keyboard while it is up and resting at
 * the bottom edge otherwise. A tap puts the keyboard away. The web has no keyboard to put away,
 * and a bar there would only be one more Tab stop under the tab bar, so it draws nothing.
 */
export function DoneBar({ keyboardHeight }: { keyboardHeight: number }) {
  if (Platform.OS === 'web') return null;
  return (
    <View style={[styles.bar, { bottom: keyboardHeight }]} testID="done-bar">
      <Pressable
        onPress={() => Keyboard.dismiss()}
        hitSlop={8}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.done}>DONE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: DONE_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.ground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldRule,
    zIndex: 20,
    elevation: 20,
  },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.5 },
  done: { fontSize: 16, fontWeight: '600', color: colors.link, letterSpacing: 0.5 },
});
