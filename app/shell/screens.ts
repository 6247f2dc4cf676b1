import type { ComponentType } from 'react';

import { LanguageSelector } from '../localization/LanguageSelector';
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
  tools: createPlaceholder('tools'),
  ToolFlockAge: createPlaceholder('ToolFlockAge'),
  CalendarModal: createPlaceholder('CalendarModal'),
  ToolProduction: createPlaceholder('ToolProduction'),
  ToolConversion: createPlaceholder('ToolConversion'),
  ToolProductionParameters: createPlaceholder('ToolProductionParameters'),
  ContactTarrow: createPlaceholder('ContactTarrow'),
  languageSelector: LanguageSelector,
};
