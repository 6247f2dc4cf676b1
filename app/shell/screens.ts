import type { ComponentType } from 'react';

import { FirstScreen, laterScreens, toolScreens, ToolsMenu } from './lazyScreens';
import type { ScreenKey } from './sceneTable';

const {
  GuidesFilter,
  GuidesScreen,
  GuideViewer,
  LanguageSelector,
  ProductFilter,
  ProductOverview,
  ProductScreen,
} = laterScreens;

/**
 * The screen drawn for each scene of the scene table. The products list and the tools menu come
 * with the app; the others come from `lazyScreens`, which on the web fetches them after the first
 * screen is drawn (the tools when the menu is shown) and on phones has them in the bundle.
 */
export const screens: Record<ScreenKey, ComponentType> = {
  Products: FirstScreen,
  Product: ProductScreen,
  productOverview: ProductOverview,
  guideViewerProducts: GuideViewer,
  ProductFilter,
  guides: GuidesScreen,
  guideViewer: GuideViewer,
  GuidesFilter,
  tools: ToolsMenu,
  ...toolScreens,
  languageSelector: LanguageSelector,
};
