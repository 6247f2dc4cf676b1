/*
 * Holds the action creators and the reducer for the interface language, the guide language and the
 * list of languages on offer. The reducer is built around one StringTable and puts that object in
 * the state but never switches its block, so callers switch the table first and dispatch
 * afterwards.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { LanguageEntry } from './languageTypes';
import type { StoredLanguages } from './languagesShape';
import type { StringTable } from './stringTable';

export const RECEIVE_LANGUAGES = 'receive_languages';
export const UPDATE_UI_LANGUAGE = 'update_ui_language';
export const UPDATE_GUIDE_LANGUAGE = 'update_guide_language';

export const receiveLanguages = createAction<LanguageEntry[]>(RECEIVE_LANGUAGES);
export const updateUILanguageAction = createAction<string>(UPDATE_UI_LANGUAGE);
export const updateGuideLanguageAction = createAction<string>(UPDATE_GUIDE_LANGUAGE);

export type LanguagesState = StoredLanguages & {
  /** The live string table; never stored, always the one object of the run. */
  strings: StringTable;
};

export function createLanguagesReducer(strings: StringTable) {
  // Both codes start as 'en' whatever block the table serves. On a 'fr-FR' device the table can be
  // French while currentLanguage still says 'en', until an update action sets it.
  const initial: LanguagesState = {
    currentLanguage: 'en',
    guideLanguage: 'en',
    allLanguages: [],
    strings,
  };
  // Every change sets `strings` again so subscribed screens redraw with the table's current block.
  return createReducer(initial, (builder) => {
    builder
      .addCase(receiveLanguages, (state, action) => ({
        ...state,
        allLanguages: action.payload,
        strings,
      }))
      .addCase(updateUILanguageAction, (state, action) => ({
        ...state,
        currentLanguage: action.payload,
        strings,
      }))
      .addCase(updateGuideLanguageAction, (state, action) => ({
        ...state,
        guideLanguage: action.payload,
        strings,
      }));
  });
}
