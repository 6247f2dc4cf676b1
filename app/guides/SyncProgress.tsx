import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { useStrings } from '../store/hooks';
import type { DeviceFiles } from './deviceFiles';
import { faultKindsText } from './guideFault';

/**
 * The sync's progress while it downloads ("12 of 40" with a bar), and how many files failed,
 * which stays said after the sync until the next one, with the kinds of their faults ("no
 * connection: 2, not on the service: 1"); the rows show which ones.
 */
export function SyncProgress({ files }: { files: DeviceFiles }) {
  const strings = useStrings();
  const { sync, failed, faults } = files;
  const running = sync !== null && sync.done < sync.total && files.downloading.size > 0;
  if (!running && failed.size === 0) return null;
  const kinds = faultKindsText(
    [...failed].flatMap((name) => {
      const fault = faults.get(name);
      return fault ? [fault] : [];
    }),
    strings,
    strings.currentBlock,
  );
  const share = sync && sync.total > 0 ? sync.done / sync.total : 0;
  const said = sync ? strings.fill('syncProgress', { done: sync.done, total: sync.total }) : '';
  return (
    <View style={styles.box} testID="sync-progress">
      {running && sync ? (
        <>
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {said}
          </Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={said}
            accessibilityValue={{ min: 0, max: sync.total, now: sync.done }}
            testID="sync-bar"
          >
            <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
          </View>
        </>
      ) : null}
      {failed.size > 0 ? (
        <Text style={[styles.text, styles.failed]} accessibilityRole="alert">
          {strings.fill('failedFiles', { count: failed.size })}
          {kinds ? ` (${kinds})` : ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  text: { fontSize: 14, color: colors.black },
  failed: { marginTop: 4, color: colors.alert },
  track: { height: 6, marginTop: 6, backgroundColor: colors.track },
  bar: { height: 6, backgroundColor: colors.navy },
});
