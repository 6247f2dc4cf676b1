import type { ComponentType } from 'react';

import { LanguageSelector } from '../localization/LanguageSelector';
import { ToolConversion } from '../tools/conversion/ToolConversion';
import { ToolProduction } from '../tools/production/ToolProduction';
import { ToolProductionParameters } from '../tools/production/ToolProductionParameters';
import { ToolsScreen } from '../tools/ToolsScreen';
import { createPlaceholder } from './placeholders';
import type { ScreenKey } from './sceneTable';

/** The screen of every scene. A screen's issue replaces its placeholder here, one line each. */
export const screens: Record<ScreenKey, ComponentType> = {
  Products: createPlaceholder('Products'),
  Product: createPlaceholder('Product'),
  productOverview: createPlaceholder('productOverview'),
  guideViewerProducts: createPlaceholder('guideViewerProducts'),
  ProductFilter: createPlaceholder('ProductFilter'),
  guides: createPlaceholder('guides'),
  guideViewer: createPlaceholder('guideViewer'),
  GuidesFilter: createPlaceholder('GuidesFilter'),
  tools: ToolsScreen,
  ToolFlockAge: createPlaceholder('ToolFlockAge'),
  CalendarModal: createPlaceholder('CalendarModal'),
  ToolProduction,
  ToolConversion,
  ToolProductionParameters,
  ContactTarrow: createPlaceholder('ContactTarrow'),
  languageSelector: LanguageSelector,
};
