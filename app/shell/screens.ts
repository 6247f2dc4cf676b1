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

/** The screen of every scene. A screen's issue replaces its placeholder here, one line each. */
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
