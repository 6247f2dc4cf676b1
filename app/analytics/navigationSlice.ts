/*
 * Translates store actions into tracker calls while keeping one string of state. The guide filter
 * key is tested first; otherwise the action type selects the hit, with scene names and filter
 * labels worked out by the hit rules. Screen views read the language from the incoming state, so a
 * language change shows only on later ones.
 */
import type { Reducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { ADD_FILTER, CLEAR_FILTERS, REMOVE_FILTER, SET_ACTIVE_GUIDE } from '../guides/guidesSlice';
import { UPDATE_GUIDE_LANGUAGE, UPDATE_UI_LANGUAGE } from '../localization/languagesSlice';
import type { Log } from '../platform/log';
import { SELECT_PRODUCT } from '../products/productsSlice';
import { JUMP, PUSH } from '../shell/navigation';
import type { Action } from '../store/action';
import { filterEventAction, filterEventLabel, sceneScreenName } from './hitRules';
import type { NavigationState } from './navigationShape';
import type { AnalyticsTracker, Dimensions } from './tracker';

export type { NavigationState } from './navigationShape';

/**
 * Screen views made before a language is restored or set carry this empty text.
 */
const initialNavigation: NavigationState = { uiLanguage: '' };

/** Opening the guide filter is reported as one event, whatever kind of transition opens it. */
const GUIDES_FILTER_KEY = 'GuidesFilter';
const HIT_VALUE = 1;

/**
 * Null and undefined become an empty text; other values are converted, so 5 gives '5'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Returns undefined for anything that is not an object, so calls can be nested without checking
 * each level.
 */
const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;

/**
 * The `navigation` slice: watches the store's actions and reports screen views and events as it
 * reduces them. Its one field follows the interface language, which goes with the screen views.
 * A hit only enters the tracker's queue here; sending happens later, off the reducer.
 */
export function createNavigationReducer(
  tracker: AnalyticsTracker,
  log: Log,
): Reducer<NavigationState, Action> {
  const reportScene = (state: NavigationState, key: unknown) => {
    const screenName = sceneScreenName(key);
    if (screenName !== null) tracker.reportScreenView(screenName, { uiLanguage: state.uiLanguage });
  };

  return (state = initialNavigation, action) => {
    // Must stay ahead of the switch: any action with this key ends here, so even a language change
    // carrying it leaves the state alone.
    if (action.key === GUIDES_FILTER_KEY) {
      log.info('filter controls: activate Load Filters');
      tracker.reportEvent('Filter Controls', 'activate', 'Load Filters', HIT_VALUE);
      return state;
    }
    switch (action.type) {
      case SET_ACTIVE_GUIDE: {
        log.info('nav guide');
        // The dimension takes the language's `value`, such as 'Español', not its code, and is
        // omitted when that is not a text.
        const guideLanguage = field(field(action.payload, 'language'), 'value');
        const dimensions: Dimensions | undefined =
          typeof guideLanguage === 'string' ? { gLanguage: guideLanguage } : undefined;
        const title = text(field(action.payload, 'title'));
        tracker.reportEvent('Guide View', 'click-touch', title, HIT_VALUE, dimensions);
        return state;
      }
      case SELECT_PRODUCT:
        tracker.reportScreenView(`Products | ${text(field(action.payload, 'slug'))}`, {
          uiLanguage: state.uiLanguage,
        });
        return state;
      case JUMP:
        log.info('nav jump');
        reportScene(state, action.key);
        return state;
      case PUSH:
        log.info('nav push');
        reportScene(state, action.key);
        return state;
      case UPDATE_UI_LANGUAGE: {
        const uiLanguage = text(action.payload);
        tracker.reportEvent('UI Language Change', 'click-touch', uiLanguage, HIT_VALUE);
        return { uiLanguage };
      }
      case REHYDRATE: {
        const restored = field(field(action.payload, 'languages'), 'currentLanguage');
        // An empty or missing language keeps the current record, so restoration cannot blank a
        // known one.
        return typeof restored === 'string' && restored !== '' ? { uiLanguage: restored } : state;
      }
      case ADD_FILTER:
      case REMOVE_FILTER:
      case CLEAR_FILTERS:
      case UPDATE_GUIDE_LANGUAGE:
        // 'add_filter' gives the action 'add', while 'update_guide_language' contains no filter
        // word and passes whole.
        tracker.reportEvent(
          'Filter Action',
          filterEventAction(action.type),
          filterEventLabel(action.payload),
          HIT_VALUE,
        );
        return state;
      default:
        return state;
    }
  };
}
