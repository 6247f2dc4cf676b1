import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { followDocumentLanguage } from '../../localization/followDocumentLanguage';
import { UpdateNotice } from '../../offline/UpdateNotice';
import type { AppPlatform } from '../../platform/appPlatform';
import { pageDrawn } from '../../platform/prerenderedPage';
import { laterScreensReady } from '../../shell/lazyScreens';
import { SceneGraph } from '../../shell/SceneGraph';
import type { AppStore } from '../createAppStore';
import { followAppState, startUp } from './startUp';

/** Stores whose start-up steps have run: once per store, however often the view is made. */
const started = new WeakSet<AppStore>();

export interface AppStartProps {
  store: AppStore;
  platform: AppPlatform;
  persistor: Persistor;
}

/**
 * Runs the start-up steps once before the first drawing, then draws the scene graph inside the
 * store at once from whatever state the store holds; nothing is awaited.
 */
export function AppStart({ store, platform, persistor }: AppStartProps) {
  useState(() => {
    if (!started.has(store)) {
      started.add(store);
      startUp(store.dispatch, platform);
    }
    return null;
  });
  useEffect(() => followAppState(store.dispatch, platform), [store, platform]);
  // The web page's markup drawn at build time is the app's from now on; a tap held on it is made
  // again once the screens it may open are here.
  useEffect(() => pageDrawn(laterScreensReady), []);
  // The page's language attribute follows the interface language (web only).
  useEffect(() => followDocumentLanguage(store), [store]);
  // Write pending state at once when the app leaves the foreground, so nothing is lost if the
  // system ends it there.
  useEffect(
    () =>
      platform.lifecycle.subscribe((state) => {
        if (state !== 'active') void persistor.flush();
      }),
    [platform, persistor],
  );
  return (
    <Provider store={store}>
      <SceneGraph />
      <UpdateNotice />
    </Provider>
  );
}
