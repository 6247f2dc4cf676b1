import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { foreignLanguage } from '../accessibility/languageTag';
import { BasicRow, colors, FilterBar, HeroHeader, Main } from '../components';
import {
  EmptyGuideList,
  guideKey,
  guideMark,
  markText,
  openGuide,
  useDeviceFiles,
} from '../guides';
import { push } from '../shell/navigation';
import { resetFilters } from '../store/actions';
import { useAppDispatch, useAppSelector, useServices, useStrings } from '../store/hooks';
import { selectProductGuides } from './productGuides';

// The filter bar is the scroll's second child: it stays at the top once the header has gone.
const PINNED = [1];

/**
 * A product's page: its header, which leads to the overview, the guide language filter, and the
 * product's guides in the guide language. Every time it is created it clears the category filters
 * and sets the guide language back to the interface language.
 */
export function ProductScreen() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const product = useAppSelector((state) => state.products.currentProduct);
  const guides = useAppSelector(selectProductGuides);
  const services = useServices();
  const files = useDeviceFiles();

  useLayoutEffect(() => {
    dispatch(resetFilters());
  }, [dispatch]);

  return (
    <View style={Main.wrapperwithpadding}>
      <ScrollView
        stickyHeaderIndices={PINNED}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="product-page"
      >
        <Pressable
          onPress={() => push('productOverview')}
          style={({ pressed }) => pressed && styles.dimmed}
          accessibilityRole="button"
          accessibilityLabel={`${product.title}, ${strings.get('productOverview')}`}
        >
          <HeroHeader
            backgroundImage="row-hero-bkg"
            productImage={product.image}
            title={product.title}
            titleIsHeading={false}
            subText={`${strings.get('productOverview')} >`}
          />
        </Pressable>
        <View style={styles.pinned}>
          <View style={Main.cardshadow}>
            <FilterBar
              label={strings.get('filterByLanguage')}
              locale={strings.locale}
              onPress={() => push('ProductFilter')}
            />
          </View>
        </View>
        {guides.map((guide) => {
          const mark = guideMark(guide, files, services.settings.apiUrl);
          return (
            <BasicRow
              key={guideKey(guide)}
              label={guide.title}
              lang={foreignLanguage(guide.language?.iso_code, strings.currentBlock)}
              note={mark ? markText(mark, strings, strings.currentBlock) : undefined}
              onPress={() => openGuide(dispatch, guide, 'guideViewerProducts')}
            />
          );
        })}
        {guides.length === 0 ? <EmptyGuideList categories={[product.slug]} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 14 },
  dimmed: { opacity: 0.7 },
  // The ground behind the bar keeps rows that scroll under it out of sight, gap included.
  pinned: { paddingBottom: 12, backgroundColor: colors.ground },
});
