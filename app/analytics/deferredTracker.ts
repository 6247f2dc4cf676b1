import type { WhenIdle } from '../platform/idle';
import type { Lifecycle } from '../platform/lifecycle';
import type { Log } from '../platform/log';
import type { AnalyticsTracker } from './tracker';
import type { QueuingTracker } from './trackerOptions';

export interface DeferredTrackerDeps {
  /** Makes the queuing tracker, its code loaded on demand. */
  load: () => Promise<QueuingTracker>;
  /** The load waits for this, so that it never competes with drawing the first screen. */
  idle: WhenIdle;
  /** Leaving the foreground loads the tracker at once, so the hits so far are stored. */
  lifecycle: Lifecycle;
  log: Log;
}

type Hit = (tracker: AnalyticsTracker) => void;

/**
 * The app's tracker from its first moment, standing in for the queuing tracker while that one's
 * code loads (once the device is idle). The hits reported meanwhile wait here, in their order,
 * and go to the queuing tracker as soon as it is made; from then on every call goes straight
 * to it. When its code cannot be loaded the failure is logged and the hits are dropped.
 */
export function createDeferredTracker(deps: DeferredTrackerDeps): QueuingTracker {
  let waiting: Hit[] | null = [];
  let loaded: QueuingTracker | null = null;
  let leftForeground = false;
  let stopped = false;

  let start: () => void = () => {};
  const startNow = new Promise<void>((resolve) => (start = resolve));
  const stopWatching = deps.lifecycle.subscribe((state) => {
    if (state === 'active') return;
    leftForeground = true;
    start();
  });

  const made: Promise<QueuingTracker | null> = Promise.race([deps.idle(), startNow])
    .then(() => deps.load())
    .then(
      (tracker) => {
        stopWatching();
        loaded = tracker;
        const hits = waiting ?? [];
        waiting = null;
        hits.forEach((hit) => hit(tracker));
        if (stopped) tracker.stop();
        else if (leftForeground) void tracker.persist();
        return tracker;
      },
      (error: unknown) => {
        stopWatching();
        waiting = null;
        deps.log.error('analytics: the tracker could not be loaded; usage is not reported');
        deps.log.error(error);
        return null;
      },
    );

  const report = (hit: Hit) => {
    if (loaded) hit(loaded);
    else waiting?.push(hit);
  };

  return {
    reportEvent: (...args) => report((tracker) => tracker.reportEvent(...args)),
    reportScreenView: (...args) => report((tracker) => tracker.reportScreenView(...args)),
    ready: made.then((tracker) => tracker?.ready),
    flush: () => made.then((tracker) => tracker?.flush()),
    persist: () => made.then((tracker) => tracker?.persist()),
    status: () =>
      loaded?.status() ?? {
        queued: waiting?.length ?? 0,
        dropped: 0,
        clientId: null,
        failures: 0,
      },
    stop() {
      stopped = true;
      loaded?.stop();
    },
  };
}
