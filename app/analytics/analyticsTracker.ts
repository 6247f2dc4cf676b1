import type { Log } from '../platform/log';
import { droppedHitsEvent, toGa4Event } from './ga4Event';
import { HitQueue, type Entry } from './hitQueue';
import { createQueueStore } from './queueStore';
import { createRedactor, redactingLog } from '../../core/redact';
import { SessionClock } from './session';
import { createLogTracker } from './tracker';
import {
  DEFAULT_TRANSPORT,
  type AnalyticsTrackerDeps,
  type QueuingTracker,
} from './trackerOptions';
import {
  ANALYTICS_OFF,
  collectUrl,
  createTransport,
  requestMode,
  retryWait,
  secretIn,
} from './transport';
import type { UsageState } from './usageChoice';

export { CLIENT_ID_STORAGE_KEY, QUEUE_STORAGE_KEY } from './queueStore';
export {
  DEFAULT_TRANSPORT,
  type AnalyticsTrackerDeps,
  type QueuingTracker,
  type TrackerStatus,
  type TransportOptions,
} from './trackerOptions';
export { collectUrl, requestMode, type FetchLike } from './transport';

/**
 * The tracker over the Google Analytics 4 Measurement Protocol. Reporting only appends the hit to
 * a queue; requests of at most 25 events go out a moment later, failed ones are retried with a
 * growing wait, and the queue is kept in device storage so that hits made offline are sent after
 * a restart. With the endpoint "off", hits are only written to the log.
 *
 * The user's usage choice rules over all of it: while it is off nothing is queued, stored or sent
 * and no client id is kept; while it is undecided hits wait in memory only, to be sent once the
 * user says yes.
 */
export function createAnalyticsTracker(deps: AnalyticsTrackerDeps): QueuingTracker {
  if (deps.settings.endpoint === ANALYTICS_OFF) return logOnlyTracker(deps.log);

  const options = {
    ...DEFAULT_TRANSPORT,
    mode: requestMode(deps.settings.endpoint),
    ...deps.options,
  };
  const log = redactingLog(deps.log, createRedactor(secretIn(deps.settings.endpoint)));
  const store = createQueueStore(deps.storage, log);
  const send = createTransport(deps.fetch, collectUrl(deps.settings), options.mode);
  const queue = new HitQueue(options.maxQueued);
  const clock = new SessionClock();
  // Read on every hit, so kept here rather than asked of the choice each time.
  let usageState: UsageState = deps.usage?.state() ?? 'on';
  const usage = () => usageState;

  let clientId: string | null = null;
  /** True while hits may be stored and sent: the stored state is read and the user said yes. */
  let active = false;
  let stopped = false;
  let failures = 0;
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  let persistTimer: ReturnType<typeof setTimeout> | null = null;
  let draining: Promise<void> | null = null;
  /** Counts the times statistics were turned off, so that a request from before is ignored. */
  let generation = 0;

  function enqueue(hit: Entry) {
    if (queue.push(hit) && queue.dropped === 1) {
      log.info(`analytics: more than ${options.maxQueued} hits waiting; the oldest are dropped`);
    }
    schedulePersist();
    scheduleSend(options.sendDelayMs);
  }

  function clearTimers() {
    if (sendTimer) clearTimeout(sendTimer);
    if (persistTimer) clearTimeout(persistTimer);
    sendTimer = persistTimer = null;
  }

  function schedulePersist() {
    if (!active || stopped || persistTimer) return;
    persistTimer = setTimeout(persist, options.persistDelayMs);
  }

  function persist(): Promise<void> {
    if (persistTimer) clearTimeout(persistTimer);
    persistTimer = null;
    if (!active) return store.settled();
    return store.writeQueue(queue.toStored());
  }

  function scheduleSend(delay: number) {
    if (!active || stopped || sendTimer || draining) return;
    sendTimer = setTimeout(() => {
      sendTimer = null;
      void drain();
    }, delay);
  }

  function sendNow() {
    if (sendTimer) clearTimeout(sendTimer);
    sendTimer = null;
    return drain();
  }

  function drain(): Promise<void> {
    if (!active || stopped) return Promise.resolve();
    draining ??= sendAll().finally(() => {
      draining = null;
      // Hits that came while a request from before the switch was off and on again were waiting.
      if (queue.length + queue.dropped > 0) scheduleSend(options.sendDelayMs);
    });
    return draining;
  }

  async function sendAll() {
    const round = generation;
    while (active && !stopped && clientId) {
      queue.dropOlderThan(Date.now() - options.maxAgeMs);
      const report = queue.dropped;
      const batch = queue.peek(options.batchSize - (report > 0 ? 1 : 0));
      if (batch.length === 0 && report === 0) break;
      const events = batch.map(toGa4Event);
      if (report > 0) events.unshift(droppedHitsEvent(report, clock.current()));

      const outcome = await send(clientId, events);
      // The user may have turned statistics off (and on) while the request was under way.
      if (round !== generation || !active) return;
      const last = batch.length > 0 ? batch[batch.length - 1].seq : 0;
      if (outcome.sent) {
        queue.remove(last);
        queue.dropped -= report;
        failures = 0;
        schedulePersist();
        continue;
      }
      if (!outcome.retry) {
        // The collector will never take this batch: drop it and count its hits in the next
        // report. A report that went with it is not repeated, so no batch can block the queue.
        queue.remove(last);
        queue.dropped += batch.length - report;
        log.error(`analytics: the collector refused ${events.length} hits (${outcome.reason})`);
        schedulePersist();
      }
      failures++;
      const wait = retryWait(failures, options.retryBaseMs, options.retryMaxMs);
      if (outcome.retry) {
        log.info(
          `analytics: could not send ${events.length} hits (${outcome.reason}); next try in ${wait} ms`,
        );
      }
      if (!stopped && queue.length + queue.dropped > 0) {
        sendTimer = setTimeout(() => {
          sendTimer = null;
          void drain();
        }, wait);
      }
      break;
    }
    if (active && queue.length === 0) void persist();
  }

  /** Brings the tracker in line with the usage choice; calls run one after the other. */
  async function apply(state: UsageState) {
    if (state === 'on') {
      if (!clientId) {
        const stored = await store.load();
        // Turned off again while the stored state was being read: the next call forgets it.
        if (usage() !== 'on') return;
        clientId = stored.clientId;
        if (stored.queue) queue.restore(stored.queue);
      }
      active = true;
      if (queue.length + queue.dropped > 0) {
        schedulePersist();
        scheduleSend(options.sendDelayMs);
      }
    } else if (state === 'off') {
      generation++;
      active = false;
      clientId = null;
      failures = 0;
      clearTimers();
      queue.clear();
      await store.forget();
    }
  }

  let applying: Promise<void> = (deps.usage?.ready ?? Promise.resolve()).then(() => {
    usageState = deps.usage?.state() ?? 'on';
    return apply(usageState);
  });
  const ready = applying;

  const unsubscribers = [
    deps.usage?.subscribe((state) => {
      usageState = state;
      applying = applying.then(() => apply(state));
    }),
    deps.reachability?.subscribe((reachable) => {
      if (!reachable || queue.length + queue.dropped === 0) return;
      failures = 0;
      void sendNow();
    }),
    deps.lifecycle?.subscribe((state) => {
      if (state === 'active') return;
      void persist();
      if (failures === 0 && queue.length > 0) void sendNow();
    }),
  ];

  return {
    ready,
    // These run inside reducers: they only build the hit and append it.
    reportEvent(category, action, label, value, dimensions) {
      if (usageState === 'off') return;
      const at = clock.stamp();
      const { session } = clock;
      enqueue({ kind: 'event', category, action, label, value, dimensions, at, session, seq: 0 });
    },
    reportScreenView(screenName, dimensions) {
      if (usageState === 'off') return;
      const at = clock.stamp();
      enqueue({ kind: 'screen', screenName, dimensions, at, session: clock.session, seq: 0 });
    },
    async flush() {
      await applying;
      if (draining) await draining;
      await sendNow();
    },
    persist: async () => {
      await applying;
      await persist();
    },
    status: () => ({ queued: queue.length, dropped: queue.dropped, clientId, failures }),
    stop() {
      stopped = true;
      clearTimers();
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
