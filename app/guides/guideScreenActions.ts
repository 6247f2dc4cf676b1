import { updateGuideLanguage } from '../localization/languageActions';
import type { DeferredAction } from '../store/types';
import { clearFilters } from './guideActions';

/** Clears the category filters and sets the guide language back to the interface language. */
export function resetFilters(): DeferredAction {
  return (dispatch, getState) => {
    dispatch(clearFilters());
    dispatch(updateGuideLanguage(getState().languages.currentLanguage));
  };
}
