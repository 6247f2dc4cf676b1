/*
 * Offers the other guide languages that have more guides than the list above it, counted within
 * the same categories. The guides and languages come from the store, the categories and the number
 * shown from the caller. A tap dispatches the new guide language; nothing is kept here, so the
 * lines are worked out afresh from the store at the next drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { updateGuideLanguage } from '../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import { inCategories, moreInOtherLanguages } from './languageOffers';

/**
 * The end of a guide list whose language has fewer guides than another: "12 more guides in
 * English", one line per such language, each switching the guide language as the filter does.
 */
export function MoreLanguages({
  categories,
  shown,
}: {
  categories: readonly string[];
  shown: number;
}) {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const items = useAppSelector((state) => state.guides.items);
  const { allLanguages, guideLanguage } = useAppSelector((state) => state.languages);
  // The other languages are counted through the same categories as the list, so that the numbers
  // compare like with like.
  const more = moreInOtherLanguages(
    items,
    allLanguages,
    guideLanguage,
    shown,
    inCategories(categories),
  );
  // Without a language to offer, the box goes too, so its margins leave no gap.
  if (more.length === 0) return null;
  return (
    <View style={styles.box} testID="more-languages">
      {more.map(({ entry, more: count }) => (
        <Pressable
          key={entry.iso_code}
          onPress={() => dispatch(updateGuideLanguage(entry.iso_code))}
          accessibilityRole="button"
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Text style={styles.text}>
            {strings.count('moreGuidesIn', count, { language: entry.native_value })}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, marginBottom: 4, paddingHorizontal: 20 },
  line: { paddingVertical: 12, paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, color: colors.navy, textDecorationLine: 'underline' },
});
