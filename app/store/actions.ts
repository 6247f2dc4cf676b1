// Every action creator the screens may use, offered in one place.
export { checkConnection } from './connectionSlice';
export {
  restoreLanguageSession,
  updateGuideLanguage,
  updateUILanguage,
} from '../localization/languageActions';

// Placeholder until the guide library lands.
export function fetchGuides(): import('./types').DeferredAction {
  return () => {};
}
