import type { TextKey } from '../localization/blockShape';
import type { StringTable } from '../localization/stringTable';
import type { AppState } from '../store/types';
import type { SceneKey } from './sceneTable';

/** The app's name, after each screen's own in the browser tab. */
export const APP_NAME = 'Pullora';

// The string table's name of each screen; the product and guide screens are named by what they show.
const TITLE_KEYS: Partial<Record<SceneKey, TextKey>> = {
  Products: 'products',
  productOverview: 'productOverview',
  ProductFilter: 'filterByLanguage',
  guides: 'guides',
  GuidesFilter: 'filterGuides',
  tools: 'tools',
  ToolFlockAge: 'flockAgeTitle',
  CalendarModal: 'selectDate',
  ToolProduction: 'productionTitle',
  ToolConversion: 'conversionTitle',
  ToolProductionParameters: 'parameters',
  ContactTarrow: 'contactTarrow',
  languageSelector: 'selectLanguage',
};

/** The title of the screen of `scene` ("notFound" for the unknown address), from the store. */
export function sceneTitle(scene: SceneKey | 'notFound' | undefined, state: AppState): string {
  const strings: StringTable = state.languages.strings;
  let name: string | undefined;
  if (scene === 'notFound') name = strings.get('notFoundTitle');
  else if (scene === 'Product') name = state.products.currentProduct.title;
  else if (scene === 'guideViewer' || scene === 'guideViewerProducts') {
    const title = (state.guides.activeGuide as { title?: unknown }).title;
    name = typeof title === 'string' && title !== '' ? title : strings.get('untitledGuide');
  } else if (scene) {
    const key = TITLE_KEYS[scene];
    name = key ? strings.get(key) : undefined;
  }
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}
