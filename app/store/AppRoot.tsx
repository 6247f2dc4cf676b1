import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { SceneGraph } from '../shell/SceneGraph';
import { platform, store } from './appStore';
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
  return (
    <Provider store={store}>
      <SceneGraph />
    </Provider>
  );
}
