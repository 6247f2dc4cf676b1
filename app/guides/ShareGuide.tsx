/*
 * Builds the address of a guide's viewer and offers it, with the guide's title, through the
 * platform's share function. The button is drawn only when there is an id and the platform can
 * share.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { canShare, shareAddress } from '../platform/share';
import { addressOf } from '../shell/addresses';
import { guideAddressId, SCHEME } from '../shell/linking';
import { useServices, useStrings } from '../store/hooks';

/** The address of a guide's viewer: on the web the site's own, on phones the app's deep link. */
export function guideShareUrl(id: unknown): string {
  const path = addressOf('guideViewer', { guide: guideAddressId(id) });
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    // Resolving against the origin drops the current page's own path and query, so the address is
    // the same wherever the guide is shared from.
    return new URL(path, window.location.origin).href;
  }
  // The path's first character, its leading slash, is dropped: for "/x/a", "x/a" follows the
  // scheme.
  return `${SCHEME}${path.slice(1)}`;
}

/** Offers the guide's address to the share sheet, where the platform has one. */
export function ShareGuide({ id, title }: { id: unknown; title: string }) {
  const strings = useStrings();
  const { platform } = useServices();
  // This return stays below the hooks, which must run in the same order on every drawing.
  if (id === undefined || !canShare()) return null;
  const share = () => {
    // A share that rejects ends as a log line instead of an unhandled rejection; the reader sees
    // no message.
    shareAddress(title, guideShareUrl(id)).catch((error: unknown) => platform.log.info(error));
  };
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="share-guide"
      >
        <Text style={styles.text}>{strings.get('share')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.ground },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 15, fontWeight: 'bold', color: colors.navy },
});
