/*
 * Checks through rendered screens how the usage statistics choice meets the user: as a switch on
 * the contact page and in the language selector, and as a first-run notice over the products.
 * `draw` builds a choice over in-memory storage, renders a view under the Redux store and the
 * choice's context, and waits for the stored value to be read. The tests then follow a tap into
 * the screen, `usage.state()` and `storage.data`. Two tests render by hand because they need what
 * `draw` cannot give: no provider at all, or a read that is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ContactTarrow } from '../contact/ContactTarrow';
import { LanguageSelector } from '../localization/LanguageSelector';
import de from '../localization/strings/de';
import en from '../localization/strings/en';
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { ProductsScreen } from '../products/ProductsScreen';
import type { UsageDefault } from '../settings';
import { updateUILanguage } from '../store/actions';
import { createTestStore } from '../test/builders';
import { createUsageChoice, USAGE_STORAGE_KEY } from './usageChoice';
import { UsageChoiceContext } from './UsageChoiceContext';

/**
 * Returns only after the stored choice has been read, so callers can assert straight away. The
 * default is 'on', so with empty storage the switch starts on and no notice is due.
 */
async function draw(
  view: ReactElement,
  options: { usageDefault?: UsageDefault; storage?: ReturnType<typeof createMemoryStorage> } = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const usage = createUsageChoice({
    storage,
    log: createMemoryLog(),
    defaultChoice: options.usageDefault ?? 'on',
  });
  const made = createTestStore();
  await render(
    <Provider store={made.store}>
      <UsageChoiceContext.Provider value={usage}>{view}</UsageChoiceContext.Provider>
    </Provider>,
  );
  // The screens show the stored choice once it has been read.
  await act(() => usage.ready);
  return { ...made, storage, usage };
}

describe('the "Usage statistics" switch', () => {
  test.each([
    ['the contact page', <ContactTarrow key="c" />],
    ['the language selector', <LanguageSelector key="l" />],
  ])('on %s it shows the choice and changes it', async (_where, view) => {
    const { usage, storage } = await draw(view);
    const toggle = screen.getByRole('switch', { name: en.usageTitle });
    expect(toggle).toHaveProp('value', true);
    expect(screen.getByText(en.usageExplanation)).toBeVisible();

    await act(() => fireEvent(toggle, 'valueChange', false));
    // `set` changes the state and tells its listeners before it writes, so the stored value is
    // polled for.
    await waitFor(() => expect(storage.data.get(USAGE_STORAGE_KEY)).toBe('off'));
    expect(usage.state()).toBe('off');
    expect(screen.getByRole('switch', { name: en.usageTitle })).toHaveProp('value', false);
  });

  test('a stored "off" is shown off, and the texts follow the interface language', async () => {
    const storage = createMemoryStorage({ [USAGE_STORAGE_KEY]: 'off' });
    // The stored 'off' has to win over the default 'on' that `draw` passes.
    const made = await draw(<ContactTarrow />, { storage });
    expect(screen.getByRole('switch', { name: en.usageTitle })).toHaveProp('value', false);
    await act(() => made.store.dispatch(updateUILanguage('de')));
    expect(await screen.findByRole('switch', { name: 'Nutzungsstatistik' })).toBeVisible();
    expect(screen.getByText(de.usageExplanation)).toBeVisible();
  });

  test('without the app’s choice (a screen drawn on its own) no switch is drawn', async () => {
    const made = createTestStore();
    await render(
      <Provider store={made.store}>
        <ContactTarrow />
      </Provider>,
    );
    expect(screen.queryByTestId('usage-switch')).toBeNull();
  });
});

describe('the first-run notice', () => {
  test.each([
    [en.usageAllow, 'on'],
    [en.usageDecline, 'off'],
  ])('with "ask" it appears over the products, once: "%s" → %s', async (button, stored) => {
    // Created here, not in `draw`, because a second choice reads the same storage below, as a
    // restart would.
    const storage = createMemoryStorage();
    await draw(<ProductsScreen />, { usageDefault: 'ask', storage });
    // The products are drawn under it and stay usable.
    expect(screen.getByTestId('product-cards')).toBeVisible();
    expect(screen.getByText(en.usageQuestion)).toBeVisible();
    await act(() => fireEvent.press(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(storage.data.get(USAGE_STORAGE_KEY)).toBe(stored));
    expect(screen.queryByTestId('usage-notice')).toBeNull();
    // The next start reads the answer and does not ask again.
    const next = createUsageChoice({ storage, log: createMemoryLog(), defaultChoice: 'ask' });
    // Until this settles the state is still 'undecided', which is what 'ask' starts with.
    await next.ready;
    expect(next.state()).toBe(stored);
  });

  // Both defaults are taken over as the state unchanged, so it is never 'undecided', even with
  // nothing stored.
  test.each<UsageDefault>(['on', 'off'])('with "%s" it never appears', async (usageDefault) => {
    await draw(<ProductsScreen />, { usageDefault });
    expect(screen.getByTestId('product-cards')).toBeVisible();
    expect(screen.queryByTestId('usage-notice')).toBeNull();
  });

  test('it waits for the stored choice, and a stored answer keeps it away', async () => {
    const storage = createMemoryStorage({ [USAGE_STORAGE_KEY]: 'on' });
    // A placeholder: `createUsageChoice` calls `getItem` at once, and that call swaps in the
    // function that ends the read.
    let release: () => void = () => {};
    const slow = {
      ...storage,
      getItem: (key: string) =>
        new Promise<string | null>((resolve) => {
          release = () => resolve(storage.data.get(key) ?? null);
        }),
    };
    const usage = createUsageChoice({
      storage: slow,
      log: createMemoryLog(),
      defaultChoice: 'ask',
    });
    const made = createTestStore();
    await render(
      <Provider store={made.store}>
        <UsageChoiceContext.Provider value={usage}>
          <ProductsScreen />
        </UsageChoiceContext.Provider>
      </Provider>,
    );
    expect(screen.getByTestId('product-cards')).toBeVisible();
    // The state is 'undecided' here, yet `loaded()` is still false, so the notice has to hold
    // back.
    expect(screen.queryByTestId('usage-notice')).toBeNull();
    await act(async () => {
      release();
      await usage.ready;
    });
    // Proves the read has finished; otherwise the missing notice could just mean it was still
    // waiting.
    expect(usage.loaded()).toBe(true);
    expect(screen.queryByTestId('usage-notice')).toBeNull();
  });
});
