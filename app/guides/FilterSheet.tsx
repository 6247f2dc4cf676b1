import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { languageTag } from '../accessibility/languageTag';
import {
  ActionButton,
  capitals,
  CheckRow,
  CloseButton,
  colors,
  Filter,
  Main,
  RadioGroup,
  webOnly,
} from '../components';
import type { LanguageEntry } from '../localization/languageTypes';
import { back } from '../shell/navigation';
import { useStrings } from '../store/hooks';

/**
 * The frame of a full-screen filter scene: the close icon (and an optional text button) in the top
 * bar, the title over a thin rule, the scrolling sections, and the bar that closes the scene.
 */
export function FilterSheet({
  reset,
  children,
}: {
  /** The text button at the right of the top bar. */
  reset?: { label: string; onPress: () => void };
  children: ReactNode;
}) {
  const strings = useStrings();
  return (
    <View style={Main.wrapperwithoutpadding}>
      <View style={Filter.navContainer}>
        <CloseButton accessibilityLabel={strings.get('close')} onPress={back} />
        {reset ? (
          <Pressable
            onPress={reset.onPress}
            hitSlop={4}
            accessibilityRole="button"
            style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
          >
            <Text style={styles.reset}>{capitals(reset.label, strings.locale)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={Filter.titlecontainer}>
        <Text style={Filter.title} accessibilityRole="header" aria-level={1}>
          {strings.get('filterGuides')}
        </Text>
      </View>
      <ScrollView style={Filter.content} contentContainerStyle={styles.sections}>
        {children}
      </ScrollView>
      <ActionButton label={strings.get('updateResults')} onPress={back} />
    </View>
  );
}

/** A sub-heading followed by its column of check rows. */
export function FilterSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {`${heading}:`}
      </Text>
      <View style={Filter.checkBoxContainer}>{children}</View>
    </View>
  );
}

/** One row per language of the catalogue, the guide language marked; a tap picks that language. */
export function LanguageRows({
  languages,
  guideLanguage,
  labelOf,
  onPick,
}: {
  languages: readonly LanguageEntry[];
  guideLanguage: string;
  labelOf: (language: LanguageEntry) => string;
  onPick: (code: string) => void;
}) {
  const strings = useStrings();
  return (
    <RadioGroup label={strings.get('byLanguage')} style={styles.choices}>
      {languages.map((language, index) => (
        <CheckRow
          key={`${index}:${language.iso_code}`}
          label={labelOf(language)}
          lang={languageTag(language.iso_code)}
          selected={languageIsSelected(guideLanguage, language.iso_code)}
          onPress={() => onPick(language.iso_code)}
          role="radio"
        />
      ))}
    </RadioGroup>
  );
}

export const languageIsSelected = (guideLanguage: string, code: string) => guideLanguage === code;

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 24, paddingTop: 18, paddingBottom: 24 },
  heading: {
    marginBottom: 4,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    color: colors.darkGrey,
  },
  choices: { alignItems: 'flex-start' },
  resetButton: { flexShrink: 1, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  // Its longest word stays whole on a page narrowed by zoom: it shrinks to fit.
  reset: {
    fontSize: 14,
    ...webOnly({ fontSize: 'min(14px, 5vw)' }),
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.darkGrey,
  },
  pressed: { opacity: 0.5 },
});
