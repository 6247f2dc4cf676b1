/*
 * Drives the reachability object with a fake NetInfo and a load function the test controls.
 * Readings go through fetch, changes through the listeners the fake keeps, and set pushes a new
 * state to them. Since loading is asynchronous, a test that subscribes has to let it settle before
 * it sends or counts anything.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { createNetInfoReachability, type NetInfoModule } from './reachability';

/** A NetInfo whose readings the test sets; it reports the current state to each new listener. */
function fakeNetInfo(connected: boolean) {
  const listeners = new Set<(state: NetInfoState) => void>();
  let state = { isConnected: connected } as NetInfoState;
  return {
    listeners,
    module: {
      fetch: async () => state,
      addEventListener: (listener: (state: NetInfoState) => void) => {
        listeners.add(listener);
        // Called during addEventListener itself, so a subscriber takes this first state as its
        // baseline rather than as a change.
        listener(state);
        return () => listeners.delete(listener);
      },
    } as unknown as NetInfoModule,
    set(connectedNow: boolean | null) {
      state = { isConnected: connectedNow } as NetInfoState;
      listeners.forEach((listener) => listener(state));
    },
  };
}

/**
 * Lets five rounds of promise callbacks run. A listener is attached only after the load and the
 * handlers chained to it have resolved, so a state set earlier would become the baseline and not
 * be reported.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('reachability through NetInfo loaded on first use', () => {
  test.each([
    [true, true],
    [false, false],
  ])(
    'a reading of isConnected %s reports %s, loading NetInfo once',
    async (connected, expected) => {
      const netInfo = fakeNetInfo(connected);
      const load = jest.fn(async () => netInfo.module);
      const reachability = createNetInfoReachability(load);
      await expect(reachability.current()).resolves.toBe(expected);
      await reachability.current();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  test('a subscription made before NetInfo loads reports only the changes after it', async () => {
    const netInfo = fakeNetInfo(true);
    const reachability = createNetInfoReachability(async () => netInfo.module);
    const seen: boolean[] = [];
    const stop = reachability.subscribe((reachable) => seen.push(reachable));
    await settle();
    // The baseline is already true, so this reports nothing. Null counts as unreachable and
    // reports false, the false after it is no change, and the last true is reported.
    netInfo.set(true);
    netInfo.set(null);
    netInfo.set(false);
    netInfo.set(true);
    expect(seen).toEqual([false, true]);
    stop();
    netInfo.set(false);
    expect(seen).toEqual([false, true]);
  });

  test('a subscription ended before NetInfo loads never listens', async () => {
    const netInfo = fakeNetInfo(true);
    const reachability = createNetInfoReachability(async () => netInfo.module);
    // Unsubscribes at once, while the load is still pending; the stopped flag then keeps the
    // listener from being added.
    reachability.subscribe(() => {})();
    await settle();
    expect(netInfo.listeners.size).toBe(0);
  });

  test('a failed load fails the reading, and the next reading loads again', async () => {
    const netInfo = fakeNetInfo(true);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(netInfo.module);
    const reachability = createNetInfoReachability(load);
    await expect(reachability.current()).rejects.toThrow('chunk failed');
    // The failure cleared the remembered promise, so load runs a second time and now resolves.
    await expect(reachability.current()).resolves.toBe(true);
  });
});
