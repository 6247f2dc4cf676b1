import type { DeferredAction } from '../store/types';
import { updateGuideLanguageAction, updateUILanguageAction } from './languagesSlice';

export const BLOCK_NOT_LOADED = 'the texts of the interface language could not be loaded';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Brings back the two stored languages, or takes both from the device on a first start. */
export function restoreLanguageSession(): DeferredAction {
  return (dispatch, _getState, { readStoredState, strings, platform }) => {
    readStoredState((_error, stored) => {
      const languages = stored.languages;
      if (languages && nonEmpty(languages.currentLanguage) && nonEmpty(languages.guideLanguage)) {
        const { currentLanguage, guideLanguage } = languages;
        strings.withBlock(
          currentLanguage,
          () => {
            strings.switchLanguage(currentLanguage);
            dispatch(updateGuideLanguageAction(guideLanguage));
            dispatch(updateUILanguageAction(currentLanguage));
          },
          (error) => platform.log.error(BLOCK_NOT_LOADED, error),
        );
        return;
      }
      // The table keeps the block it chose from the device when it was made.
      const code = strings.deviceLanguage().slice(0, 2);
      dispatch(updateGuideLanguageAction(code));
      dispatch(updateUILanguageAction(code));
    });
  };
}

/**
 * The user's pick of an interface language; it becomes the guide language too. A language whose
 * texts are not here yet is shown once they have arrived: until then every screen stays in the
 * language it has, and the pick changes nothing if they cannot be fetched.
 */
export function updateUILanguage(code: string): DeferredAction {
  return (dispatch, _getState, { strings, platform }) => {
    strings.withBlock(
      code,
      () => {
        strings.switchLanguage(code);
        dispatch(updateGuideLanguageAction(code));
        dispatch(updateUILanguageAction(code));
      },
      (error) => platform.log.error(BLOCK_NOT_LOADED, error),
    );
  };
}

export function updateGuideLanguage(code: string): DeferredAction {
  return (dispatch) => {
    dispatch(updateGuideLanguageAction(code));
  };
}
