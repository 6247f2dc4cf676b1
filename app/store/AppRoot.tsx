import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { UpdateNotice } from '../offline/UpdateNotice';
import { SceneGraph } from '../shell/SceneGraph';
import { persistor, platform, store } from './appStore';
import { followAppState, startUp } from './startUp';

let started = false;

/** The root view: runs the start-up steps once, then draws the scene graph inside the store. */
export function AppRoot() {
  useState(() => {
    if (!started) {
      started = true;
      startUp(store.dispatch, platform);
    }
    return null;
  });
  useEffect(() => followAppState(store.dispatch, platform), []);
  // Write pending state at once when the app leaves the foreground, so nothing is lost if the
  // system ends it there.
  useEffect(
    () =>
      platform.lifecycle.subscribe((state) => {
        if (state !== 'active') void persistor.flush();
      }),
    [],
  );
  return (
    <Provider store={store}>
      <SceneGraph />
      <UpdateNotice />
    </Provider>
  );
}
