import { useCallback, useLayoutEffect } from 'react';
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
import { formatSize, guideMark, markText } from './guideMarks';
import { routeToGuide } from './guideRoutes';
import { MoreLanguages } from './MoreLanguages';
import { OfflineBar } from './OfflineBar';
import { SyncProgress } from './SyncProgress';
import { requestViewerPage } from './viewerPage';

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

  useLayoutEffect(() => {
    dispatch(resetFilters());
  }, [dispatch]);

  const renderRow: ListRenderItem<GuideItem> = useCallback(
    ({ item }) => {
      const mark = guideMark(item, files, services.settings.apiUrl);
      return (
        <BasicRow
          label={item.title}
          lang={foreignLanguage(item.language?.iso_code, block)}
          note={mark ? markText(mark, strings, block) : undefined}
          onPress={() => routeToGuide(dispatch, item)}
        />
      );
    },
    [dispatch, files, services, strings, block],
  );

  const renderResult: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => (
      <SearchResultRow
        result={item}
        onPress={() => {
          if (item.pages.length > 0) requestViewerPage(item.guide._id, item.pages[0]);
          routeToGuide(dispatch, item.guide);
        }}
      />
    ),
    [dispatch],
  );

  // How many guides hold the words, said once the typing has settled.
  const found = search.results;
  useAnnouncement(
    found && !search.preparing
      ? found.length === 0
        ? strings.get('noMatches')
        : strings.count('searchFound', found.length, {})
      : null,
  );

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

  if (search.results) {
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
            {files.bytes !== null && files.bytes > 0 ? (
              <Text style={styles.room} testID="room-taken">
                {strings.fill('roomTaken', { size: formatSize(files.bytes, block) })}
              </Text>
            ) : null}
          </>
        }
        extraData={files}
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

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
  room: { paddingVertical: 12, paddingHorizontal: 14, fontSize: 14, color: colors.darkGrey },
  noMatches: { paddingVertical: 20, fontSize: 16, color: colors.black },
});
