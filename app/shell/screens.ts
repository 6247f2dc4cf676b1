import type { ComponentType } from 'react';

import { GuidesFilter } from '../guides/GuidesFilter';
import { GuidesScreen } from '../guides/GuidesScreen';
import { GuideViewer } from '../guides/GuideViewer';
import { ProductFilter } from '../guides/ProductFilter';
import { LanguageSelector } from '../localization/LanguageSelector';
import { ProductOverview } from '../products/ProductOverview';
import { ProductScreen } from '../products/ProductScreen';
import { ProductsScreen } from '../products/ProductsScreen';
import { toolScreens, ToolsMenu } from './lazyToolScreens';
import type { ScreenKey } from './sceneTable';

/** The screen of every scene. A screen's issue replaces its placeholder here, one line each. */
export const screens: Record<ScreenKey, ComponentType> = {
  Products: ProductsScreen,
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
