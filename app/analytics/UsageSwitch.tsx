import { StyleSheet, Text, View } from 'react-native';

import { colors, LabelledSwitch } from '../components';
import { useStrings } from '../store/hooks';
import { useUsageChoice } from './UsageChoiceContext';

/** The "Usage statistics" switch with its line of explanation; nothing without the app's choice. */
export function UsageSwitch() {
  const choice = useUsageChoice();
  const strings = useStrings();
  if (!choice) return null;
  return (
    <View style={styles.row} testID="usage-switch">
      <LabelledSwitch
        label={strings.get('usageTitle')}
        labelStyle={styles.title}
        value={choice.state === 'on'}
        onValueChange={choice.set}
        disabled={!choice.loaded}
        hint={strings.get('usageExplanation')}
        trackColor={{ true: colors.navy, false: colors.inactive }}
        thumbColor={colors.white}
      />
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
  title: { fontSize: 16, fontWeight: 'bold', color: colors.navy },
  // The switch's line is 44 points tall around a 24-point track: the air under it is enough.
  explanation: { fontSize: 14, lineHeight: 20, color: colors.darkGrey },
});
