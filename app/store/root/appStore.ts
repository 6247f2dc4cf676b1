import { createDeferredTracker } from '../../analytics/deferredTracker';
import { createUsageChoice } from '../../analytics/usageChoice';
import { createAppearanceChoice } from '../../appearance/appearanceChoice';
import { startLanguage } from '../../localization/startLanguage';
import { StringTable } from '../../localization/stringTable';
import { createDevicePlatform } from '../../platform/devicePlatform';
import { whenPageTakenOver } from '../../platform/prerenderedPage';
import { schemeStorage } from '../../platform/schemeStorage';
import { showScheme } from '../../platform/schemeView';
import { settings } from '../../settings';
import { createAppStore } from '../createAppStore';
import { readStoredSliceNow } from '../sliceStorage';

// The one store of the run, made while the root module loads; its restoration read begins at once.
export const platform = createDevicePlatform();
// The interface starts in the stored language where it can be read at once (the web), so that
// the first screen is drawn in it.
export const strings = new StringTable(platform.deviceLanguage, {
  start: startLanguage(
    readStoredSliceNow(platform.storage, 'languages'),
    platform.deviceLanguage(),
  ),
});
export const usageChoice = createUsageChoice({
  storage: platform.storage,
  log: platform.log,
  defaultChoice: settings.analytics.usageDefault,
});
// The colour choice: on the web the page put it on the screen before the app ran; on phones the
// palette was picked as the app started (app/appearance/startPalette.native.ts).
export const appearance = createAppearanceChoice({
  storage: schemeStorage,
  log: platform.log,
  show: showScheme,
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

// The catalogue's fetch comes with the later screens, which share its guide file code; where the
// app takes the page's first screen over, their chunk is fetched once it has, so that neither its
// download nor its evaluation holds that drawing back.
const later = {
  catalogueFetch: () => whenPageTakenOver().then(() => import('../../shell/laterScreens')),
};

const created = createAppStore({ platform, settings, strings, tracker, later });
export const store = created.store;
export const services = created.services;
export const persistor = created.startPersistor();
