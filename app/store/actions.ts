// Every action creator the screens may use, offered in one place.
export { checkConnection } from './connectionActions';
export {
  restoreLanguageSession,
  updateGuideLanguage,
  updateUILanguage,
} from '../localization/languageActions';

export { clearFilters, fetchGuides, setActiveGuide, updateFilters } from '../guides/guideActions';
export { resetFilters } from '../guides/guideScreenActions';
export { selectDate } from '../tools/toolsActions';
export { selectWeeks } from '../tools/toolsActions';
export { selectDirection } from '../tools/toolsActions';
export { updateProductionTool } from '../tools/toolsActions';
export { resetProductionTool } from '../tools/toolsActions';
export { removeFlock, renameFlock, saveFlock } from '../tools/toolsActions';
export { selectProduct } from '../products/productActions';
