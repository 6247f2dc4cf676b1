/*
 * Builds the two choices, categories and guide language, straight from the store and sends each
 * tap back as an action, so the sheet holds no draft that would need saving. The guide list reads
 * the same store slices, so its rows follow a choice while this sheet is still open.
 */
import { capitals, CheckRow } from '../components';
import { back } from '../shell/navigation';
import { resetFilters, updateFilters, updateGuideLanguage } from '../store/actions';
import { useAppDispatch, useAppSelector, useLanguages } from '../store/hooks';
import { FilterSection, FilterSheet, LanguageRows } from './FilterSheet';

/**
 * The Guides tab's filter: categories (any number) and the guide language (one). Each tap changes
 * the store at once; the bottom bar only closes the scene.
 */
export function GuidesFilter() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.guides.categories);
  const filters = useAppSelector((state) => state.guides.filters);
  const { allLanguages, guideLanguage, strings } = useLanguages();

  // Resetting empties the chosen categories and also returns the guide language to the interface
  // language, so it covers both sections. Unlike a tap on a row, it then leaves the sheet.
  const reset = () => {
    dispatch(resetFilters());
    back();
  };

  // A tap toggles: with Nutrition and Hatchery chosen, tapping Nutrition leaves Hatchery. The
  // index in the key keeps rows distinct should two categories share a text.
  return (
    <FilterSheet reset={{ label: strings.get('resetAll'), onPress: reset }}>
      <FilterSection heading={strings.get('byCategory')}>
        {categories.map((category, index) => (
          <CheckRow
            key={`${index}:${category}`}
            label={category}
            selected={filters.includes(category)}
            onPress={() => dispatch(updateFilters(category))}
          />
        ))}
      </FilterSection>
      <FilterSection heading={strings.get('byLanguage')}>
        <LanguageRows
          languages={allLanguages}
          guideLanguage={guideLanguage}
          labelOf={(language) => capitals(language.native_value)}
          onPick={(code) => dispatch(updateGuideLanguage(code))}
        />
      </FilterSection>
    </FilterSheet>
  );
}
