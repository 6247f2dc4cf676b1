import { createDeferredTracker } from '../../analytics/deferredTracker';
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
// Hits wait in the tracker until its queue and transport have loaded, once the app is drawn.
export const tracker = createDeferredTracker({
  load: () =>
    import('../../analytics/analyticsTracker').then(({ createAnalyticsTracker }) =>
      createAnalyticsTracker({
        settings: settings.analytics,
        storage: platform.storage,
        log: platform.log,
        fetch,
        reachability: platform.reachability,
        lifecycle: platform.lifecycle,
        usage: usageChoice,
      }),
    ),
  idle: platform.idle,
  lifecycle: platform.lifecycle,
  log: platform.log,
});

// The catalogue's fetch comes with the later screens, which share its guide file code.
const later = { catalogueFetch: () => import('../../shell/laterScreens') };

const created = createAppStore({ platform, settings, strings, tracker, later });
export const store = created.store;
export const services = created.services;
export const persistor = created.startPersistor();
