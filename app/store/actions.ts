// Every action creator the screens may use, offered in one place.
export { checkConnection } from './connectionSlice';
export {
  restoreLanguageSession,
  updateGuideLanguage,
  updateUILanguage,
} from '../localization/languageActions';

export { clearFilters, fetchGuides, setActiveGuide, updateFilters } from '../guides/guideActions';
export { resetFilters } from '../guides/guideScreenActions';
export { selectDate } from '../tools/toolsSlice';
export { selectWeeks } from '../tools/toolsSlice';
export { selectDirection } from '../tools/toolsSlice';
export { updateProductionTool } from '../tools/toolsSlice';
export { resetProductionTool } from '../tools/toolsSlice';
export { selectProduct } from '../products/productsSlice';
