import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../accessibility/announce';
import { colors } from '../components';
import { updateGuideLanguage } from '../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import { inCategories, languageName, offeredLanguages } from './languageOffers';

/**
 * What an empty guide list says: that the guide language has no guides (or that the filters
 * leave none), with the guide languages that do have them, English first, each one tap away,
 * and, when filters are on, a way to clear them. Nothing while no guide list is known yet.
 */
export function EmptyGuideList({
  categories,
  onClearFilters,
}: {
  /** The categories the list is narrowed to: the chosen filters, or a product's slug. */
  categories: readonly string[];
  /** Given where the user's own filters narrow the list. */
  onClearFilters?: () => void;
}) {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const items = useAppSelector((state) => state.guides.items);
  const { allLanguages, guideLanguage } = useAppSelector((state) => state.languages);
  const keep = inCategories(categories);
  const hasInLanguage = items.some(
    (guide) => guide.language?.iso_code === guideLanguage && (onClearFilters ? true : keep(guide)),
  );
  const filtersEmptied = onClearFilters !== undefined && hasInLanguage;
  const offers = offeredLanguages(items, allLanguages, guideLanguage, keep);
  const message = filtersEmptied
    ? strings.get('noGuidesForFilters')
    : strings.fill('noGuidesInLanguage', {
        language: languageName(allLanguages, guideLanguage, strings.locale),
      });
  // No guide list at all yet (the shipped one is still being read, a first start's catalogue
  // still coming): nothing is said, rather than that there are no guides.
  const known = items.length > 0;
  // An emptied list is said, not only shown.
  useAnnouncement(known ? message : null);
  if (!known) return null;

  return (
    <View style={styles.box} testID="empty-guide-list">
      <Text style={styles.message} accessibilityRole="text">
        {message}
      </Text>
      {filtersEmptied ? (
        <Offer label={strings.get('clearFilters')} onPress={onClearFilters} />
      ) : null}
      {offers.length > 0 ? <Text style={styles.lead}>{strings.get('otherLanguages')}</Text> : null}
      <View style={styles.offers}>
        {offers.map((entry) => (
          <Offer
            key={entry.iso_code}
            label={entry.native_value}
            lang={entry.iso_code}
            onPress={() => dispatch(updateGuideLanguage(entry.iso_code))}
          />
        ))}
      </View>
    </View>
  );
}

function Offer({ label, lang, onPress }: { label: string; lang?: string; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLanguage={lang}
      style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
    >
      <Text style={styles.offerText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, paddingHorizontal: 4 },
  message: { fontSize: 16, lineHeight: 22, color: colors.black },
  lead: { marginTop: 16, fontSize: 15, color: colors.darkGrey },
  offers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  offer: {
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.navyBar,
  },
  pressed: { opacity: 0.7 },
  offerText: { fontSize: 15, fontWeight: 'bold', color: colors.onNavy },
});
