/*
 * Draws the selector from the language state in the store. A press on a row hands its iso_code to
 * handlePress, while the close button calls back directly and so changes no language. A row is
 * marked only when its code equals the current one exactly, so an unlisted code marks none. The
 * title is capitalised by the interface's locale but each row by its own language's tag, which
 * keeps the Turkish dotted İ right in any interface language.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { languageTag } from '../accessibility/languageTag';
import { UsageSwitch } from '../analytics';
import { AppearanceRows } from '../appearance';
import { CheckRow, CloseButton, Filter, Main, RadioGroup } from '../components';
import { capitals, colors } from '../components/theme';
import { back } from '../shell/navigation';
import { updateUILanguage } from '../store/actions';
import { useAppDispatch, useLanguages } from '../store/hooks';

/** The list of the guide service's languages; a pick sets the interface language and closes. */
export function LanguageSelector() {
  const { allLanguages, currentLanguage, strings } = useLanguages();
  const dispatch = useAppDispatch();
  // The language is dispatched before the screen closes, an order the tests' timeline holds to.
  // The current language is not treated apart: picking it dispatches and closes too.
  const handlePress = (code: string) => {
    dispatch(updateUILanguage(code));
    back();
  };
  return (
    <View style={Main.wrapperwithoutpadding}>
      <StatusBar style="auto" />
      <View style={Filter.navContainer}>
        <CloseButton accessibilityLabel={strings.get('close')} onPress={back} />
      </View>
      <View style={Filter.titlecontainer}>
        <Text style={Filter.title} accessibilityRole="header" aria-level={1}>
          {capitals(strings.get('selectLanguage'), strings.locale)}
        </Text>
      </View>
      <ScrollView style={Filter.content} contentContainerStyle={styles.list}>
        {/* A pick changes the app's language and closes the list: the arrows only move. */}
        <RadioGroup label={strings.get('selectLanguage')} choosesOnMove={false}>
          {allLanguages.map((language) => (
            <View key={language.iso_code} style={styles.row}>
              <CheckRow
                label={capitals(language.native_value, languageTag(language.iso_code))}
                lang={languageTag(language.iso_code)}
                selected={currentLanguage === language.iso_code}
                onPress={() => handlePress(language.iso_code)}
                role="radio"
              />
            </View>
          ))}
        </RadioGroup>
        <UsageSwitch />
        <AppearanceRows />
      </ScrollView>
    </View>
  );
}

/**
 * The list style goes on the scrolled content, so its bottom padding moves with the rows.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 48 },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    alignItems: 'flex-start',
  },
});
