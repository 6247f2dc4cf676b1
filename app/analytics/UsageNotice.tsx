import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, TAB_BAR_HEIGHT } from '../components';
import { useStrings } from '../store/hooks';
import { useUsageChoice } from './UsageChoiceContext';

/**
 * The first-run question about usage statistics, laid over the bottom of the screen once the
 * stored choice has been read and only while no choice has been made. The screen below is drawn
 * and usable meanwhile.
 */
export function UsageNotice() {
  const choice = useUsageChoice();
  const strings = useStrings();
  if (!choice?.loaded || choice.state !== 'undecided') return null;
  return (
    <View
      style={styles.notice}
      role="dialog"
      aria-label={strings.get('usageTitle')}
      testID="usage-notice"
    >
      <Text style={styles.question}>{strings.get('usageQuestion')}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.decline]}
          accessibilityRole="button"
          onPress={() => choice.set(false)}
        >
          <Text style={[styles.label, styles.declineLabel]}>{strings.get('usageDecline')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.allow]}
          accessibilityRole="button"
          onPress={() => choice.set(true)}
        >
          <Text style={[styles.label, styles.allowLabel]}>{strings.get('usageAllow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Above the tab bar, which the screen's wrapper leaves room for in its padding.
    bottom: TAB_BAR_HEIGHT + 12,
    padding: 16,
    backgroundColor: colors.navyBar,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  question: { fontSize: 15, lineHeight: 21, color: colors.onNavy },
  buttons: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
  },
  button: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center', borderWidth: 1 },
  decline: { borderColor: colors.onNavy },
  allow: { backgroundColor: colors.green, borderColor: colors.green },
  label: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  declineLabel: { color: colors.onNavy },
  allowLabel: { color: colors.navy },
});
