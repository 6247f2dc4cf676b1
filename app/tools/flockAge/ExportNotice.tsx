import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, keepColors } from '../../components';

/** How long the notice stays unless it is closed sooner. */
export const EXPORT_NOTICE_MS = 10_000;

/**
 * The status line after an export to a downloaded file: what was saved, and that the file has
 * to be opened to reach the calendar. It closes itself after a while, or at once with its close
 * control. The region is there while empty too, so screen readers hear the line when it comes.
 */
export function ExportNotice({
  message,
  closeLabel,
  onClose,
}: {
  message: string | null;
  closeLabel: string;
  onClose: () => void;
}) {
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(onClose, EXPORT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [message, onClose]);

  return (
    <View role="status" accessibilityLiveRegion="polite" testID="export-status">
      {message === null ? null : (
        <Notice message={message} closeLabel={closeLabel} onClose={onClose} />
      )}
    </View>
  );
}

function Notice({
  message,
  closeLabel,
  onClose,
}: {
  message: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.notice} testID="export-notice">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onClose}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>{closeLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    // A high-contrast mode keeps the notice's navy, white and green, which read well together:
    // its green Close would otherwise be measured against the mode's own ground.
    ...keepColors,
    backgroundColor: colors.navyBar,
  },
  message: { flexShrink: 1, flexBasis: 200, flexGrow: 1, fontSize: 15, color: colors.onNavy },
  close: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
  closeText: { fontSize: 15, fontWeight: '600', color: colors.green },
});
