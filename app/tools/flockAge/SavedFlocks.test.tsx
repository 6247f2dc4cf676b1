/*
 * These tests drive the whole flock age screen against a store and check both what is drawn and
 * what the store holds. Each test opens the screen through `openScreen`, which seeds the store by
 * dispatching actions, then presses controls found by their accessible names. The clock stands at
 * 16 March 2026, so every expected age is counted from that day. The small finders below look the
 * elements up afresh at each call, since the rows and the dialog come and go during a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { saveFlock, selectDate, updateUILanguage } from '../../store/actions';
import type { AppDispatch } from '../../store/types';
import { renderTool } from '../../test/renderTool';
import { MAX_SAVED_FLOCKS } from './flockList';
import { ToolFlockAge } from './ToolFlockAge';

// The screen gets stub navigation functions, so nothing in a test can move to another screen.
jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

// Months count from 0 in this constructor, so 2 is March. The hour matters too: the test of the
// day's turn moves on exactly the 14 hours left until midnight.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 0) }));
// Real timers come back after each test, so the fixed clock doesn't leak into other tests.
afterEach(() => jest.useRealTimers());

async function openScreen(setUp: (dispatch: AppDispatch) => void = () => {}) {
  const made = await renderTool(<ToolFlockAge />);
  // The set-up runs after the first render, so the screen takes the seeded state in as store
  // updates; `act` lets these settle before the test looks.
  await act(async () => setUp(made.store.dispatch));
  return made;
}

const saveButton = () => screen.getByRole('button', { name: 'Save this flock' });
/**
 * A query gives null when the dialog is closed, which lets tests assert that it has gone;
 * `inDialog` throws instead.
 */
const dialog = () => screen.queryByTestId('title-dialog');
const inDialog = () => within(screen.getByTestId('title-dialog'));
const rows = () => screen.queryAllByTestId('saved-flock');
/** Each row's name and its line of start date and age. */
const rowTexts = () =>
  rows().map((row) => {
    // The pattern matches any text that isn't empty, so the row's control labels are found too;
    // only the first two, name and detail, are taken. The detail's children are an array (date,
    // separator, age), hence the flattening and joining.
    const [name, detail] = within(row).getAllByText(/./);
    return [name.props.children, [detail.props.children].flat().join('')];
  });

async function nameInDialog(name: string) {
  await fireEvent.changeText(inDialog().getByLabelText('Flock name'), name);
  await fireEvent.press(inDialog().getByRole('button', { name: 'Save' }));
}

describe('saved flocks on the flock age screen', () => {
  test('the start date shown is saved under a name and listed with its age today', async () => {
    const made = await openScreen((dispatch) => dispatch(selectDate('2026-03-01')));
    expect(rows()).toEqual([]);
    await fireEvent.press(saveButton());
    expect(inDialog().getByRole('header')).toHaveTextContent('Flock name');
    expect(inDialog().getByLabelText('Flock name').props.value).toBe('');
    expect(inDialog().getByRole('button', { name: 'Save' })).toBeDisabled();
    // The spaces around the name are typed on purpose: the stored name below has none.
    await nameInDialog('  Shed 4 ');
    expect(dialog()).toBeNull();
    expect(made.store.getState().tools.flocks).toEqual([
      { id: 1, name: 'Shed 4', date: '2026-03-01' },
    ]);
    expect(rows()).toHaveLength(1);
    const row = within(rows()[0]);
    expect(row.getByText('Shed 4')).toBeOnTheScreen();
    // 1 March to 16 March is 15 days: 2 weeks and 1 day.
    expect(row.getByText('03/01/2026 · 2 weeks 1 day old today')).toBeOnTheScreen();
    expect(
      row.getByRole('button', { name: 'Shed 4, 03/01/2026, 2 weeks 1 day old today' }),
    ).toBeOnTheScreen();
    // Neither choosing the date nor saving the flock records a tracking hit.
    expect(made.tracker.hits).toEqual([]);
  });

  test('a blank name cannot be saved, and a cancelled dialog saves nothing', async () => {
    const made = await openScreen((dispatch) => dispatch(selectDate('2026-03-01')));
    await fireEvent.press(saveButton());
    // Spaces alone leave the confirm button disabled, just as an empty field does.
    await fireEvent.changeText(inDialog().getByLabelText('Flock name'), '   ');
    expect(inDialog().getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.press(inDialog().getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(made.store.getState().tools.flocks).toEqual([]);
  });

  test('without a start date there is nothing to save', async () => {
    await openScreen();
    expect(saveButton()).toBeDisabled();
  });

  test('a tap loads the flock: its start date becomes the calculator’s', async () => {
    const made = await openScreen((dispatch) => {
      dispatch(saveFlock('Shed 4', '2026-03-01'));
      dispatch(saveFlock('Breeders', '2025-11-30'));
      // The calculator starts on another date than either flock, so the change after the tap can
      // only come from the row.
      dispatch(selectDate('2026-03-16'));
    });
    expect(screen.getByTestId('flock-age-today')).toHaveTextContent('Hatches today');
    // The pattern is tied to the start of the label because the row's rename and remove controls
    // carry the flock's name as well.
    await fireEvent.press(screen.getByRole('button', { name: /^Breeders, / }));
    expect(made.store.getState().tools.flockAge.date).toBe('2025-11-30');
    expect(screen.getByTestId('flock-age-date')).toHaveTextContent('11/30/2025');
    // 30 November to 16 March is 106 days: 15 × 7 + 1.
    expect(screen.getByTestId('flock-age-today')).toHaveTextContent('15 weeks 1 day old today');
  });

  test('rename starts from the name and keeps the date; remove takes the flock away', async () => {
    const made = await openScreen((dispatch) => {
      dispatch(saveFlock('Shed 4', '2026-03-01'));
      dispatch(saveFlock('Shed 5', '2026-04-08'));
    });
    // The second flock's date lies ahead, 23 days after the fixed today, so its row counts down to
    // the hatch rather than giving an age.
    expect(rowTexts()).toEqual([
      ['Shed 4', '03/01/2026 · 2 weeks 1 day old today'],
      ['Shed 5', '04/08/2026 · Hatches in 3 weeks 2 days'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Rename Shed 4' }));
    expect(inDialog().getByLabelText('Flock name').props.value).toBe('Shed 4');
    expect(inDialog().getByLabelText('Flock name').props.maxLength).toBe(60);
    await nameInDialog('Shed 4 pullets');
    // The id stays the same as well as the date: a rename changes the entry in place.
    expect(made.store.getState().tools.flocks[0]).toEqual({
      id: 1,
      name: 'Shed 4 pullets',
      date: '2026-03-01',
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Shed 5' }));
    expect(made.store.getState().tools.flocks.map((flock) => flock.name)).toEqual([
      'Shed 4 pullets',
    ]);
    expect(rows()).toHaveLength(1);
  });

  test('the ages turn with the day', async () => {
    await openScreen((dispatch) => dispatch(saveFlock('Shed 4', '2026-03-01')));
    expect(within(rows()[0]).getByText(/old today/)).toHaveTextContent(
      '03/01/2026 · 2 weeks 1 day old today',
    );
    // From 10:00, 14 hours reach midnight, so the flock turns from 15 to 16 days old with no
    // action by the user.
    await act(async () => jest.advanceTimersByTime(14 * 3_600_000));
    expect(within(rows()[0]).getByText(/old today/)).toHaveTextContent(
      '03/01/2026 · 2 weeks 2 days old today',
    );
  });

  test('a full list says so and offers no save', async () => {
    const made = await openScreen((dispatch) => {
      // The loop stops one short of the limit, leaving a single place for the save made through
      // the dialog.
      for (let i = 1; i < MAX_SAVED_FLOCKS; i++) dispatch(saveFlock(`Shed ${i}`, '2026-03-01'));
      dispatch(selectDate('2026-03-02'));
    });
    const fullText =
      'You have saved 100 flocks, the most this device keeps. Remove one to save another.';
    expect(screen.queryByText(fullText)).toBeNull();
    await fireEvent.press(saveButton());
    await nameInDialog('Shed 100');
    expect(made.store.getState().tools.flocks).toHaveLength(MAX_SAVED_FLOCKS);
    expect(screen.getByText(fullText)).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();

    // A string name must match the whole label, so this doesn't also find "Remove Shed 10" or
    // "Remove Shed 100".
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Shed 1' }));
    expect(screen.queryByText(fullText)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  test('in German the list, its controls and the ages are German', async () => {
    const made = await openScreen((dispatch) => {
      dispatch(saveFlock('Stall 4', '2026-03-01'));
      dispatch(selectDate('2026-03-01'));
    });
    // The language changes after the flock is on screen, so the row has to redraw its stored date
    // and age in German.
    await act(async () => {
      made.store.dispatch(updateUILanguage('de'));
    });
    expect(screen.getByRole('header', { name: 'Gespeicherte Herden' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Diese Herde speichern' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Stall 4 umbenennen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Stall 4 entfernen' })).toBeOnTheScreen();
    expect(within(rows()[0]).getByText('01.03.2026 · Heute 2 Wochen 1 Tag alt')).toBeOnTheScreen();
  });
});
