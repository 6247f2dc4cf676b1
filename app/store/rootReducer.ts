import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { createNavigationReducer, type NavigationState } from '../analytics/navigationSlice';
import type { AnalyticsTracker } from '../analytics/tracker';
import {
  createGuidesReducer,
  initialGuides,
  type GuidesState,
  type KeepGuides,
} from '../guides/guidesSlice';
import { createLanguagesReducer, type LanguagesState } from '../localization/languagesSlice';
import type { StringTable } from '../localization/stringTable';
import type { Log } from '../platform/log';
import { productsReducer, type ProductsState } from '../products/productsSlice';
import { toolsReducer, type ToolsState } from '../tools/toolsSlice';
import { connectionReducer, type ConnectionState } from './connectionSlice';

/** The six slices' records, in their fixed order. */
export type SlicesState = {
  guides: GuidesState;
  connection: ConnectionState;
  languages: LanguagesState;
  products: ProductsState;
  tools: ToolsState;
  navigation: NavigationState;
};

export type SliceName = keyof SlicesState;

/** The six slices, in their fixed order. Every slice joins the store here and nowhere else. */
export function createRootReducer(deps: {
  strings: StringTable;
  tracker: AnalyticsTracker;
  log: Log;
  /** Which guides a device with nothing stored keeps (see `keepGuidesAtStart`). */
  keepGuides?: KeepGuides;
}): Reducer<SlicesState, UnknownAction> {
  return combineReducers({
    guides: createGuidesReducer({ ...initialGuides, keepGuides: deps.keepGuides ?? 'all' }),
    connection: connectionReducer,
    languages: createLanguagesReducer(deps.strings),
    products: productsReducer,
    tools: toolsReducer,
    navigation: createNavigationReducer(deps.tracker, deps.log),
  });
}

export const SLICE_NAMES: readonly SliceName[] = [
  'guides',
  'connection',
  'languages',
  'products',
  'tools',
  'navigation',
];

/**
 * Fields of a slice that live only in memory and are never stored: the live string table, and
 * the guide filters and open guide, which the screens leading to the filter screens and the
 * viewer set afresh each time (a stored value would only ever show before that reset).
 */
export const MEMORY_ONLY_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  guides: ['filters', 'activeGuide'],
  languages: ['strings'],
};
