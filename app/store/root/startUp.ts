import type { AppPlatform } from '../../platform/appPlatform';
import { checkConnection, fetchGuides, restoreLanguageSession } from '../actions';
import type { AppDispatch } from '../types';
import { copyLocalFilesToDevice } from './guideCopy';

/**
 * The start-up steps before the first screen, in order; each only starts its work and none waits
 * for another: the copy of the shipped guide files (iOS), the reachability check, the languages
 * and the guide catalogue.
 */
export function startUp(dispatch: AppDispatch, platform: AppPlatform): void {
  if (platform.os === 'ios') copyLocalFilesToDevice();
  dispatch(checkConnection());
  dispatch(restoreLanguageSession());
  dispatch(fetchGuides());
}

/** Fetches the catalogue again whenever the app comes back to the foreground. */
export function followAppState(dispatch: AppDispatch, platform: AppPlatform): () => void {
  return platform.lifecycle.subscribe((state) => handleAppStateChange(dispatch, state));
}

export function handleAppStateChange(dispatch: AppDispatch, state: string): void {
  if (state === 'active') dispatch(fetchGuides());
}
