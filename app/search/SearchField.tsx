import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '../components';
import { useStrings } from '../store/hooks';

/** The search field of the guide list, with the switch between the guide language and all. */
export function SearchField({
  query,
  onQuery,
  allLanguages,
  onAllLanguages,
  onFocus,
}: {
  query: string;
  onQuery: (query: string) => void;
  allLanguages: boolean;
  onAllLanguages: (all: boolean) => void;
  /** The field was entered: the search can get ready before the first word. */
  onFocus?: () => void;
}) {
  const strings = useStrings();
  return (
    <View style={styles.box}>
      <TextInput
        value={query}
        onChangeText={onQuery}
        onFocus={onFocus}
        placeholder={strings.get('searchPlaceholder')}
        placeholderTextColor={colors.darkGrey}
        accessibilityLabel={strings.get('searchLabel')}
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        style={styles.input}
        testID="guide-search"
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel} nativeID="all-languages-label">
          {strings.get('allLanguages')}
        </Text>
        <Switch
          value={allLanguages}
          onValueChange={onAllLanguages}
          accessibilityLabel={strings.get('allLanguages')}
          accessibilityLabelledBy="all-languages-label"
          testID="search-all-languages"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 6 },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.fieldEdge,
    backgroundColor: colors.white,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  switchLabel: { flex: 1, fontSize: 15, color: colors.black },
});
