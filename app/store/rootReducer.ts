import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { z } from '../../core/zod';

import {
  createNavigationReducer,
  navigationSchema,
  type NavigationState,
} from '../analytics/navigationSlice';
import type { AnalyticsTracker } from '../analytics/tracker';
import { guidesReducer, guidesSchema, type GuidesState } from '../guides/guidesSlice';
import {
  createLanguagesReducer,
  storedLanguagesSchema,
  type LanguagesState,
} from '../localization/languagesSlice';
import type { StringTable } from '../localization/stringTable';
import type { Log } from '../platform/log';
import { productsReducer, productsSchema, type ProductsState } from '../products/productsSlice';
import { toolsReducer, toolsSchema, type ToolsState } from '../tools/toolsSlice';
import { connectionReducer, connectionSchema, type ConnectionState } from './connectionSlice';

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
}): Reducer<SlicesState, UnknownAction> {
  return combineReducers({
    guides: guidesReducer,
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

const storedSchemas = {
  guides: guidesSchema.pick({ items: true, categories: true }).strict(),
  connection: connectionSchema.strict(),
  languages: storedLanguagesSchema.strict(),
  products: productsSchema.strict(),
  tools: toolsSchema.strict(),
  navigation: navigationSchema.strict(),
} satisfies { [Slice in SliceName]: z.ZodType<Partial<SlicesState[Slice]>> };

/** Each slice's record as it is stored: without the fields that live only in memory. */
export type StoredSlices = { [Slice in SliceName]: z.infer<(typeof storedSchemas)[Slice]> };

/**
 * The shape each slice's record must have when it is read back from storage, after the
 * migrations: exactly these fields, so a field that a release stops storing needs a migration
 * that removes it from older records.
 */
export const STORED_SLICE_SCHEMAS: { [Slice in SliceName]: z.ZodType<StoredSlices[Slice]> } =
  storedSchemas;

/**
 * Fields of a slice that live only in memory and are never stored: the live string table, and
 * the guide filters and open guide, which the screens leading to the filter screens and the
 * viewer set afresh each time (a stored value would only ever show before that reset).
 */
export const MEMORY_ONLY_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  guides: ['filters', 'activeGuide'],
  languages: ['strings'],
};
