/*
 * Draws a text input above a labelled switch and holds no state for either. Both values come in as
 * props and each edit goes out through a callback, so the caller has to pass the new value back
 * for it to stay on screen.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useFieldDirection } from '../accessibility/useFieldDirection';
import { colors, LabelledSwitch } from '../components';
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
  /**
   * Gets the whole text after each edit, not the change alone; emptying the field gives an empty
   * string.
   */
  onQuery: (query: string) => void;
  allLanguages: boolean;
  onAllLanguages: (all: boolean) => void;
  /** The field was entered: the search can get ready before the first word. */
  onFocus?: () => void;
}) {
  const strings = useStrings();
  const direction = useFieldDirection();
  // The direction style comes after `styles.input`, so it wins where both set the same property.
  // Correction and capitals are off so that words reach the query as typed.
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
        style={[styles.input, direction]}
        testID="guide-search"
      />
      <LabelledSwitch
        label={strings.get('allLanguages')}
        labelStyle={styles.switchLabel}
        value={allLanguages}
        onValueChange={onAllLanguages}
        testID="search-all-languages"
      />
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
  switchLabel: { fontSize: 15, color: colors.black },
});
