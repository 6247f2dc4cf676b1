// Test helper: draws a guide screen inside a test store set up with a catalogue and languages.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { receiveLanguages, updateGuideLanguageAction } from '../localization/languagesSlice';
import { updateUILanguage } from '../store/actions';
import { createTestStore } from './builders';
import type { CatalogueResponse, GuideItem } from '../../core/catalogue';
import {
  addFilter,
  receiveCategories,
  receiveGuides,
  setActiveGuideAction,
} from '../guides/guidesSlice';

export interface GuideScreenSetUp {
  /** The catalogue in the store; none when not given. */
  catalogue?: CatalogueResponse;
  filters?: string[];
  /** The interface language (the guide language follows it unless `guideLanguage` is given). */
  uiLanguage?: string;
  guideLanguage?: string;
  /** The guide being opened. */
  activeGuide?: GuideItem;
  store?: Parameters<typeof createTestStore>[0];
}

export async function renderGuideScreen(screen: ReactElement, setUp: GuideScreenSetUp = {}) {
  const made = createTestStore(setUp.store);
  const { dispatch } = made.store;
  const { catalogue } = setUp;
  if (catalogue) {
    dispatch(receiveLanguages(catalogue.languages));
    dispatch(receiveCategories(catalogue.categories));
    dispatch(receiveGuides(catalogue.items));
  }
  if (setUp.uiLanguage) dispatch(updateUILanguage(setUp.uiLanguage));
  if (setUp.guideLanguage) dispatch(updateGuideLanguageAction(setUp.guideLanguage));
  for (const filter of setUp.filters ?? []) dispatch(addFilter(filter));
  if (setUp.activeGuide) dispatch(setActiveGuideAction(setUp.activeGuide));
  const view = await render(<Provider store={made.store}>{screen}</Provider>);
  return { ...made, view };
}
