/*
 * Drives the tracker's consent and sending steps on a bare state object, with fake timers and a
 * transport whose answers the test gives by hand. A hit goes into the queue in memory; once
 * consent is granted it starts a gathering wait, whose end starts a round of requests. Each
 * outcome handed to `answer` lets the round go on, finishes it or turns it into a retry wait. The
 * tests read the phase, the queue and the stored text between steps, and call `grant` before they
 * expect a request.
 */
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { applyChoice } from './consentSteps';
import { createQueueStore, QUEUE_STORAGE_KEY } from './queueStore';
import { hitReporters, sendNow } from './queueSteps';
import { DEFAULT_TRANSPORT } from './trackerOptions';
import { createTrackerState, type TrackerState } from './trackerState';
import type { SendOutcome } from './transport';

// The phases of the tracker and the steps between them, driven one step at a time.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The write delay is half the send delay, so a hit is already stored at 50 ms while its request is
 * still gathering.
 */
const options = { ...DEFAULT_TRANSPORT, sendDelayMs: 100, persistDelayMs: 50, retryBaseMs: 1000 };

/** The state of a tracker whose requests are answered by the test, in order. */
function machine() {
  const storage = createMemoryStorage();
  const log = createMemoryLog();
  const answers: ((outcome: SendOutcome) => void)[] = [];
  const sent: string[][] = [];
  const t = createTrackerState({
    options,
    log,
    store: createQueueStore(storage, log),
    transport: (_clientId, events) => {
      sent.push(events.map((event) => String(event.params.event_label ?? event.name)));
      // The request stays open until the test calls this resolver, which lets the phase be read
      // while a request is out.
      return new Promise((resolve) => answers.push(resolve));
    },
    choice: 'on',
  });
  const report = hitReporters(t);
  const hit = (label: string) => report.reportEvent('Filter Action', 'add', label, 1);
  const answer = async (outcome: SendOutcome) => {
    // Takes the oldest open request; with none open the call throws and the test fails.
    answers.shift()!(outcome);
    // Advancing by 0 ms runs the promise callbacks behind the answer without moving the clock, so
    // a retry wait that starts here still has its full length.
    await jest.advanceTimersByTimeAsync(0);
  };
  const stored = () => JSON.parse(storage.data.get(QUEUE_STORAGE_KEY) ?? 'null');
  return { t, hit, answer, sent, stored, log };
}

const phase = (t: TrackerState) => t.send.phase;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const grant = async (t: TrackerState) => {
  t.choice = 'on';
  await applyChoice(t, 'on');
};

describe('consent', () => {
  test('pending: hits wait in memory; nothing is due until consent is granted', async () => {
    const { t, hit, stored } = machine();
    hit('a');
    // The machine starts with `choice` already 'on', yet that alone grants nothing: `consent`
    // moves when `applyChoice` runs.
    expect(t.consent).toBe('pending');
    expect(phase(t)).toBe('idle');
    expect(t.persistTimer).toBeNull();
    await grant(t);
    expect(t.consent).toBe('granted');
    expect(t.clientId).toMatch(/^\d+\.\d+$/);
    expect(phase(t)).toBe('gathering');
    await advance(50);
    expect(stored().hits).toHaveLength(1);
  });

  test('refused while a request is out: the queue goes, the answer is ignored, nothing is retried', async () => {
    const { t, hit, answer, sent } = machine();
    await grant(t);
    hit('a');
    await advance(100);
    expect(phase(t)).toBe('sending');
    t.choice = 'off';
    await applyChoice(t, 'off');
    expect(t).toMatchObject({ consent: 'refused', clientId: null });
    expect(t.queue.length).toBe(0);
    await answer({ sent: false, retry: true, reason: 'offline' });
    expect(phase(t)).toBe('idle');
    expect(t.failures).toBe(0);
    // Twice the longest retry wait (300 000 ms), so a retry left behind would have gone by now.
    await advance(600_000);
    expect(sent).toEqual([['a']]);
  });

  test('granted again after a refusal: a new client id, and the hits since are sent', async () => {
    const { t, hit, answer, sent } = machine();
    await grant(t);
    const first = t.clientId;
    await applyChoice(t, 'off');
    await grant(t);
    // The clock has not moved between the two grants, so the random part alone tells the ids
    // apart.
    expect(t.clientId).not.toBe(first);
    hit('b');
    await advance(100);
    await answer({ sent: true });
    expect(sent).toEqual([['b']]);
    expect(phase(t)).toBe('idle');
  });
});

describe('sending', () => {
  test('idle → gathering → sending → idle, one request for the hits that gathered', async () => {
    const { t, hit, answer, sent, stored } = machine();
    await grant(t);
    hit('a');
    expect(phase(t)).toBe('gathering');
    hit('b');
    await advance(99);
    expect(phase(t)).toBe('gathering');
    await advance(1);
    expect(phase(t)).toBe('sending');
    // A hit made while the request is out goes with the next request of the same round.
    hit('c');
    expect(phase(t)).toBe('sending');
    await answer({ sent: true });
    expect(sent).toEqual([['a', 'b'], ['c']]);
    await answer({ sent: true });
    expect(phase(t)).toBe('idle');
    expect(t.queue.length).toBe(0);
    // The clock still stands at 100 ms, so the emptied queue is in storage without another 50 ms
    // write delay having run.
    expect(stored().hits).toEqual([]);
  });

  // The two numbers are the hits still queued and the hits counted as dropped: a retryable failure
  // keeps its hit (1, 0), a final one gives it up (0, 1).
  test.each<[string, SendOutcome, number, number]>([
    ['a network error', { sent: false, retry: true, reason: 'offline' }, 1, 0],
    ['a refusal', { sent: false, retry: false, reason: 'status 400' }, 0, 1],
  ])(
    'after %s: waitingRetry, then sending once the wait is over',
    async (_what, outcome, queued, dropped) => {
      const { t, hit, answer, sent } = machine();
      await grant(t);
      hit('a');
      await advance(100);
      await answer(outcome);
      expect(phase(t)).toBe('waitingRetry');
      expect(t.failures).toBe(1);
      expect(t.queue).toMatchObject({ length: queued, dropped });
      // One failure waits 1000 * 2 ** 0 = 1000 ms, so 999 ms must not be enough.
      await advance(999);
      expect(sent).toHaveLength(1);
      await advance(1);
      // In the refusal row no hit is left, yet a request still goes: the count of dropped hits is
      // itself reported, and its delivery brings `dropped` back to 0.
      expect(phase(t)).toBe('sending');
      await answer({ sent: true });
      expect(phase(t)).toBe('idle');
      expect(t.failures).toBe(0);
      expect(t.queue).toMatchObject({ length: 0, dropped: 0 });
    },
  );

  test('sendNow cuts a wait short and joins a round under way', async () => {
    const { t, hit, answer, sent } = machine();
    await grant(t);
    hit('a');
    await advance(100);
    await answer({ sent: false, retry: true, reason: 'offline' });
    expect(phase(t)).toBe('waitingRetry');
    const now = sendNow(t);
    expect(phase(t)).toBe('sending');
    // The same promise comes back, so a second caller waits on the running round instead of
    // posting the batch twice.
    expect(sendNow(t)).toBe(now);
    await answer({ sent: true });
    await now;
    expect(sent).toEqual([['a'], ['a']]);
    expect(phase(t)).toBe('idle');
  });

  test('stopped: a due request never goes, and hits made later start nothing', async () => {
    const { t, hit, sent } = machine();
    await grant(t);
    hit('a');
    // Setting the flag clears no timer, so the request already due has to find the tracker stopped
    // when its moment comes.
    t.stopped = true;
    await advance(100);
    expect(phase(t)).toBe('idle');
    hit('b');
    expect(phase(t)).toBe('idle');
    expect(t.persistTimer).toBeNull();
    await advance(60_000);
    expect(sent).toEqual([]);
  });
});
