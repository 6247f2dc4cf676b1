import type { Reducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { Log } from '../platform/log';
import type { Action } from '../store/types';
import type { AnalyticsTracker } from './tracker';

export interface NavigationState {
  /** The interface language as last seen; sent with scene and product screen views. */
  uiLanguage: string;
}

export const navigationSchema = z.object({ uiLanguage: z.string() });

const initialNavigation: NavigationState = { uiLanguage: '' };

// Placeholder until usage tracking lands: follows the interface language, sends no hits yet.
export function createNavigationReducer(
  _tracker: AnalyticsTracker,
  _log: Log,
): Reducer<NavigationState, Action> {
  return (state = initialNavigation, action) =>
    action.type === 'update_ui_language' && typeof action.payload === 'string'
      ? { uiLanguage: action.payload }
      : state;
}
