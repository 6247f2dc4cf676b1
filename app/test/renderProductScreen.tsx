// Test helper: draws a Products tab screen inside a test store, with a product already chosen.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { CatalogueResponse } from '../../core/catalogue';
import { addFilter, receiveCategories, receiveGuides } from '../guides/guidesSlice';
import { receiveLanguages, updateGuideLanguageAction } from '../localization/languagesSlice';
import { selectProduct, updateUILanguage } from '../store/actions';
import { createTestStore } from './builders';

export interface ProductScreenSetUp {
  /** The slug of the product chosen before the screen is created. */
  product?: string;
  catalogue?: CatalogueResponse;
  uiLanguage?: string;
  guideLanguage?: string;
  filters?: string[];
  store?: Parameters<typeof createTestStore>[0];
}

/** The store as set up, its hits cleared, then the screen drawn: its hits are its own. */
export async function renderProductScreen(screen: ReactElement, setUp: ProductScreenSetUp = {}) {
  const made = createTestStore(setUp.store);
  const { dispatch } = made.store;
  if (setUp.catalogue) {
    dispatch(receiveLanguages(setUp.catalogue.languages));
    dispatch(receiveCategories(setUp.catalogue.categories));
    dispatch(receiveGuides(setUp.catalogue.items));
  }
  if (setUp.uiLanguage) dispatch(updateUILanguage(setUp.uiLanguage));
  if (setUp.guideLanguage) dispatch(updateGuideLanguageAction(setUp.guideLanguage));
  for (const filter of setUp.filters ?? []) dispatch(addFilter(filter));
  if (setUp.product) dispatch(selectProduct(setUp.product));
  made.tracker.hits.length = 0;
  const view = await render(<Provider store={made.store}>{screen}</Provider>);
  return { ...made, view };
}
