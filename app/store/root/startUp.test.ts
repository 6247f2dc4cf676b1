import { createTestStore } from '../../test/builders';
import { followAppState, startUp } from './startUp';

/**
 * Jest lets a mock factory use an outer variable only if its name begins with "mock".
 */
const mockOrder: string[] = [];
jest.mock('./guideCopy', () => ({ copyLocalFilesToDevice: () => void mockOrder.push('copy') }));
jest.mock('../actions', () => {
  const { checkConnection } = jest.requireActual('../connectionActions');
  // The name is noted when the action is dispatched, not when it is created.
  const step = (name: string) => () => () => void mockOrder.push(name);
  return {
    // the real check runs so the state after start-up can be read
    checkConnection: () => (dispatch: never, getState: never, services: never) => {
      mockOrder.push('checkConnection');
      return checkConnection()(dispatch, getState, services);
    },
    restoreLanguageSession: step('restoreLanguageSession'),
    fetchGuides: step('fetchGuides'),
  };
});

describe('start-up', () => {
  const order = mockOrder;
  beforeEach(() => {
    // Emptied in place, because the mocks keep pushing to this same array.
    order.length = 0;
  });

  test.each([
    ['ios', ['copy', 'checkConnection', 'restoreLanguageSession', 'fetchGuides']],
    ['android', ['checkConnection', 'restoreLanguageSession', 'fetchGuides']],
    ['web', ['checkConnection', 'restoreLanguageSession', 'fetchGuides']],
  ] as const)('on %s the steps start in order', (os, expected) => {
    const t = createTestStore({ platform: { os } });
    startUp(t.store.dispatch, t.platform);
    // Nothing is awaited, so every step must have started before `startUp` returns.
    expect(order).toEqual(expected);
  });

  test('the catalogue is fetched again on every change to "active", and only then', () => {
    const t = createTestStore();
    const stop = followAppState(t.store.dispatch, t.platform);
    t.lifecycle.emit('background');
    t.lifecycle.emit('active');
    t.lifecycle.emit('inactive');
    t.lifecycle.emit('active');
    // Four changes, two of them to "active", give exactly two fetches.
    expect(order).toEqual(['fetchGuides', 'fetchGuides']);
    stop();
  });
});
