import type { Log } from './log';

/** What the app learns from the offline worker. */
export interface OfflineAppEvents {
  /**
   * A new build is installed and waits. `apply` hands it the page: the page then reloads once into
   * the new build.
   */
  onUpdateReady(apply: () => void): void;
  log: Log;
}

/**
 * The installed web app: an offline worker that keeps the app's files, and the request that the
 * browser keep the app's storage. Phones have neither; there it does nothing.
 */
export interface OfflineApp {
  start(events: OfflineAppEvents): void;
}
