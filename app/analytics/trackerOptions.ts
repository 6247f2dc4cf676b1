import type { Lifecycle } from '../platform/lifecycle';
import type { Log } from '../platform/log';
import type { Reachability } from '../platform/reachability';
import type { KeyValueStorage } from '../platform/storage';
import type { Settings } from '../settings';
import type { AnalyticsTracker } from './tracker';
import type { FetchLike, RequestMode } from './transport';
import type { UsageChoice } from './usageChoice';

// What the queuing tracker is made with, and what it offers beyond reporting.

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
  /** How the request is made; see `requestMode`. */
  mode: RequestMode;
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
  /** The user's "Usage statistics" choice; without one, hits are always sent. */
  usage?: UsageChoice;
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
  /** Settles once the usage choice, the stored queue and the client id have been read. */
  ready: Promise<void>;
  /** Sends what is queued now; settles when the queue is empty or a send has failed. */
  flush(): Promise<void>;
  /** Writes the queue to the device now. */
  persist(): Promise<void>;
  status(): TrackerStatus;
  /** Stops timers and listeners; what is queued stays stored for the next start. */
  stop(): void;
}
