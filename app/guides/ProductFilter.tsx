import { updateGuideLanguage } from '../store/actions';
import { useAppDispatch, useLanguages } from '../store/hooks';
import { FilterSection, FilterSheet, LanguageRows } from './FilterSheet';

/**
 * The Products tab's guide filter: the guide language only, its names as the catalogue writes
 * them. A tap changes the store at once; the bottom bar only closes the scene.
 */
export function ProductFilter() {
  const dispatch = useAppDispatch();
  const { allLanguages, guideLanguage, strings } = useLanguages();
  return (
    <FilterSheet>
      <FilterSection heading={strings.get('byLanguage')}>
        <LanguageRows
          languages={allLanguages}
          guideLanguage={guideLanguage}
          labelOf={(language) => language.native_value}
          onPick={(code) => dispatch(updateGuideLanguage(code))}
        />
      </FilterSection>
    </FilterSheet>
  );
}
