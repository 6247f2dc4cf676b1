import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { useAppSelector, useStrings } from '../store/hooks';

/**
 * A quiet bar while the device is known to be offline: only the guides on the device can be
 * opened. Nothing is drawn until a reading says so (the first drawing, made before any reading,
 * never holds it), and it goes when the connection is back. Screen readers hear it politely.
 */
export function OfflineBar() {
  const strings = useStrings();
  const offline = useAppSelector(
    (state) => state.connection.status === false && !state.connection.checking,
  );
  if (!offline) return null;
  return (
    <View style={styles.bar} testID="offline-bar">
      <Text style={styles.text} accessibilityLiveRegion="polite" accessibilityRole="text">
        {strings.get('offlineBar')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: colors.darkGrey },
  text: { fontSize: 14, color: colors.white, textAlign: 'center' },
});
