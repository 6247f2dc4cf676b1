import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { z } from 'zod';

import { createNavigationReducer, navigationSchema } from '../analytics/navigationSlice';
import type { AnalyticsTracker } from '../analytics/tracker';
import { guidesReducer, guidesSchema } from '../guides/guidesSlice';
import { createLanguagesReducer, storedLanguagesSchema } from '../localization/languagesSlice';
import type { StringTable } from '../localization/stringTable';
import type { Log } from '../platform/log';
import { productsReducer, productsSchema } from '../products/productsSlice';
import { toolsReducer, toolsSchema } from '../tools/toolsSlice';
import { connectionReducer, connectionSchema } from './connectionSlice';
import type { SliceName, SlicesState } from './types';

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

export type { SliceName };

export const SLICE_NAMES: readonly SliceName[] = [
  'guides',
  'connection',
  'languages',
  'products',
  'tools',
  'navigation',
];

/** The shape each slice must have when it is read back from storage. */
export const STORED_SLICE_SCHEMAS: Record<SliceName, z.ZodType<Record<string, unknown>>> = {
  guides: guidesSchema,
  connection: connectionSchema,
  languages: storedLanguagesSchema,
  products: productsSchema,
  tools: toolsSchema,
  navigation: navigationSchema,
};

/** Fields of a slice that live only in memory and are never stored. */
export const MEMORY_ONLY_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  languages: ['strings'],
};
