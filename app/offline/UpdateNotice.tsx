/*
 * Control comes from outside: the offline app calls `onUpdateReady` with a callback, and holding
 * that callback in state is what makes the notice appear. A press marks the notice as applying and
 * then runs the callback. The texts are looked up at each render, so a language change reaches a
 * notice already shown.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, TAB_BAR_HEIGHT } from '../components/theme';
import type { OfflineApp } from '../platform/offlineApp.types';
import { deviceOfflineApp } from '../platform/offlineApp';
import { useServices, useStrings } from '../store/hooks';

/**
 * Starts the offline web app and, once a new build waits, shows a small notice above the tab bar
 * with a control that reloads the app into it. Draws nothing until then (and never on phones).
 */
export function UpdateNotice({ offlineApp = deviceOfflineApp }: { offlineApp?: OfflineApp }) {
  const { platform } = useServices();
  const strings = useStrings();
  const [apply, setApply] = useState<(() => void) | null>(null);
  // Nothing sets this back to false, so the control works once for as long as the component stays
  // mounted.
  const [applying, setApplying] = useState(false);

  useEffect(() => {
    // The callback is wrapped because React calls a function passed to a state setter as an
    // updater: `setApply(next)` would run the reload at once and store its result. A new
    // `offlineApp` or `log` identity calls `start` again.
    offlineApp.start({ onUpdateReady: (next) => setApply(() => next), log: platform.log });
  }, [offlineApp, platform.log]);

  // This return stays below the hooks, which React needs to run in the same order on every render.
  if (!apply) return null;
  return (
    <View style={styles.notice} role="status" aria-live="polite">
      <Text style={styles.message}>{strings.get('updateReady')}</Text>
      <Pressable
        role="button"
        disabled={applying}
        onPress={() => {
          if (applying) return;
          setApplying(true);
          apply();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{strings.get('updateReload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notice floats over the screen, 12 above the tab bar; a long message shrinks or the button
 * wraps below it.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: TAB_BAR_HEIGHT + 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.navyBar,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: { color: colors.onNavy, fontSize: 15, flexShrink: 1 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: colors.green,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: colors.navy, fontSize: 15, fontWeight: '600' },
});
