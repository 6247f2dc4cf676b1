import { createAction, createReducer } from '@reduxjs/toolkit';

import type { GuideItem } from '../../core/catalogue';
import type { GuidesState, KeepGuides, NoActiveGuide } from './guidesShape';
import { withLastPage } from './lastPages';

export type { GuidesState, KeepGuides, NoActiveGuide } from './guidesShape';

export const RECEIVE_GUIDES = 'receive_guides';
export const RECEIVE_CATEGORIES = 'receive_categories';
export const ADD_FILTER = 'add_filter';
export const REMOVE_FILTER = 'remove_filter';
export const CLEAR_FILTERS = 'clear_filters';
export const SET_ACTIVE_GUIDE = 'set_active_guide';
export const SET_KEEP_GUIDES = 'set_keep_guides';
export const KEEP_LAST_PAGE = 'keep_last_page';

export const receiveGuides = createAction<GuideItem[]>(RECEIVE_GUIDES);
export const receiveCategories = createAction<string[]>(RECEIVE_CATEGORIES);
export const addFilter = createAction<string>(ADD_FILTER);
export const removeFilter = createAction<string>(REMOVE_FILTER);
export const clearFiltersAction = createAction(CLEAR_FILTERS);
export const setActiveGuideAction = createAction<GuideItem>(SET_ACTIVE_GUIDE);
export const setKeepGuidesAction = createAction<KeepGuides>(SET_KEEP_GUIDES);
/** The page a guide (by its `_id` as a key, `idKey`) was read at, to offer when it is opened again. */
export const keepLastPage = createAction<{ guide: string; page: number }>(KEEP_LAST_PAGE);

/** The guide being opened, or the empty record before any was. */
export type ActiveGuide = GuideItem | NoActiveGuide;

export const initialGuides: GuidesState = {
  items: [],
  categories: [],
  lastPages: [],
  filters: [],
  keepGuides: 'all',
  activeGuide: {},
};

/**
 * What the device keeps on a first start, before the reader has chosen: a browser that asks to
 * save data keeps only the guides opened, any other device every guide.
 */
export const keepGuidesAtStart = (savesData: boolean): KeepGuides => (savesData ? 'opened' : 'all');

/** The slice's reducer, starting from `initial` (the record of a device with nothing stored). */
export const createGuidesReducer = (initial: GuidesState = initialGuides) =>
  createReducer(initial, (builder) => {
    builder
      .addCase(receiveGuides, (state, action) => ({ ...state, items: action.payload }))
      .addCase(receiveCategories, (state, action) => ({ ...state, categories: action.payload }))
      .addCase(addFilter, (state, action) => ({
        ...state,
        filters: [...state.filters, action.payload],
      }))
      .addCase(removeFilter, (state, action) => {
        const at = state.filters.indexOf(action.payload);
        if (at < 0) return state;
        return {
          ...state,
          filters: [...state.filters.slice(0, at), ...state.filters.slice(at + 1)],
        };
      })
      .addCase(clearFiltersAction, (state) =>
        state.filters.length === 0 ? state : { ...state, filters: [] },
      )
      .addCase(setActiveGuideAction, (state, action) => ({ ...state, activeGuide: action.payload }))
      .addCase(setKeepGuidesAction, (state, action) =>
        state.keepGuides === action.payload ? state : { ...state, keepGuides: action.payload },
      )
      .addCase(keepLastPage, (state, action) => {
        const lastPages = withLastPage(state.lastPages, action.payload.guide, action.payload.page);
        return lastPages === state.lastPages ? state : { ...state, lastPages: [...lastPages] };
      });
  });

export const guidesReducer = createGuidesReducer();
