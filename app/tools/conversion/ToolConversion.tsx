/*
 * Holds the one conversion state of the screen and hands it down, while changes come back up as
 * steps through apply. The view is keyed by category, so a switch mounts new inputs even between
 * two categories drawn by the same view, and focus marks don't carry over.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, HeroHeader, Main } from '../../components';
import { useStrings } from '../../store/hooks';
import { DONE_BAR_HEIGHT, DoneBar } from '../keyboard/DoneBar';
import { KeyboardAwareScroll } from '../keyboard/KeyboardAwareScroll';
import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';
import { toolEntry } from '../toolsMenu';
import { CategorySelector } from './CategorySelector';
import { initialConversionState, selectCategory, type ConversionState } from './conversionState';
import { ConversionView, type Apply } from './ConversionViews';

const hero = toolEntry('ToolConversion');

/** Converts between imperial and metric values; everything it holds ends with the screen. */
export function ToolConversion() {
  const strings = useStrings();
  const keyboardHeight = useKeyboardHeight();
  const [state, setState] = useState<ConversionState>(initialConversionState);
  // setState runs the step on the latest state, so steps in quick succession build on each other.
  // The empty dependency list keeps apply the same function across renders.
  const apply: Apply = useCallback((step) => setState(step), []);

  return (
    <View style={Main.wrapperwithpadding}>
      <DoneBar keyboardHeight={keyboardHeight} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <HeroHeader
          backgroundImage={hero.BkgImage}
          title={strings.get(hero.title)}
          subText={strings.get(hero.cta)}
        />
        <View style={[styles.card, Main.cardshadow]}>
          <CategorySelector
            chosen={state.categoryData}
            onSelect={(category) => apply((s) => selectCategory(s, category))}
          />
          <ConversionView key={state.categoryData.category} state={state} apply={apply} />
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The bottom padding lets the last rows scroll clear of the DONE bar, which rests at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: DONE_BAR_HEIGHT + 16 },
  card: {
    margin: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
});
