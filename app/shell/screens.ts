import type { ComponentType } from 'react';

import { ContactTarrow } from '../contact/ContactTarrow';
import { GuidesFilter } from '../guides/GuidesFilter';
import { GuidesScreen } from '../guides/GuidesScreen';
import { GuideViewer } from '../guides/GuideViewer';
import { ProductFilter } from '../guides/ProductFilter';
import { LanguageSelector } from '../localization/LanguageSelector';
import { ToolConversion } from '../tools/conversion/ToolConversion';
import { CalendarModal } from '../tools/flockAge/CalendarModal';
import { ToolFlockAge } from '../tools/flockAge/ToolFlockAge';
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
  guideViewerProducts: GuideViewer,
  ProductFilter,
  guides: GuidesScreen,
  guideViewer: GuideViewer,
  GuidesFilter,
  tools: ToolsScreen,
  ToolFlockAge,
  CalendarModal,
  ToolProduction,
  ToolConversion,
  ToolProductionParameters,
  ContactTarrow,
  languageSelector: LanguageSelector,
};
