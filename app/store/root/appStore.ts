import { createAnalyticsTracker } from '../../analytics/analyticsTracker';
import { createUsageChoice } from '../../analytics/usageChoice';
import { StringTable } from '../../localization/stringTable';
import { createDevicePlatform } from '../../platform/devicePlatform';
import { settings } from '../../settings';
import { createAppStore } from '../createAppStore';

// The one store of the run, made while the root module loads; its restoration read begins at once.
export const platform = createDevicePlatform();
export const strings = new StringTable(platform.deviceLanguage);
export const usageChoice = createUsageChoice({
  storage: platform.storage,
  log: platform.log,
  defaultChoice: settings.analytics.usageDefault,
});
export const tracker = createAnalyticsTracker({
  settings: settings.analytics,
  storage: platform.storage,
  log: platform.log,
  fetch,
  reachability: platform.reachability,
  lifecycle: platform.lifecycle,
  usage: usageChoice,
});

const created = createAppStore({ platform, settings, strings, tracker });
export const store = created.store;
export const services = created.services;
export const persistor = created.startPersistor();
