import type { Lifecycle } from '../platform/lifecycle';
import type { Log } from '../platform/log';
import type { Reachability } from '../platform/reachability';
import type { KeyValueStorage } from '../platform/storage';
import type { Settings } from '../settings';
import { droppedHitsEvent, toGa4Event, type Ga4Event } from './ga4Event';
import { HitQueue, parseStoredQueue, type Entry } from './hitQueue';
import { createRedactor, describe, redactingLog } from './redact';
import { createLogTracker, type AnalyticsTracker } from './tracker';

/** The part of `fetch` the tracker uses. */
export type FetchLike = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: string;
    keepalive?: boolean;
    mode?: 'cors' | 'no-cors';
  },
) => Promise<{ ok: boolean; status: number }>;

export interface TransportOptions {
  /** Events per request; the Measurement Protocol takes at most 25. */
  batchSize: number;
  /** Hits kept on the device; past this the oldest are dropped and counted. */
  maxQueued: number;
  /** How long hits gather before a request is made. */
  sendDelayMs: number;
  /** How long changes to the queue gather before it is written to storage. */
  persistDelayMs: number;
  /** The first retry waits this long; every further failure doubles the wait, up to `retryMaxMs`. */
  retryBaseMs: number;
  retryMaxMs: number;
  /** Hits older than this are dropped before sending (the service ignores them). */
  maxAgeMs: number;
  /**
   * "no-cors" posts without reading the answer (an opaque answer counts as delivered). A web page
   * uses it for a collector on another origin that sends no CORS headers; see `requestMode`.
   */
  mode: 'cors' | 'no-cors';
}

export const DEFAULT_TRANSPORT: TransportOptions = {
  batchSize: 25,
  maxQueued: 500,
  sendDelayMs: 1000,
  persistDelayMs: 1000,
  retryBaseMs: 1000,
  retryMaxMs: 5 * 60_000,
  maxAgeMs: 72 * 3_600_000,
  mode: 'cors',
};

export interface AnalyticsTrackerDeps {
  settings: Settings['analytics'];
  storage: KeyValueStorage;
  log: Log;
  fetch: FetchLike;
  /** When the network comes back, a pending retry goes at once. */
  reachability?: Reachability;
  /** When the app leaves the foreground, the queue is written and sent at once. */
  lifecycle?: Lifecycle;
  options?: Partial<TransportOptions>;
}

export interface TrackerStatus {
  queued: number;
  dropped: number;
  clientId: string | null;
  /** Consecutive failed sends; 0 when the last send went through. */
  failures: number;
}

/** The app's tracker: hits are queued on the device and sent in the background. */
export interface QueuingTracker extends AnalyticsTracker {
  /** Settles once the stored queue and client id have been read. */
  ready: Promise<void>;
  /** Sends what is queued now; settles when the queue is empty or a send has failed. */
  flush(): Promise<void>;
  /** Writes the queue to the device now. */
  persist(): Promise<void>;
  status(): TrackerStatus;
  /** Stops timers and listeners; what is queued stays stored for the next start. */
  stop(): void;
}

export const QUEUE_STORAGE_KEY = 'pullora.analytics.queue';
export const CLIENT_ID_STORAGE_KEY = 'pullora.analytics.clientId';
const SESSION_GAP_MS = 30 * 60_000;

/** The collect address with the measurement id and, when set, the API secret. */
export function collectUrl(settings: Settings['analytics']): string {
  const query = new URLSearchParams({ measurement_id: settings.measurementId });
  if (settings.apiSecret) query.set('api_secret', settings.apiSecret);
  return `${settings.endpoint}${settings.endpoint.includes('?') ? '&' : '?'}${query}`;
}

/** In a web page, a collector on another origin is posted to without CORS; elsewhere with it. */
export function requestMode(endpoint: string): TransportOptions['mode'] {
  if (typeof document === 'undefined' || typeof location === 'undefined') return 'cors';
  try {
    return new URL(endpoint, location.href).origin === location.origin ? 'cors' : 'no-cors';
  } catch {
    return 'cors';
  }
}

function randomClientId(): string {
  const random =
    typeof globalThis.crypto?.getRandomValues === 'function'
      ? globalThis.crypto.getRandomValues(new Uint32Array(1))[0]
      : Math.floor(Math.random() * 2 ** 32);
  return `${random}.${Math.floor(Date.now() / 1000)}`;
}

/**
 * The tracker over the Google Analytics 4 Measurement Protocol. Reporting only appends the hit to
 * a queue; requests of at most 25 events go out a moment later, failed ones are retried with a
 * growing wait, and the queue is kept in device storage so that hits made offline are sent after
 * a restart. With no measurement id set, hits are only written to the log.
 */
export function createAnalyticsTracker(deps: AnalyticsTrackerDeps): QueuingTracker {
  if (!deps.settings.measurementId) return logOnlyTracker(deps.log);

  const options = {
    ...DEFAULT_TRANSPORT,
    mode: requestMode(deps.settings.endpoint),
    ...deps.options,
  };
  const opaque = options.mode === 'no-cors';
  const log = redactingLog(deps.log, createRedactor(deps.settings.apiSecret));
  const { storage, fetch: post } = deps;
  const url = collectUrl(deps.settings);
  const queue = new HitQueue(options.maxQueued);

  let clientId: string | null = null;
  let loaded = false;
  let stopped = false;
  let failures = 0;
  let session = 0;
  let lastHitAt = -Infinity;
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  let persistTimer: ReturnType<typeof setTimeout> | null = null;
  let draining: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();

  function enqueue(hit: Entry) {
    if (queue.push(hit) && queue.dropped === 1) {
      log.info(`analytics: more than ${options.maxQueued} hits waiting; the oldest are dropped`);
    }
    schedulePersist();
    scheduleSend(options.sendDelayMs);
  }

  // Hits made in one run of code share one reading of the clock, taken at the first of them:
  // a burst of tracked actions (a restoration, a screen that dispatches several) reads it once.
  let clockReading: number | null = null;
  const forgetReading = () => {
    clockReading = null;
  };
  function now(): number {
    if (clockReading === null) {
      clockReading = Date.now();
      void Promise.resolve().then(forgetReading);
    }
    return clockReading;
  }

  /** The time of a hit made now; it also starts a new session after a long pause. */
  function stamp(): number {
    const at = now();
    if (at - lastHitAt > SESSION_GAP_MS) session = Math.floor(at / 1000);
    lastHitAt = at;
    return at;
  }

  function schedulePersist() {
    if (!loaded || stopped || persistTimer) return;
    persistTimer = setTimeout(persist, options.persistDelayMs);
  }

  function persist(): Promise<void> {
    if (persistTimer) clearTimeout(persistTimer);
    persistTimer = null;
    if (!loaded) return writes;
    const text = JSON.stringify(queue.toStored());
    writes = writes
      .then(() => storage.setItem(QUEUE_STORAGE_KEY, text))
      .catch((error: unknown) => log.error('analytics: could not store the queue', error));
    return writes;
  }

  function scheduleSend(delay: number) {
    if (!loaded || stopped || sendTimer || draining) return;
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
    if (!loaded || stopped) return Promise.resolve();
    draining ??= sendAll().finally(() => {
      draining = null;
    });
    return draining;
  }

  type Outcome = { sent: true } | { sent: false; retry: boolean; reason: string };

  async function request(events: Ga4Event[]): Promise<Outcome> {
    try {
      // Without CORS only simple requests may go: the JSON body is then sent as plain text.
      const response = await post(url, {
        method: 'POST',
        headers: opaque ? {} : { 'Content-Type': 'application/json' },
        body: JSON.stringify({ client_id: clientId, events }),
        keepalive: true,
        mode: options.mode,
      });
      if (response.ok || (opaque && response.status === 0)) return { sent: true };
      const { status } = response;
      const retry = status >= 500 || status === 408 || status === 429;
      return { sent: false, retry, reason: `status ${status}` };
    } catch (error) {
      return { sent: false, retry: true, reason: describe(error) };
    }
  }

  async function sendAll() {
    while (!stopped) {
      queue.dropOlderThan(Date.now() - options.maxAgeMs);
      const report = queue.dropped;
      const batch = queue.peek(options.batchSize - (report > 0 ? 1 : 0));
      if (batch.length === 0 && report === 0) break;
      const events = batch.map(toGa4Event);
      if (report > 0) {
        events.unshift(droppedHitsEvent(report, session || Math.floor(Date.now() / 1000)));
      }

      const outcome = await request(events);
      const last = batch.length > 0 ? batch[batch.length - 1].seq : 0;
      if (outcome.sent) {
        queue.remove(last);
        queue.dropped -= report;
        failures = 0;
        schedulePersist();
        continue;
      }
      if (!outcome.retry) {
        // The collector will never take this batch: drop it, count it, and go on after a pause.
        queue.remove(last);
        queue.dropped += batch.length;
        log.error(`analytics: the collector refused ${events.length} hits (${outcome.reason})`);
        schedulePersist();
      }
      failures++;
      const wait = Math.min(options.retryBaseMs * 2 ** (failures - 1), options.retryMaxMs);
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
    if (queue.length === 0) void persist();
  }

  async function load() {
    try {
      const [storedId, storedQueue] = await Promise.all([
        storage.getItem(CLIENT_ID_STORAGE_KEY),
        storage.getItem(QUEUE_STORAGE_KEY),
      ]);
      clientId = storedId || randomClientId();
      if (!storedId) await storage.setItem(CLIENT_ID_STORAGE_KEY, clientId);
      if (storedQueue) {
        const parsed = parseStoredQueue(storedQueue);
        if (parsed) queue.restore(parsed);
        else log.error('analytics: the stored queue is not readable; it is ignored');
      }
    } catch (error) {
      log.error('analytics: could not read the stored queue', error);
      clientId ??= randomClientId();
    }
    loaded = true;
    if (queue.length + queue.dropped > 0) {
      schedulePersist();
      scheduleSend(options.sendDelayMs);
    }
  }

  const unsubscribers = [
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

  const ready = load();

  return {
    ready,
    // These run inside reducers: they only build the hit and append it.
    reportEvent(category, action, label, value, dimensions) {
      const at = stamp();
      enqueue({ kind: 'event', category, action, label, value, dimensions, at, session, seq: 0 });
    },
    reportScreenView(screenName, dimensions) {
      const at = stamp();
      enqueue({ kind: 'screen', screenName, dimensions, at, session, seq: 0 });
    },
    async flush() {
      await ready;
      if (draining) await draining;
      await sendNow();
    },
    persist: async () => {
      await ready;
      await persist();
    },
    status: () => ({ queued: queue.length, dropped: queue.dropped, clientId, failures }),
    stop() {
      stopped = true;
      if (sendTimer) clearTimeout(sendTimer);
      if (persistTimer) clearTimeout(persistTimer);
      sendTimer = persistTimer = null;
      unsubscribers.forEach((unsubscribe) => unsubscribe?.());
    },
  };
}

/** With no measurement id: every hit goes to the log and nowhere else. */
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
