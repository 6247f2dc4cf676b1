import { droppedHitsEvent, toGa4Event, type Ga4Event } from './ga4Event';
import type { Entry } from './hitQueue';
import type { AnalyticsTracker } from './tracker';
import { IDLE, type TrackerState } from './trackerState';
import { retryWait, type SendOutcome } from './transport';

// What becomes of the queue: hits come in, the queue is written to device storage a moment
// later, and it is sent. The sending, as steps between its phases:
//   idle --a hit--> gathering --the delay ends, or sendNow--> sending
//   sending --the queue is empty--> idle
//   sending --a request failed--> waitingRetry --the wait ends, or sendNow--> sending
//   sending --hits came while it ended--> gathering
// Refused consent and stop clear the timers (back to idle); a round under way ends on its own.
// Each hit is stamped by the session clock, which starts a new session after a long pause.
//
// A hit passes through `hitReporters`, `queueHit`, `schedulePersist` and `gather` only, all in
// this module: calls between modules cost more per hit than the rest of the hit's work.

/** Hits, or a count of dropped ones, are waiting to be sent. */
export const hasWaiting = (t: TrackerState) => t.queue.length + t.queue.dropped > 0;

/** Hits may be stored and sent now. */
const mayWork = (t: TrackerState) => t.consent === 'granted' && !t.stopped;

/** The tracker's reporting calls. They run inside reducers: they only build the hit and queue it. */
export function hitReporters(t: TrackerState): AnalyticsTracker {
  const { clock } = t;
  return {
    reportEvent(category, action, label, value, dimensions) {
      if (t.choice === 'off') return;
      const at = clock.stamp();
      const { session } = clock;
      queueHit(t, {
        kind: 'event',
        category,
        action,
        label,
        value,
        dimensions,
        at,
        session,
        seq: 0,
      });
    },
    reportScreenView(screenName, dimensions) {
      if (t.choice === 'off') return;
      const at = clock.stamp();
      queueHit(t, { kind: 'screen', screenName, dimensions, at, session: clock.session, seq: 0 });
    },
  };
}

/** A hit is queued (the queue takes it over); a write and a request become due. */
function queueHit(t: TrackerState, hit: Entry) {
  if (t.queue.push(hit) && t.queue.dropped === 1) {
    t.log.info(`analytics: more than ${t.options.maxQueued} hits waiting; the oldest are dropped`);
  }
  // Within a burst of hits both are due already: nothing more to do.
  if (t.persistTimer && t.send.phase !== 'idle') return;
  schedulePersist(t);
  gather(t, t.options.sendDelayMs);
}

/** A write of the queue becomes due, unless one is due already. */
export function schedulePersist(t: TrackerState) {
  if (!mayWork(t) || t.persistTimer) return;
  t.persistTimer = setTimeout(() => void persistNow(t), t.options.persistDelayMs);
}

/** Writes the queue now (in place of a due write); without consent, waits for earlier writes. */
export function persistNow(t: TrackerState): Promise<void> {
  clearPersist(t);
  if (t.consent !== 'granted') return t.store.settled();
  return t.store.writeQueue(t.queue.toStored());
}

export function clearPersist(t: TrackerState) {
  if (t.persistTimer) clearTimeout(t.persistTimer);
  t.persistTimer = null;
}

/** idle → gathering: hits gather for `delay` before a round starts. */
export function gather(t: TrackerState, delay: number) {
  if (!mayWork(t) || t.send.phase !== 'idle') return;
  const timer = setTimeout(() => roundDue(t), delay);
  t.send = { phase: 'gathering', timer, round: null };
}

/** sending → waitingRetry: the next round starts after `wait`. */
function waitToRetry(t: TrackerState, wait: number) {
  const timer = setTimeout(() => roundDue(t), wait);
  t.send = { phase: 'waitingRetry', timer, round: null };
}

/** gathering or waitingRetry, its timer ended → sending (idle if sending may no longer go on). */
function roundDue(t: TrackerState) {
  t.send = IDLE;
  void startRound(t);
}

/** gathering or waitingRetry → idle: the timer is dropped; a round under way goes on. */
export function clearSendTimer(t: TrackerState) {
  if (t.send.phase === 'gathering' || t.send.phase === 'waitingRetry') {
    clearTimeout(t.send.timer);
    t.send = IDLE;
  }
}

/** A round starts now, without waiting for a due timer; settles when the round ends. */
export function sendNow(t: TrackerState): Promise<void> {
  clearSendTimer(t);
  return startRound(t);
}

/** → sending: starts a round, or joins the one under way. */
function startRound(t: TrackerState): Promise<void> {
  if (!mayWork(t)) return Promise.resolve();
  if (t.send.phase === 'sending') return t.send.round;
  const round = sendRound(t).then(
    (retryIn) => endRound(t, retryIn),
    (error: unknown) => {
      endRound(t, null);
      throw error;
    },
  );
  t.send = { phase: 'sending', timer: null, round };
  return round;
}

/** sending → idle, waitingRetry or gathering, by how the round ended and what waits. */
function endRound(t: TrackerState, retryIn: number | null) {
  t.send = IDLE;
  if (!hasWaiting(t)) return;
  if (retryIn !== null && !t.stopped) waitToRetry(t, retryIn);
  // Hits that came while a request from before consent was refused and granted again waited.
  else gather(t, t.options.sendDelayMs);
}

/** One request's worth of the queue, oldest first, led by the count of dropped hits if any. */
interface Batch {
  hits: Entry[];
  events: Ga4Event[];
  /** The dropped hits this batch reports. */
  report: number;
}

function nextBatch(t: TrackerState): Batch | null {
  const { queue, options } = t;
  queue.dropOlderThan(Date.now() - options.maxAgeMs);
  const report = queue.dropped;
  const hits = queue.peek(options.batchSize - (report > 0 ? 1 : 0));
  if (hits.length === 0 && report === 0) return null;
  const events = hits.map(toGa4Event);
  if (report > 0) events.unshift(droppedHitsEvent(report, t.clock.current()));
  return { hits, events, report };
}

const lastSeq = ({ hits }: Batch) => (hits.length > 0 ? hits[hits.length - 1].seq : 0);

/** The batch went through: it leaves the queue, and the failures are over. */
function delivered(t: TrackerState, batch: Batch): null {
  t.queue.remove(lastSeq(batch));
  t.queue.dropped -= batch.report;
  t.failures = 0;
  schedulePersist(t);
  return null;
}

/**
 * The batch did not go through. One the collector will never take is dropped and its hits are
 * counted in the next report (a report that went with it is not repeated), so that no batch can
 * block the queue. Returns the wait before the next round.
 */
function undelivered(t: TrackerState, batch: Batch, outcome: SendOutcome & { sent: false }) {
  const count = batch.events.length;
  if (!outcome.retry) {
    t.queue.remove(lastSeq(batch));
    t.queue.dropped += batch.hits.length - batch.report;
    t.log.error(`analytics: the collector refused ${count} hits (${outcome.reason})`);
    schedulePersist(t);
  }
  t.failures++;
  const wait = retryWait(t.failures, t.options.retryBaseMs, t.options.retryMaxMs);
  if (outcome.retry) {
    t.log.info(
      `analytics: could not send ${count} hits (${outcome.reason}); next try in ${wait} ms`,
    );
  }
  return wait;
}

/**
 * Sends batches until the queue is empty or a request fails. Resolves with the wait before the
 * next round after a failure, else null (also when consent changed while a request was out:
 * what it sent no longer counts).
 */
async function sendRound(t: TrackerState): Promise<number | null> {
  const round = t.generation;
  let retryIn: number | null = null;
  while (retryIn === null && mayWork(t) && t.clientId) {
    const batch = nextBatch(t);
    if (!batch) break;
    const outcome = await t.transport(t.clientId, batch.events);
    // The user may have turned statistics off (and on) while the request was under way.
    if (round !== t.generation || t.consent !== 'granted') return null;
    retryIn = outcome.sent ? delivered(t, batch) : undelivered(t, batch, outcome);
  }
  if (t.consent === 'granted' && t.queue.length === 0) void persistNow(t);
  return retryIn;
}
