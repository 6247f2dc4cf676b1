import type { GuideItem } from '../../core/catalogue';
import { filterGuides } from '../guides/filterGuides';
import type { AppState } from '../store/types';

// The guide list's filter takes a list of categories and is memoised on that list's identity, so
// each slug keeps one list of its own.
const slugLists = new Map<string, readonly string[]>();
const categoryOf = (slug: string): readonly string[] => {
  let list = slugLists.get(slug);
  if (!list) {
    list = [slug];
    slugLists.set(slug, list);
  }
  return list;
};

/**
 * The current product's guides: those whose categories hold the product's slug (letter case
 * included) in the guide language, by ascending `order`. The Guides tab's category filters play
 * no part.
 */
export const selectProductGuides = (
  state: Pick<AppState, 'guides' | 'languages' | 'products'>,
): GuideItem[] =>
  filterGuides(state.guides.items, categoryOf(state.products.currentProduct.slug), state.languages);
