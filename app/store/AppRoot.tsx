import { persistor, platform, store } from './appStore';
import { AppStart } from './AppStart';

/** The root view: the app's one store, started and drawn. */
export function AppRoot() {
  return <AppStart store={store} platform={platform} persistor={persistor} />;
}
