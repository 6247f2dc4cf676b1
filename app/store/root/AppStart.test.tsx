/*
 * Draws `AppStart` over a test store with an in-memory platform and checks its timing: the first
 * screen does not wait for stored state, the start-up steps run once per store, and leaving the
 * foreground writes pending changes. Each test makes the store, starts its persistor and only then
 * draws, so it can hold back reads or replace a platform function before the view uses it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import { PRODUCT_CATALOGUE } from '../../products/catalogue';
import {
  createTestStore,
  holdStorageReads,
  restored,
  startRestored,
  storedRecord,
} from '../../test/builders';
import { initialTools } from '../../tools/toolsSlice';
import { selectWeeks } from '../actions';
import { sliceStorageKey, storedText } from '../sliceStorage';
import { AppStart } from './AppStart';

/**
 * Finds a tab by its visible name, which also tells the language the screen is drawn in.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

// The tab view ends its first layout on a short timer. The app runs on fake timers here, and
// the timers due are run inside act before the next step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs only the timers already waiting, not those they set in turn, so a repeating timer cannot
 * keep the test going.
 */
const settleView = () => act(() => jest.runOnlyPendingTimersAsync());

async function drawApp(made: ReturnType<typeof createTestStore>, persistor: Persistor) {
  const view = await render(
    <AppStart store={made.store} platform={made.platform} persistor={persistor} />,
  );
  await settleView();
  return view;
}

describe('the start of the app', () => {
  test('the first screen is drawn from the initial records before restoration resolves', async () => {
    const made = createTestStore();
    // The last run chose French and the fourth product.
    await made.storage.setItem(
      sliceStorageKey('languages'),
      storedText({ currentLanguage: 'fr', guideLanguage: 'fr', allLanguages: [] }),
    );
    await made.storage.setItem(
      sliceStorageKey('products'),
      storedText({ currentProduct: PRODUCT_CATALOGUE[3] }),
    );
    // Must come before the persistor starts, since starting it begins the read.
    const reads = holdStorageReads(made.storage);
    // Leaves the connection check unanswered, so `checking` is still true when the state is read.
    made.reachability.hold = true;
    const persistor = made.startPersistor();
    await drawApp(made, persistor);

    // The Products screen in English, with only "check_connection" applied.
    expect(tab('Products')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^TARROWRAVENA™, / })).toBeTruthy();
    const first = made.store.getState();
    expect(first._persist.rehydrated).toBe(false);
    expect(first.connection).toEqual({ status: false, checking: true });
    expect(first.languages.currentLanguage).toBe('en');
    // The initial product is the catalogue's own object. The restored one has been through JSON
    // text, so further down it is compared by value.
    expect(first.products.currentProduct).toBe(PRODUCT_CATALOGUE[0]);

    // Once the reads complete, the same screen shows the last run's language.
    await act(async () => {
      // Released inside act, because the restored state redraws the mounted screen.
      reads.release();
      await restored(persistor);
    });
    await settleView();
    expect(made.store.getState()._persist.rehydrated).toBe(true);
    expect(made.store.getState().products.currentProduct).toEqual(PRODUCT_CATALOGUE[3]);
    expect(tab('Produits')).toBeTruthy();
  });

  test('the start-up steps run once for a store, however often the view is drawn', async () => {
    const made = createTestStore();
    const persistor = made.startPersistor();
    const checks: string[] = [];
    // The original is kept and still called, so the wrapper counts subscriptions without changing
    // what they do.
    const subscribe = made.reachability.subscribe;
    made.reachability.subscribe = (onChange) => {
      checks.push('subscribed');
      return subscribe(onChange);
    };
    const view = await drawApp(made, persistor);
    await act(() => view.unmount());
    // A new view over the same store: the store is already noted as started, so no second
    // subscription may appear.
    await drawApp(made, persistor);
    expect(checks).toEqual(['subscribed']);
  });

  test('the last change before the app leaves the foreground is written at once and survives a restart', async () => {
    const made = createTestStore();
    const persistor = made.startPersistor();
    await drawApp(made, persistor);
    // The change is made after restoration, so the later write holds a user's change on top of
    // settled state.
    await act(() => restored(persistor));
    await act(async () => {
      made.store.dispatch(selectWeeks('4'));
    });
    // No timer runs between leaving and the check: only the flush on leaving writes.
    await act(async () => {
      made.lifecycle.emit('background');
      // `AppStart` does not wait for the flush it starts. These turns of the promise queue let the
      // memory storage finish writing without running a timer.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(await storedRecord(made.storage, 'tools')).toEqual({
      ...initialTools,
      flockAge: { ...initialTools.flockAge, weeks: '4' },
    });

    // The second store shares nothing but the storage, so '4' can only come from the written
    // record.
    const next = createTestStore({ platform: { storage: made.storage } });
    await startRestored(next);
    expect(next.store.getState().tools.flockAge.weeks).toBe('4');
  });
});
