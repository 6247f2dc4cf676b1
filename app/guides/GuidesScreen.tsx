/*
 * Shows one of two lists under a shared header: the guide rows the store selects, or the search
 * results while a search has any to give, even an empty set. Filter, language and catalogue
 * changes reach the rows through the selector, while the device's files and the names of the
 * shipped ones decide each row's mark and whether its file can be removed. A tap in either list
 * goes through the same routing call, which makes the guide active and opens the viewer.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAnnouncement } from '../accessibility/announce';
import { foreignLanguage } from '../accessibility/languageTag';
import { BasicRow, colors, FilterBar, Main } from '../components';
import { SearchField, SearchResultRow, useGuideSearch, type SearchResult } from '../search';
import { push } from '../shell/navigation';
import { clearFilters, resetFilters } from '../store/actions';
import { useAppDispatch, useAppSelector, useServices, useStrings } from '../store/hooks';
import type { GuideItem } from '../../core/catalogue';
import { guideKey, selectGuideRows } from './filterGuides';
import { useDeviceFiles } from './deviceFiles';
import { EmptyGuideList } from './EmptyGuideList';
import { guideMark, markText } from './guideMarks';
import { routeToGuide } from './guideRoutes';
import { GuideRowMenu } from './GuideRowMenu';
import { canRemoveGuide, removeGuideFile, shippedGuideNames } from './keepActions';
import { KeepGuidesFooter } from './KeepGuidesFooter';
import { MoreLanguages } from './MoreLanguages';
import { OfflineBar } from './OfflineBar';
import { SyncProgress } from './SyncProgress';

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
  const filters = useAppSelector((state) => state.guides.filters);
  const block = strings.currentBlock;
  const search = useGuideSearch();
  const services = useServices();
  const files = useDeviceFiles();
  const items = useAppSelector((state) => state.guides.items);
  // Null until the names are read, and until then no row offers removal.
  const shipped = useShippedGuides();
  // The row whose menu is open, by its guide's key.
  const [menuFor, setMenuFor] = useState<string | null>(null);

  // A layout effect runs before the screen is painted, so rows of a filter left from an earlier
  // visit don't flash up first. With Nutrition chosen, guide language en and interface es, the
  // list starts with no filter and in es. It runs on mount, so coming back from the filter scene
  // to a still mounted list keeps the choices.
  useLayoutEffect(() => {
    dispatch(resetFilters());
  }, [dispatch]);

  const renderRow: ListRenderItem<GuideItem> = useCallback(
    ({ item }) => {
      const mark = guideMark(item, files, services.settings.apiUrl);
      const name = item.content?.name;
      const key = guideKey(item);
      // Removal needs a named file that is on the device and that the shipped names allow to go.
      // The null and undefined checks come first because the later calls need both values.
      const removable =
        shipped !== null &&
        name !== undefined &&
        files.present.has(name) &&
        canRemoveGuide(item, shipped);
      // The long press and the menu button set the same single key, so opening one row's menu
      // closes another's.
      return (
        <BasicRow
          label={item.title}
          lang={foreignLanguage(item.language?.iso_code, block)}
          note={mark ? markText(mark, strings, block) : undefined}
          onPress={() => routeToGuide(dispatch, item)}
          onLongPress={removable ? () => setMenuFor(key) : undefined}
          accessory={
            removable ? (
              <GuideRowMenu
                title={item.title}
                open={menuFor === key}
                onOpen={() => setMenuFor(key)}
                onClose={() => setMenuFor(null)}
                onRemove={() => void dispatch(removeGuideFile(name))}
              />
            ) : undefined
          }
        />
      );
    },
    [dispatch, files, services, strings, block, shipped, menuFor],
  );

  // Depends on dispatch alone, so a finished download or an opened menu doesn't hand the list a
  // new row function.
  const renderResult: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => (
      <SearchResultRow
        result={item}
        onPress={() => {
          // The guide opens at the first page with the words, the words found and marked.
          routeToGuide(dispatch, item.guide, { page: item.pages[0], words: item.words });
        }}
      />
    ),
    [dispatch],
  );

  // How many guides hold the words, said once the typing has settled.
  const found = search.results;
  // While the search is still preparing, the count could be too low, so nothing is passed on to be
  // said. After that, an empty result gives the no-match text and three results give the count
  // line for 3.
  useAnnouncement(
    found && !search.preparing
      ? found.length === 0
        ? strings.get('noMatches')
        : strings.count('searchFound', found.length, {})
      : null,
  );

  // Kept as an element, not a component defined here: a new component type on each drawing would
  // remount the search field and lose its focus.
  const header = (
    <View style={styles.header}>
      <OfflineBar />
      <View style={Main.cardshadow}>
        <FilterBar
          label={strings.get('filterGuides')}
          locale={strings.locale}
          status={
            filters.length > 0 ? strings.fill('filtersOn', { count: filters.length }) : undefined
          }
          onPress={() => push('GuidesFilter')}
        />
      </View>
      <SyncProgress files={files} />
      <SearchField
        query={search.query}
        onQuery={search.setQuery}
        allLanguages={search.allLanguages}
        onAllLanguages={search.setAllLanguages}
        onFocus={search.prepare}
      />
    </View>
  );

  // An empty array counts as true, so a search without matches stays in this branch and shows its
  // message; a null result falls through to the guide rows.
  if (search.results) {
    // Both branches return a list at the same place in the tree, so React keeps it, and the search
    // field in its header, mounted when results appear or go. Handled taps let a press on a row
    // work at once while the keyboard is open.
    return (
      <View style={Main.wrapperwithpadding}>
        <FlatList
          data={search.results}
          renderItem={renderResult}
          keyExtractor={(result) => result.key}
          ListHeaderComponent={header}
          ListEmptyComponent={
            search.preparing ? null : (
              <Text style={styles.noMatches}>{strings.get('noMatches')}</Text>
            )
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="search-results"
        />
      </View>
    );
  }

  // The extra data names what rows depend on besides the guides themselves. A window of 5 keeps
  // about two screen heights drawn on either side of the visible one, so 5,000 guides don't all
  // become rows. The hint about other languages is left to lists with rows; an empty list has its
  // own offers.
  return (
    <View style={Main.wrapperwithpadding}>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={guideKey}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyGuideList categories={filters} onClearFilters={() => dispatch(clearFilters())} />
        }
        ListFooterComponent={
          <>
            {rows.length > 0 ? <MoreLanguages categories={filters} shown={rows.length} /> : null}
            <KeepGuidesFooter files={files} items={items} />
          </>
        }
        extraData={[files, menuFor, shipped]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
        testID="guide-list"
      />
    </View>
  );
}

/** The guide files that come with the app (see `shippedGuideNames`), once read; null before. */
function useShippedGuides(): ReadonlySet<string> | null {
  const { platform } = useServices();
  const [shipped, setShipped] = useState<ReadonlySet<string> | null>(null);
  useEffect(() => {
    // The read can't be cancelled, so each run of the effect has its own flag. Once the screen is
    // gone or the platform has changed, a late answer is dropped and can't replace newer names.
    let live = true;
    void shippedGuideNames(platform).then((names) => live && setShipped(names));
    return () => {
      live = false;
    };
  }, [platform]);
  return shipped;
}

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
  noMatches: { paddingVertical: 20, fontSize: 16, color: colors.black },
});
