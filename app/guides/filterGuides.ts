import { createSelector } from '@reduxjs/toolkit';

import type { LanguagesState } from '../localization/languagesSlice';
import type { AppState } from '../store/types';
import type { GuideItem } from '../../core/catalogue';

// Guides reach the store checked against the catalogue's shape, but a stored or hand-made list may
// still hold a guide without `language` or `categories`; such a guide is read as having none.
type LooseGuide = Omit<GuideItem, 'language' | 'categories'> & {
  language?: { iso_code?: unknown } | null;
  categories?: readonly unknown[] | null;
};

const byOrder = (a: GuideItem, b: GuideItem) => a.order - b.order;

// Up to this many chosen categories a scan of the list beats building a set.
const SCAN_LIMIT = 8;

/** Whether the guide carries one of the chosen categories. */
function carriesOneOf(guide: LooseGuide, filters: readonly string[], set: Set<unknown> | null) {
  const categories = guide.categories;
  if (!categories) return false;
  for (let i = 0; i < categories.length; i++) {
    if (set ? set.has(categories[i]) : filters.includes(categories[i] as string)) return true;
  }
  return false;
}

function computeRows(
  items: readonly GuideItem[],
  filters: readonly string[],
  guideLanguage: string,
): GuideItem[] {
  const rows: GuideItem[] = [];
  const guides = items as readonly LooseGuide[];
  if (filters.length === 0) {
    for (let i = 0; i < guides.length; i++) {
      if (guides[i].language?.iso_code === guideLanguage) rows.push(items[i]);
    }
  } else {
    const set = filters.length > SCAN_LIMIT ? new Set<unknown>(filters) : null;
    for (let i = 0; i < guides.length; i++) {
      const guide = guides[i];
      if (guide.language?.iso_code === guideLanguage && carriesOneOf(guide, filters, set)) {
        rows.push(items[i]);
      }
    }
  }
  // Array sort is stable: guides of equal order keep their catalogue order.
  return rows.sort(byOrder);
}

/**
 * The guides of the guide language that carry at least one of the chosen categories (all of them
 * when none is chosen), each once, sorted by `order`. The inputs are left as they are.
 *
 * Memoised on its inputs: the same `items` and `filters` records and the same guide language
 * give the very same list without filtering again, so a screen redrawn for any other reason
 * keeps its rows.
 */
export const filterGuides: (
  items: readonly GuideItem[],
  filters: readonly string[],
  languages: Pick<LanguagesState, 'guideLanguage'>,
) => GuideItem[] = createSelector(
  [
    (items: readonly GuideItem[]) => items,
    (_items: readonly GuideItem[], filters: readonly string[]) => filters,
    (
      _items: readonly GuideItem[],
      _filters: readonly string[],
      languages: Pick<LanguagesState, 'guideLanguage'>,
    ) => languages.guideLanguage,
  ],
  computeRows,
  { devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' } },
);

/** The rows of the Guides screen from the store's state. */
export const selectGuideRows = (state: Pick<AppState, 'guides' | 'languages'>): GuideItem[] =>
  filterGuides(state.guides.items, state.guides.filters, state.languages);

/** A row key that stays with its guide when the list changes. */
export const guideKey = (guide: GuideItem): string =>
  typeof guide._id === 'string' ? guide._id : JSON.stringify(guide._id);
