import type { Log } from '../platform/log';
import { HitQueue } from './hitQueue';
import type { QueueStore } from './queueStore';
import { SessionClock } from './session';
import type { TransportOptions } from './trackerOptions';
import type { Transport } from './transport';
import type { UsageState } from './usageChoice';

// The queuing tracker's state: where it stands with the user's choice, and where its sending is.

/**
 * Where the tracker stands with the usage choice, as last applied:
 * - `pending`: the choice or the stored state is not read yet, or the user has not decided; hits
 *   wait in memory only;
 * - `granted`: the user said yes and the stored state is read; hits are stored and sent;
 * - `refused`: the user said no; nothing is queued, stored or sent, and no client id is kept.
 */
export type ConsentPhase = 'pending' | 'granted' | 'refused';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Where the sending stands:
 * - `idle`: nothing is due;
 * - `gathering`: hits gather for a moment before a request goes;
 * - `sending`: a round of requests is under way, until the queue is empty or one fails;
 * - `waitingRetry`: a request failed; the next round waits, longer after every failure.
 */
export type SendState =
  | { phase: 'idle'; timer: null; round: null }
  | { phase: 'gathering'; timer: Timer; round: null }
  | { phase: 'sending'; timer: null; round: Promise<void> }
  | { phase: 'waitingRetry'; timer: Timer; round: null };
// Every phase has the same fields, so that reading the phase on each hit stays cheap.

export type SendPhase = SendState['phase'];

export const IDLE: SendState = { phase: 'idle', timer: null, round: null };

export interface TrackerState {
  readonly options: TransportOptions;
  readonly log: Log;
  readonly store: QueueStore;
  readonly transport: Transport;
  readonly queue: HitQueue;
  readonly clock: SessionClock;
  /** The usage choice as last heard; it rules over reporting at once, before it is applied. */
  choice: UsageState;
  consent: ConsentPhase;
  send: SendState;
  /** The client id read from (or made for) device storage; null unless consent was granted. */
  clientId: string | null;
  /** Failed sends in a row. */
  failures: number;
  /** A write of the queue to device storage is due. */
  persistTimer: Timer | null;
  /** Counts the refusals of consent, so that a request from before one is ignored. */
  generation: number;
  stopped: boolean;
}

export function createTrackerState(parts: {
  options: TransportOptions;
  log: Log;
  store: QueueStore;
  transport: Transport;
  choice: UsageState;
}): TrackerState {
  return {
    options: parts.options,
    log: parts.log,
    store: parts.store,
    transport: parts.transport,
    choice: parts.choice,
    queue: new HitQueue(parts.options.maxQueued),
    clock: new SessionClock(),
    consent: 'pending',
    send: IDLE,
    clientId: null,
    failures: 0,
    persistTimer: null,
    generation: 0,
    stopped: false,
  };
}
