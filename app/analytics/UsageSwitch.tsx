import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../components';
import { useStrings } from '../store/hooks';
import { useUsageChoice } from './UsageChoiceContext';

/** The "Usage statistics" switch with its line of explanation; nothing without the app's choice. */
export function UsageSwitch() {
  const choice = useUsageChoice();
  const strings = useStrings();
  if (!choice) return null;
  return (
    <View style={styles.row} testID="usage-switch">
      <View style={styles.line}>
        <Text style={styles.title}>{strings.get('usageTitle')}</Text>
        <Switch
          value={choice.state === 'on'}
          onValueChange={choice.set}
          disabled={!choice.loaded}
          accessibilityLabel={strings.get('usageTitle')}
          accessibilityHint={strings.get('usageExplanation')}
          trackColor={{ true: colors.navy, false: colors.inactive }}
          thumbColor={colors.white}
        />
      </View>
      <Text style={styles.explanation}>{strings.get('usageExplanation')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 14,
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.navy },
  explanation: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.darkGrey },
});
