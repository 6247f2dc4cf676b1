import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../components';
import { useStrings } from '../store/hooks';
import { useUsageChoice } from './UsageChoiceContext';
import { USAGE_TEXTS } from './usageTexts';

/** The "Usage statistics" switch with its line of explanation; nothing without the app's choice. */
export function UsageSwitch() {
  const choice = useUsageChoice();
  const texts = USAGE_TEXTS[useStrings().currentBlock];
  if (!choice) return null;
  return (
    <View style={styles.row} testID="usage-switch">
      <View style={styles.line}>
        <Text style={styles.title}>{texts.title}</Text>
        <Switch
          value={choice.state === 'on'}
          onValueChange={choice.set}
          disabled={!choice.loaded}
          accessibilityLabel={texts.title}
          accessibilityHint={texts.explanation}
          trackColor={{ true: colors.navy, false: colors.inactive }}
          thumbColor={colors.white}
        />
      </View>
      <Text style={styles.explanation}>{texts.explanation}</Text>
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
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.navy },
  explanation: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.darkGrey },
});
