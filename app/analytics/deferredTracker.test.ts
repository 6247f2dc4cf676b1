/*
 * Tests the tracker that stands in while the real one loads, using a recorder in place of the
 * queuing tracker. setUp gives each test control over when the device becomes idle and what the
 * load returns, so the tests can look at the state before, during and after the load.
 */
import { createMemoryLog } from '../platform/log';
import { createFakeLifecycle } from '../test/builders';
import { createDeferredTracker } from './deferredTracker';
import type { QueuingTracker } from './trackerOptions';

/** A queuing tracker that records what it is asked, by name. */
function recordingQueue() {
  const calls: string[] = [];
  const tracker: QueuingTracker = {
    reportEvent: (category, action, label) => void calls.push(`event ${category}/${label}`),
    reportScreenView: (screenName) => void calls.push(`screen ${screenName}`),
    ready: Promise.resolve(),
    flush: async () => void calls.push('flush'),
    persist: async () => void calls.push('persist'),
    // The 7 matches no number of hits reported here, so seeing it proves that status came from the
    // loaded tracker and not from the waiting list.
    status: () => ({ queued: 7, dropped: 0, clientId: 'c.1', failures: 0 }),
    stop: () => void calls.push('stop'),
  };
  return { tracker, calls };
}

function setUp(load?: () => Promise<QueuingTracker>) {
  const queue = recordingQueue();
  const lifecycle = createFakeLifecycle();
  const log = createMemoryLog();
  let becomeIdle: () => void = () => {};
  // The resolver is captured when idle is called, which happens while the deferred tracker is
  // being created.
  const idle = jest.fn(() => new Promise<void>((resolve) => (becomeIdle = resolve)));
  const loads = jest.fn(load ?? (() => Promise.resolve(queue.tracker)));
  const tracker = createDeferredTracker({ load: loads, idle, lifecycle, log });
  // Runs several rounds of promise callbacks, so that a load about to start would have started;
  // without it, checking that nothing was called would prove little.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { ...queue, lifecycle, log, tracker, loads, becomeIdle: () => becomeIdle(), settle };
}

describe('the tracker while its code loads', () => {
  test('hits reported before the load wait, and reach the tracker in their order once it is made', async () => {
    const t = setUp();
    t.tracker.reportScreenView('Products', {});
    t.tracker.reportEvent('Filter Action', 'add', 'Management', 1);
    await t.settle();
    expect(t.loads).not.toHaveBeenCalled();
    expect(t.tracker.status().queued).toBe(2);

    t.becomeIdle();
    await t.tracker.ready;
    t.tracker.reportScreenView('Guides', {});
    expect(t.calls).toEqual(['screen Products', 'event Filter Action/Management', 'screen Guides']);
    expect(t.tracker.status()).toEqual({ queued: 7, dropped: 0, clientId: 'c.1', failures: 0 });
  });

  test('leaving the foreground loads it at once and stores the hits so far', async () => {
    const t = setUp();
    t.tracker.reportScreenView('Products', {});
    // Becoming active is not leaving the foreground, so it must not start the load.
    t.lifecycle.emit('active');
    await t.settle();
    expect(t.loads).not.toHaveBeenCalled();

    t.lifecycle.emit('background');
    await t.tracker.ready;
    expect(t.calls).toEqual(['screen Products', 'persist']);
    // Once it is made, the queuing tracker follows the app's state itself.
    t.lifecycle.emit('background');
    // A second persist here would mean that the deferred tracker was still watching the lifecycle.
    expect(t.calls).toEqual(['screen Products', 'persist']);
  });

  test.each([
    ['flush and persist wait for it', ['flush', 'persist']],
    ['a stop before the load stops it once it is made', ['stop']],
  ])('%s', async (_name, expected) => {
    const t = setUp();
    // The comma expression calls stop first and then yields ready, so both rows have a promise to
    // await.
    const done =
      expected[0] === 'stop'
        ? (t.tracker.stop(), t.tracker.ready)
        : Promise.all([t.tracker.flush(), t.tracker.persist()]);
    await t.settle();
    expect(t.calls).toEqual([]);
    t.becomeIdle();
    await done;
    expect(t.calls).toEqual(expected);
  });

  test('code that cannot be loaded is logged, and the hits are dropped without a fault', async () => {
    const t = setUp(() => Promise.reject(new Error('chunk failed')));
    t.tracker.reportScreenView('Products', {});
    t.becomeIdle();
    await t.tracker.ready;
    // Reported after the failed load, this hit is discarded instead of queued, which keeps the
    // count below at 0.
    t.tracker.reportScreenView('Guides', {});
    await expect(t.tracker.flush()).resolves.toBeUndefined();
    expect(t.tracker.status().queued).toBe(0);
    // One failure writes two error lines: a message saying that usage is not reported, then the
    // error itself.
    expect(t.log.lines.map((line) => line.level)).toEqual(['error', 'error']);
    expect(t.log.lines[1].entries[0]).toEqual(new Error('chunk failed'));
  });
});
