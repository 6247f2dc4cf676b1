/*
 * Checks the colour choice on its own first, then as the rows it adds to the language selector.
 * `choiceOn` builds a choice that records what it puts on the screen, and `laterStorage` holds a
 * read open until the test answers it, so the order of reading and choosing can be controlled. The
 * rows' tests render the selector with that choice in its context and follow a tap to the checked
 * row, the storage and the recorded colours.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LanguageSelector } from '../localization/LanguageSelector';
import de from '../localization/strings/de';
import en from '../localization/strings/en';
import { createMemoryLog } from '../platform/log';
import { createMemoryStorage, type KeyValueStorage } from '../platform/storage';
import { updateUILanguage } from '../store/actions';
import { createTestStore } from '../test/builders';
import { AppearanceContext } from './AppearanceContext';
import {
  APPEARANCE_STORAGE_KEY,
  createAppearanceChoice,
  type Appearance,
} from './appearanceChoice';

/**
 * `shown` collects the calls to `show` in order. The starting state is not among them, because
 * `show` is called only when the state changes.
 */
function choiceOn(storage: KeyValueStorage) {
  const shown: Appearance[] = [];
  const log = createMemoryLog();
  const choice = createAppearanceChoice({ storage, log, show: (next) => shown.push(next) });
  return { choice, shown, log };
}

/** Storage that answers only later, as AsyncStorage does on phones. */
function laterStorage(stored: string | null) {
  let answer: (value: string | null) => void = () => {};
  const storage = createMemoryStorage();
  // Without `getItemNow` the choice starts as 'device' and has to go through `getItem`.
  const later: KeyValueStorage = {
    ...storage,
    getItemNow: undefined,
    getItem: () => new Promise((resolve) => (answer = resolve)),
  };
  // Wrapped so that `answer` is looked up when called; no read has begun yet, so the variable
  // still holds the empty placeholder.
  return { storage, later, answer: () => answer(stored) };
}

describe('the colour choice', () => {
  // 'purple' is none of the known choices, so it counts as nothing stored.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'device'],
    ['purple', 'device'],
  ])('a stored %p starts as "%s", read at once', (stored, state) => {
    const storage = createMemoryStorage(stored ? { [APPEARANCE_STORAGE_KEY]: stored } : {});
    const { choice, shown } = choiceOn(storage);
    expect(choice.state()).toBe(state);
    // The page drew the stored choice before the app ran: nothing to show again.
    expect(shown).toEqual([]);
  });

  test('a choice is shown, told and kept; "device" removes the kept one', async () => {
    const storage = createMemoryStorage();
    const { choice, shown } = choiceOn(storage);
    const heard: Appearance[] = [];
    choice.subscribe((state) => heard.push(state));
    await choice.set('dark');
    expect(storage.data.get(APPEARANCE_STORAGE_KEY)).toBe('dark');
    // Choosing 'dark' again changes nothing, so it is neither shown nor told twice: both lists
    // below hold two entries after three calls.
    await choice.set('dark');
    await choice.set('device');
    expect(storage.data.has(APPEARANCE_STORAGE_KEY)).toBe(false);
    expect(shown).toEqual(['dark', 'device']);
    expect(heard).toEqual(['dark', 'device']);
  });

  test('storage that answers later: its choice is shown when it comes', async () => {
    const { later, answer } = laterStorage('dark');
    const { choice, shown } = choiceOn(later);
    expect(choice.state()).toBe('device');
    answer();
    // The read's callback runs only after `answer()` has returned, hence the wait.
    await waitFor(() => expect(choice.state()).toBe('dark'));
    expect(shown).toEqual(['dark']);
  });

  test('a choice made while the stored one is being read is not undone by it', async () => {
    const { later, answer } = laterStorage('dark');
    const { choice } = choiceOn(later);
    await choice.set('light');
    answer();
    // Lets the late answer arrive. Without this the check could pass merely because 'dark' had not
    // come in yet.
    await act(async () => {});
    expect(choice.state()).toBe('light');
  });

  test('a storage that fails is logged, and the choice still shows', async () => {
    const storage = createMemoryStorage();
    storage.setItem = () => Promise.reject(new Error('full'));
    const { choice, shown, log } = choiceOn(storage);
    // Does not throw: the colours change before the write, and `set` catches the rejection and
    // logs it.
    await choice.set('dark');
    expect(shown).toEqual(['dark']);
    expect(log.lines.map((line) => line.entries[0])).toContain(
      'appearance: could not store the colour choice',
    );
  });
});

describe('the "Appearance" rows of the language selector', () => {
  async function draw(stored?: Appearance) {
    const storage = createMemoryStorage(stored ? { [APPEARANCE_STORAGE_KEY]: stored } : {});
    const { choice, shown } = choiceOn(storage);
    const made = createTestStore();
    await render(
      <Provider store={made.store}>
        <AppearanceContext.Provider value={choice}>
          <LanguageSelector />
        </AppearanceContext.Provider>
      </Provider>,
    );
    return { ...made, storage, shown };
  }
  const group = () => screen.getByTestId('appearance-choice');
  // Looks at the radio rows of the whole screen and keeps those with an appearance label, so other
  // checked rows in the selector do not count. The labels are the English ones, so call it before
  // the language changes.
  const checked = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) =>
        ([en.appearanceLight, en.appearanceDark, en.appearanceDevice] as string[]).includes(label),
      );

  test.each([
    [undefined, en.appearanceDevice],
    ['dark' as const, en.appearanceDark],
    ['light' as const, en.appearanceLight],
  ])('with %p kept, "%s" is the checked one of three', async (stored, label) => {
    await draw(stored);
    expect(within(group()).getByText(en.appearanceTitle)).toBeVisible();
    // The pattern is anchored at both ends, so a row matches only by its full label.
    expect(screen.getAllByRole('radio', { name: /^(Light|Dark|As on this device)$/ })).toHaveLength(
      3,
    );
    expect(checked()).toEqual([label]);
  });

  test('a tap chooses, keeps and shows the choice; the rows follow the language', async () => {
    const { storage, shown, store } = await draw();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: en.appearanceDark })));
    expect(checked()).toEqual([en.appearanceDark]);
    expect(storage.data.get(APPEARANCE_STORAGE_KEY)).toBe('dark');
    expect(shown).toEqual(['dark']);
    await act(() => store.dispatch(updateUILanguage('de')));
    expect(await screen.findByRole('radio', { name: de.appearanceDark })).toBeVisible();
    expect(within(group()).getByText(de.appearanceTitle)).toBeVisible();
  });

  test('without the app’s choice the selector shows no such rows', async () => {
    const made = createTestStore();
    await render(
      <Provider store={made.store}>
        <LanguageSelector />
      </Provider>,
    );
    // Shows that the selector itself was drawn, so the missing rows are not due to an empty
    // screen.
    expect(screen.getByText('SELECT LANGUAGE')).toBeVisible();
    expect(screen.queryByTestId('appearance-choice')).toBeNull();
    expect(screen.queryByText(en.appearanceTitle)).toBeNull();
  });
});
