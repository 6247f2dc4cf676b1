import type { TextKey } from '../localization/blockShape';
import type { StringTable } from '../localization/stringTable';
import type { ScreenKey } from '../shell/sceneTable';
import type { AppState } from '../store/types';

/**
 * How a screen is named for screen readers: by a string table key, or from the state (the
 * guide's title). `shownHeading` marks screens that show their own heading, so none is added.
 */
export interface SceneName {
  key?: TextKey;
  fromState?: (state: AppState) => string;
  shownHeading?: boolean;
}

const guideTitle = (state: AppState): string => {
  const guide = state.guides.activeGuide as { title?: unknown };
  return typeof guide.title === 'string' ? guide.title : '';
};

export const SCENE_NAMES: Record<ScreenKey, SceneName> = {
  Products: { key: 'products' },
  // The product's picture block is its overview button, so the heading is a separate one.
  Product: { key: 'products', fromState: (state) => state.products.currentProduct.title },
  productOverview: { key: 'productOverview' },
  guideViewerProducts: { key: 'guides', fromState: guideTitle },
  ProductFilter: { key: 'filterGuides', shownHeading: true },
  guides: { key: 'guides' },
  guideViewer: { key: 'guides', fromState: guideTitle },
  GuidesFilter: { key: 'filterGuides', shownHeading: true },
  tools: { key: 'tools' },
  ToolFlockAge: { key: 'flockAgeTitle', shownHeading: true },
  CalendarModal: { key: 'selectDate' },
  ToolProduction: { key: 'productionTitle', shownHeading: true },
  ToolConversion: { key: 'conversionTitle', shownHeading: true },
  ToolProductionParameters: { key: 'parameters', shownHeading: true },
  ContactTarrow: { key: 'contactTarrow', shownHeading: true },
  languageSelector: { key: 'selectLanguage', shownHeading: true },
};

/** The screen's name in the current language: the state's text when it has one, else the key's. */
export function sceneName(name: SceneName, strings: StringTable, state: AppState): string {
  const own = name.fromState?.(state);
  if (own) return own;
  return name.key ? strings.get(name.key) : '';
}
