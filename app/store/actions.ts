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
export { selectDate } from '../tools/toolsSlice';
export { selectWeeks } from '../tools/toolsSlice';
export { selectDirection } from '../tools/toolsSlice';
export { updateProductionTool } from '../tools/toolsSlice';
export { resetProductionTool } from '../tools/toolsSlice';
