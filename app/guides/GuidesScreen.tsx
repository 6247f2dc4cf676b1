import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BasicRow, FilterBar, Main } from '../components';
import { push } from '../shell/navigation';
import { resetFilters } from '../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import type { GuideItem } from './catalogue';
import { selectGuideRows } from './filterGuides';
import { routeToGuide } from './guideRoutes';

/** A row key that stays with its guide when the list changes. */
export const guideKey = (guide: GuideItem): string =>
  typeof guide._id === 'string' ? guide._id : JSON.stringify(guide._id);

// Rows drawn before the list has measured itself: a little more than a phone screen holds.
const FIRST_ROWS = 12;

/**
 * The first scene of the Guides tab: the filter bar, then one row per guide of the guide language
 * and the chosen categories. Every time it is created it starts unfiltered, in the interface
 * language. Only the rows near the screen are drawn.
 */
export function GuidesScreen() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const rows = useAppSelector(selectGuideRows);

  useLayoutEffect(() => {
    dispatch(resetFilters());
  }, [dispatch]);

  const renderRow: ListRenderItem<GuideItem> = useCallback(
    ({ item }) => <BasicRow label={item.title} onPress={() => routeToGuide(dispatch, item)} />,
    [dispatch],
  );

  return (
    <View style={Main.wrapperwithpadding}>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={guideKey}
        ListHeaderComponent={
          <View style={[Main.cardshadow, styles.header]}>
            <FilterBar
              label={strings.get('filterGuides')}
              locale={strings.locale}
              onPress={() => push('GuidesFilter')}
            />
          </View>
        }
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
        testID="guide-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
});
