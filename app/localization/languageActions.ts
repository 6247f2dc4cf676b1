import type { DeferredAction } from '../store/types';
import { updateGuideLanguageAction, updateUILanguageAction } from './languagesSlice';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Brings back the two stored languages, or takes both from the device on a first start. */
export function restoreLanguageSession(): DeferredAction {
  return (dispatch, _getState, { readStoredState, strings }) => {
    readStoredState((_error, stored) => {
      const languages = stored.languages;
      if (languages && nonEmpty(languages.currentLanguage) && nonEmpty(languages.guideLanguage)) {
        strings.switchLanguage(languages.currentLanguage);
        dispatch(updateGuideLanguageAction(languages.guideLanguage));
        dispatch(updateUILanguageAction(languages.currentLanguage));
        return;
      }
      // The table keeps the block it chose from the device when it was made.
      const code = strings.deviceLanguage().slice(0, 2);
      dispatch(updateGuideLanguageAction(code));
      dispatch(updateUILanguageAction(code));
    });
  };
}

/** The user's pick of an interface language; it becomes the guide language too. */
export function updateUILanguage(code: string): DeferredAction {
  return (dispatch, _getState, { strings }) => {
    strings.switchLanguage(code);
    dispatch(updateGuideLanguageAction(code));
    dispatch(updateUILanguageAction(code));
  };
}

export function updateGuideLanguage(code: string): DeferredAction {
  return (dispatch) => {
    dispatch(updateGuideLanguageAction(code));
  };
}
