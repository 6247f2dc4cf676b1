// store/root/ is the app's composition root: the one place that joins the device platform, the
// store and the shell. The rest of store/ imports nothing of the views.
import { UsageChoiceContext } from '../../analytics/UsageChoiceContext';
import { AppearanceContext } from '../../appearance/AppearanceContext';
import { appearance, persistor, platform, store, usageChoice } from './appStore';
import { AppStart } from './AppStart';

/** The root view: the app's one store, started and drawn, with the user's usage and colour choices. */
export function AppRoot() {
  return (
    <UsageChoiceContext.Provider value={usageChoice}>
      <AppearanceContext.Provider value={appearance}>
        <AppStart store={store} platform={platform} persistor={persistor} />
      </AppearanceContext.Provider>
    </UsageChoiceContext.Provider>
  );
}
