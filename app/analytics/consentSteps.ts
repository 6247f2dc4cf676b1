import { clearPersist, clearSendTimer, gather, hasWaiting, schedulePersist } from './queueSteps';
import type { TrackerState } from './trackerState';
import type { UsageState } from './usageChoice';

// The tracker's consent, as steps between its phases:
//   pending --yes--> granted (the stored queue and client id are read first, once)
//   pending or granted --no--> refused (the queue, the stored state and the client id go)
//   refused --yes--> granted (with a new client id)
// An undecided choice changes nothing: hits keep waiting in memory.

/** pending or refused → granted: what waits is stored and sent from now on. */
async function grant(t: TrackerState) {
  if (!t.clientId) {
    const stored = await t.store.load();
    // Turned off again while the stored state was being read: the next step forgets it.
    if (t.choice !== 'on') return;
    t.clientId = stored.clientId;
    if (stored.queue) t.queue.restore(stored.queue);
  }
  t.consent = 'granted';
  if (hasWaiting(t)) {
    schedulePersist(t);
    gather(t, t.options.sendDelayMs);
  }
}

/** → refused: nothing is kept; a request under way no longer counts. */
async function refuse(t: TrackerState) {
  t.generation++;
  t.consent = 'refused';
  t.clientId = null;
  t.failures = 0;
  clearSendTimer(t);
  clearPersist(t);
  t.queue.clear();
  await t.store.forget();
}

/** Brings the tracker in line with the usage choice; the caller runs these one after another. */
export function applyChoice(t: TrackerState, state: UsageState): Promise<void> {
  if (state === 'on') return grant(t);
  if (state === 'off') return refuse(t);
  return Promise.resolve();
}
