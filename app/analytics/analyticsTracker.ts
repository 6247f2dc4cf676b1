import type { Log } from '../platform/log';
import { applyChoice } from './consentSteps';
import { createQueueStore } from './queueStore';
import { createRedactor, redactingLog } from '../../core/redact';
import {
  clearPersist,
  clearSendTimer,
  hasWaiting,
  hitReporters,
  persistNow,
  sendNow,
} from './queueSteps';
import { createLogTracker } from './tracker';
import {
  DEFAULT_TRANSPORT,
  type AnalyticsTrackerDeps,
  type QueuingTracker,
} from './trackerOptions';
import { createTrackerState, type TrackerState } from './trackerState';
import { ANALYTICS_OFF, collectUrl, createTransport, requestMode, secretIn } from './transport';

export { CLIENT_ID_STORAGE_KEY, QUEUE_STORAGE_KEY } from './queueStore';
export {
  DEFAULT_TRANSPORT,
  type AnalyticsTrackerDeps,
  type QueuingTracker,
  type TrackerStatus,
  type TransportOptions,
} from './trackerOptions';
export { collectUrl, requestMode, type FetchLike } from './transport';

/** The network is back: a round waiting to retry goes at once. */
function networkBack(t: TrackerState) {
  if (!hasWaiting(t)) return;
  t.failures = 0;
  void sendNow(t);
}

/** The app left the foreground: the queue is stored, and sent unless sends are failing. */
function leftForeground(t: TrackerState) {
  void persistNow(t);
  if (t.failures === 0 && t.queue.length > 0) void sendNow(t);
}

function trackerState(deps: AnalyticsTrackerDeps): TrackerState {
  const options = {
    ...DEFAULT_TRANSPORT,
    mode: requestMode(deps.settings.endpoint),
    ...deps.options,
  };
  const log = redactingLog(deps.log, createRedactor(secretIn(deps.settings.endpoint)));
  return createTrackerState({
    options,
    log,
    store: createQueueStore(deps.storage, log),
    transport: createTransport(deps.fetch, collectUrl(deps.settings), options.mode),
    choice: deps.usage?.state() ?? 'on',
  });
}

/**
 * The tracker over the Google Analytics 4 Measurement Protocol. Reporting only appends the hit to
 * a queue; requests of at most 25 events go out a moment later, failed ones are retried with a
 * growing wait, and the queue is kept in device storage so that hits made offline are sent after
 * a restart. With the endpoint "off", hits are only written to the log.
 *
 * The user's usage choice rules over all of it: while it is off nothing is queued, stored or sent
 * and no client id is kept; while it is undecided hits wait in memory only, to be sent once the
 * user says yes. The steps between these phases, and those of the sending, are in
 * `consentSteps` and `queueSteps`.
 */
export function createAnalyticsTracker(deps: AnalyticsTrackerDeps): QueuingTracker {
  if (deps.settings.endpoint === ANALYTICS_OFF) return logOnlyTracker(deps.log);
  const t = trackerState(deps);

  // The choice is applied once it is read, then at each change, one change after the other.
  let applying: Promise<void> = (deps.usage?.ready ?? Promise.resolve()).then(() => {
    t.choice = deps.usage?.state() ?? 'on';
    return applyChoice(t, t.choice);
  });
  const ready = applying;

  const unsubscribers = [
    deps.usage?.subscribe((state) => {
      t.choice = state;
      applying = applying.then(() => applyChoice(t, state));
    }),
    deps.reachability?.subscribe((reachable) => {
      if (reachable) networkBack(t);
    }),
    deps.lifecycle?.subscribe((state) => {
      if (state !== 'active') leftForeground(t);
    }),
  ];

  return {
    ...hitReporters(t),
    ready,
    async flush() {
      await applying;
      if (t.send.phase === 'sending') await t.send.round;
      await sendNow(t);
    },
    persist: async () => {
      await applying;
      await persistNow(t);
    },
    status: () => ({
      queued: t.queue.length,
      dropped: t.queue.dropped,
      clientId: t.clientId,
      failures: t.failures,
    }),
    stop() {
      t.stopped = true;
      clearSendTimer(t);
      clearPersist(t);
      unsubscribers.forEach((unsubscribe) => unsubscribe?.());
    },
  };
}

/** With the endpoint "off": every hit goes to the log and nowhere else. */
function logOnlyTracker(log: Log): QueuingTracker {
  return {
    ...createLogTracker(log),
    ready: Promise.resolve(),
    flush: async () => {},
    persist: async () => {},
    status: () => ({ queued: 0, dropped: 0, clientId: null, failures: 0 }),
    stop: () => {},
  };
}
