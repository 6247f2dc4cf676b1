/*
 * Drives the flock age screen through its rendered output, with a real store and an in-memory
 * calendar in place of the device's. Tests open the screen with chosen inputs, act as a user
 * would, then read the drawn text, the store, the log, the tracker hits and the calendar's
 * records. The permission answers gathered while a screen is open are shared between the opener
 * and the helper that raises the title dialog, so the opener has to run first. Tests about the
 * present day also replace the clock, and do so before the screen is drawn.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { createMemoryCalendar } from '../../platform/calendar.memory';
import { push } from '../../shell/navigation';
import { selectDate, selectDirection, selectWeeks, updateUILanguage } from '../../store/actions';
import { renderTool } from '../../test/renderTool';
import type { FlockAgeRecord } from '../toolsSlice';
import { ToolFlockAge } from './ToolFlockAge';

// Jest hoists this call above the imports, so the push imported at the top is already the mock,
// and so is the one the screen calls.
jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));
const pushed = push as jest.Mock;
// The mock lives as long as the module, so its calls are cleared to let a test compare the whole
// call list.
beforeEach(() => pushed.mockClear());

/** The answers to the permission requests of the screen open now. */
let permissionAnswers: Promise<unknown>[] = [];

/**
 * Draws the screen first and fills the store afterwards, so the inputs arrive as updates to a
 * mounted screen. An input left out keeps the store's initial value. The calendar is handed back
 * with the render result so that a test can set its failures and delays after opening.
 */
async function openScreen(inputs: Partial<FlockAgeRecord> = {}) {
  const calendar = createMemoryCalendar();
  permissionAnswers = [];
  // Taken before the method is replaced and bound to its calendar: the wrapper below needs the
  // former method, and calling the replaced one from inside itself would recurse without end.
  const request = calendar.requestPermission.bind(calendar);
  calendar.requestPermission = () => {
    // The promise is both recorded and returned unchanged, so the screen sees a refusal or a
    // rejection exactly as the calendar gave it.
    const answer = request();
    permissionAnswers.push(answer);
    return answer;
  };
  const made = await renderTool(<ToolFlockAge />, { platform: { calendar } });
  await act(async () => {
    // Compared with undefined rather than tested for truth, so a test can also pass null or an
    // empty text on purpose.
    if (inputs.date !== undefined) made.store.dispatch(selectDate(inputs.date));
    if (inputs.weeks !== undefined) made.store.dispatch(selectWeeks(inputs.weeks));
    if (inputs.direction) made.store.dispatch(selectDirection(inputs.direction));
  });
  return { ...made, calendar };
}

const dateField = () => screen.getByTestId('flock-age-date');
const weeksField = () => screen.getByLabelText('Select Number of Weeks');
/**
 * The dialog's confirm button carries the same label and stands earlier in the tree, so use this
 * while the dialog is closed; inside the dialog go through inDialog.
 */
const addButton = () => screen.getAllByRole('button', { name: 'Add to calendar' })[0];
/**
 * A query rather than a get, because several tests expect null here when there is no result to
 * show.
 */
const target = () => screen.queryByTestId('flock-age-target');
const dialog = () => screen.queryByTestId('title-dialog');
/**
 * Looks the dialog up afresh at each call and throws when it is closed, so a test that acts in a
 * missing dialog stops at that point.
 */
const inDialog = () => within(screen.getByTestId('title-dialog'));
const flockAge = (made: { store: { getState: () => { tools: { flockAge: FlockAgeRecord } } } }) =>
  made.store.getState().tools.flockAge;

/** Presses the screen's button and waits until the screen has taken the permission answer. */
async function promptDialog() {
  // On a disabled button the press does nothing, no promise is recorded, and the wait below ends
  // at once.
  await fireEvent.press(addButton());
  // allSettled does not reject, so a failing permission request reaches the assertions instead of
  // breaking the helper; act applies the state changes that follow the answer. Answers from an
  // earlier press in the same test are settled already and cost nothing.
  await act(() => Promise.allSettled(permissionAnswers));
}

describe('the inputs and the result', () => {
  test('on first use: the prompts, no result, the button disabled', async () => {
    const { calendar } = await openScreen();
    expect(dateField()).toHaveTextContent('Select a Start Date');
    expect(weeksField().props.value).toBe('');
    expect(weeksField().props.placeholder).toBe('Select Number of Weeks');
    expect(target()).toBeNull();
    expect(addButton()).toBeDisabled();
    // Pressing the disabled button must not reach the calendar: a user without a target day is not
    // asked for permission.
    await promptDialog();
    expect(calendar.permissionRequests).toBe(0);
  });

  test('past and future put the target on either side of the start date', async () => {
    // No direction is given, so this also pins the initial one, past. One week is 7 days: 5 March
    // 2017 less 7 is 26 February, and plus 7 is 12 March.
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    expect(screen.getByText('1 week before 03/05/2017')).toBeOnTheScreen();
    expect(target()).toHaveTextContent('02/26/2017');
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: 'Future' }));
    expect(flockAge(made).direction).toBe('future');
    expect(screen.getByText('1 week from 03/05/2017')).toBeOnTheScreen();
    expect(target()).toHaveTextContent('03/12/2017');
    expect(screen.getByRole('tab', { name: 'Future' })).toBeSelected();
    // The chosen value, then the drawing with it.
    const lines = made.log.lines.map((line) => line.entries[0]);
    // Cuts the log at the first 'future' and compares all that follows, so a third line, from one
    // redraw too many, would fail here.
    expect(lines.slice(lines.indexOf('future'))).toEqual(['future', 'future']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(target()).toHaveTextContent('02/26/2017');
  });

  test('emptied weeks hide the result; "0" shows the start date itself', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '12' });
    await fireEvent.changeText(weeksField(), '');
    // Emptied weeks are stored as null, not as an empty text, which keeps "nothing entered" apart
    // from the "0" tried next.
    expect(flockAge(made).weeks).toBeNull();
    expect(target()).toBeNull();
    expect(addButton()).toBeDisabled();

    await fireEvent.changeText(weeksField(), '0');
    expect(flockAge(made).weeks).toBe('0');
    expect(screen.getByText('0 weeks before 03/05/2017')).toBeOnTheScreen();
    // Zero weeks is a full answer: a truth test on the parsed number would wrongly hide this
    // result and disable the button.
    expect(target()).toHaveTextContent('03/05/2017');
    expect(addButton()).toBeEnabled();
  });

  test('the weeks field takes four digits on the digit keypad and says so at a fifth', async () => {
    const made = await openScreen({ date: '2017-03-05' });
    expect(weeksField().props.keyboardType).toBe('number-pad');
    expect(weeksField().props.inputMode).toBe('numeric');
    // Typed key by key, because the refusal depends on what stood in the field before: '1234' is
    // taken, and the fifth key leaves both text and store as they were.
    await userEvent.setup().type(weeksField(), '12345');
    expect(flockAge(made).weeks).toBe('1234');
    expect(weeksField().props.value).toBe('1234');
    expect(screen.getByRole('status')).toHaveTextContent('at most 4 characters');
    // 1234 weeks are 8638 days, which counted back from 5 March 2017 reach 11 July 1993.
    expect(target()).toHaveTextContent('07/11/1993');
  });

  // No sample is longer than four characters, so the length limit cannot be what refuses them.
  // Some begin with a valid number: '2.5' passes through '2', which must not stay stored once the
  // point follows.
  test.each([
    ['-1', '-1'],
    ['0x1f', '0x1f'],
    ['1e3', '1e3'],
    ['.5', '.5'],
    ['2.5', '2.5'],
    [' ', ' '],
    ['abcd', 'abcd'],
  ])(
    'typing %j key by key keeps it on show, stores no weeks and says why',
    async (typed, shown) => {
      const made = await openScreen({ date: '2017-03-05' });
      await userEvent.setup().type(weeksField(), typed);
      // The refused text stays visible while the store holds null, so field and store differ on
      // purpose until the text reads as whole weeks again.
      expect(weeksField().props.value).toBe(shown);
      expect(flockAge(made).weeks).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('whole weeks only');
      expect(weeksField().props['aria-invalid']).toBe(true);
      expect(target()).toBeNull();
      expect(addButton()).toBeDisabled();
    },
  );

  test('Arabic-Indic digits are stored as Latin ones; deleting the refused point brings the weeks back', async () => {
    const made = await openScreen({ date: '2017-03-05' });
    // The two characters are the Arabic-Indic digits one and two, so the store must end up with
    // '12' and no hint may show.
    await userEvent.setup().type(weeksField(), '١٢');
    expect(flockAge(made).weeks).toBe('12');
    expect(screen.getByRole('status')).toHaveTextContent('');
    // Sets the whole text at once: '12.' turns the stored '12' into null, and going back to '12'
    // has to store it anew and clear the hint.
    await fireEvent.changeText(weeksField(), '12.');
    expect(flockAge(made).weeks).toBeNull();
    await fireEvent.changeText(weeksField(), '12');
    expect(flockAge(made).weeks).toBe('12');
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.getByText('12 weeks before 03/05/2017')).toBeOnTheScreen();
  });

  test('weeks stored elsewhere replace a text that was not taken', async () => {
    const made = await openScreen({ date: '2017-03-05' });
    // Leaves '2.5' on show with null in the store, so the dispatch below is a change from outside
    // that the field has to follow.
    await fireEvent.changeText(weeksField(), '2.5');
    await act(async () => {
      made.store.dispatch(selectWeeks('3'));
    });
    expect(weeksField().props.value).toBe('3');
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  test('weeks that do not read as a number show no result and cannot be saved', async () => {
    // Dispatched straight to the store, past the field's own checks, so the weeks are present yet
    // do not parse. Presence alone must not be enough for a result.
    await openScreen({ date: '2017-03-05', weeks: '-' });
    expect(target()).toBeNull();
    expect(addButton()).toBeDisabled();
  });

  // Twelve weeks are 84 days; back from 4 March 2024 they cross 29 February and end on 11 December
  // 2023. The Arabic dates contain right-to-left marks, written here as escapes because they would
  // be invisible in the source.
  test.each([
    ['en', '12 weeks before 03/04/2024', '12/11/2023', 'PAST'],
    ['de', '12 Wochen vor dem 04.03.2024', '11.12.2023', 'RÜCKBLICK'],
    ['fr', '12 semaines avant le 04/03/2024', '11/12/2023', 'PASSÉ'],
    ['tr', '04.03.2024 tarihinden 12 hafta önce', '11.12.2023', 'GEÇMİŞ'],
    ['zh', '2024/03/04之前 12 周', '2023/12/11', '过去'],
    ['ar', '12 أسبوعًا قبل 04\u200f/03\u200f/2024', '11\u200f/12\u200f/2023', 'الماضي'],
    ['ru', 'За 12 недель до 04.03.2024', '11.12.2023', 'ПРОШЛОЕ'],
  ])('in %s the result reads %j, then %j, under the tab %j', async (code, line, day, tab) => {
    const made = await openScreen({ date: '2024-03-04', weeks: '12' });
    // The language changes on a screen already drawn, so the line, the day and the tab labels must
    // all be worked out again from the same stored inputs.
    await act(async () => {
      made.store.dispatch(updateUILanguage(code));
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(target()).toHaveTextContent(day);
    expect(screen.getByText(tab)).toBeOnTheScreen();
  });

  test('a tap on the date field opens the month picker', async () => {
    await openScreen();
    await fireEvent.press(dateField());
    // Comparing the full call list shows both the route name and that a single tap pushes a single
    // time.
    expect(pushed.mock.calls).toEqual([['CalendarModal']]);
  });

  test('the DONE bar rides on the keyboard', async () => {
    // Keeps the handlers by event name so the test can play the keyboard itself. A second
    // subscription to the same event would replace the first one in this map.
    const listeners = new Map<string, (event: unknown) => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners.set(name, listener);
      // Removal takes the name out of the map, which is what lets the check after unmounting see
      // that the subscription was ended.
      return { remove: () => listeners.delete(name) };
    }) as never);
    // The spy sits on the shared Keyboard module, so it is restored even when an assertion fails,
    // or later tests would subscribe to this map.
    try {
      const made = await openScreen();
      const bottom = () => StyleSheet.flatten(screen.getByTestId('done-bar').props.style).bottom;
      expect(bottom()).toBe(0);
      // The height in the event has to come out as the bar's bottom offset: 300 when the keyboard
      // shows, 0 again when it hides.
      await act(async () =>
        listeners.get('keyboardWillShow')!({ endCoordinates: { height: 300 } }),
      );
      expect(bottom()).toBe(300);
      await act(async () => listeners.get('keyboardWillHide')!({}));
      expect(bottom()).toBe(0);
      await made.view.unmount();
      expect(listeners.has('keyboardWillShow')).toBe(false);
    } finally {
      addListener.mockRestore();
    }
  });
});

describe('adding to the calendar', () => {
  // The event expected for one week after 5 March 2017. Start and end are the same instant because
  // the event covers a whole day, and 05:00 UTC is midnight five hours behind UTC.
  const saved = {
    startDate: '2017-03-12T05:00:00.000Z',
    endDate: '2017-03-12T05:00:00.000Z',
    allDay: true,
  };
  // Builds the tracker hit a confirmed save should leave, with the direction as its label. toEqual
  // treats an undefined property like an absent one, so dimensions may be missing from the real
  // hit.
  const e8 = (label: string) => ({
    kind: 'event',
    category: 'Flock Age Calculator',
    action: 'add to calendar',
    label,
    value: 1,
    dimensions: undefined,
  });

  test('saves an all-day event of the target day with the typed title, then closes', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1', direction: 'future' });
    await promptDialog();
    expect(made.calendar.permissionRequests).toBe(1);
    expect(inDialog().getByRole('header')).toHaveTextContent('Title');
    await fireEvent.changeText(inDialog().getByLabelText('Title'), 'Move to laying house');
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    // The dialog closes after the save has finished, so it is waited for, and the saved events are
    // read after that.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(made.calendar.events).toEqual([{ title: 'Move to laying house', ...saved }]);
    expect(made.log.lines).toContainEqual({ level: 'info', entries: ['event-1'] });
    expect(made.tracker.hits).toEqual([e8('future')]);
  });

  test('the event is reported as soon as the save is asked for', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1', direction: 'future' });
    // Holds the save open until finishSaves, which makes the moment between asking and saving
    // visible: one save asked for, no event yet, the hit already sent and the dialog still up.
    made.calendar.holdSaves = true;
    await promptDialog();
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    expect(made.calendar.saves).toHaveLength(1);
    expect(made.calendar.events).toHaveLength(0);
    expect(made.tracker.hits).toEqual([e8('future')]);
    expect(dialog()).not.toBeNull();
    await act(async () => made.calendar.finishSaves());
    await waitFor(() => expect(dialog()).toBeNull());
  });

  test('a double tap on the confirm saves once and reports once', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1', direction: 'future' });
    made.calendar.holdSaves = true;
    await promptDialog();
    const confirm = () => inDialog().getByRole('button', { name: 'Add to calendar' });
    // Two taps within one frame: the second comes before the button is drawn disabled. A press
    // through the test library waits for the screen to settle, so these are clicks on the button
    // itself, as a screen reader gives them.
    const button = confirm();
    // The least a press handler needs when called directly: a native event and the button as both
    // targets.
    const click = { nativeEvent: {}, target: button, currentTarget: button };
    // Both clicks share one act, so no redraw falls between them and the disabled state cannot
    // stop the second; the save itself has to refuse it.
    await act(async () => {
      button.props.onClick(click);
      button.props.onClick(click);
    });
    // A third press, now after the redraw, meets the disabled button and must not add a save
    // either.
    await fireEvent.press(confirm());
    expect(confirm()).toBeDisabled();
    expect(made.calendar.saves).toHaveLength(1);
    expect(made.tracker.hits).toEqual([e8('future')]);
    await act(async () => made.calendar.finishSaves());
    await waitFor(() => expect(dialog()).toBeNull());
    // With nothing typed the title is null, not an empty text.
    expect(made.calendar.events).toEqual([{ title: null, ...saved }]);
    expect(made.tracker.hits).toEqual([e8('future')]);
  });

  test('a failed save keeps the dialog open, is logged and still reported', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    const failure = new Error('calendar is read-only');
    // Makes saves fail until it is set back to null, so the same open dialog can be used for the
    // second try.
    made.calendar.saveError = failure;
    await promptDialog();
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    // The error itself goes to the log, and waiting for that line is how the test knows the save
    // has failed.
    await waitFor(() =>
      expect(made.log.lines).toContainEqual({ level: 'error', entries: [failure] }),
    );
    expect(dialog()).not.toBeNull();
    expect(made.tracker.hits).toEqual([e8('past')]);

    // A second try once the calendar accepts it.
    made.calendar.saveError = null;
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // The two dates come after the spread so that they override those of saved: the direction here
    // is past, one week before 5 March.
    expect(made.calendar.events).toEqual([
      {
        title: null,
        ...saved,
        startDate: '2017-02-26T05:00:00.000Z',
        endDate: '2017-02-26T05:00:00.000Z',
      },
    ]);
    // Two hits for one stored event: the tracker counts confirmed tries, not successes.
    expect(made.tracker.hits).toEqual([e8('past'), e8('past')]);
  });

  // The first column only names the test. The literal types keep the answers assignable to the
  // calendar's permission field.
  test.each([
    ['denied', 'denied' as const],
    ['not asked yet', 'undetermined' as const],
  ])('permission %s: no dialog and nothing saved', async (_name, answer) => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    // Set after opening, because the permission is asked for at the button press and not when the
    // screen is drawn.
    made.calendar.permission = answer;
    await promptDialog();
    expect(made.calendar.permissionRequests).toBe(1);
    expect(dialog()).toBeNull();
    expect(made.calendar.saves).toEqual([]);
    expect(made.tracker.hits).toEqual([]);
    // A refusal is an ordinary answer: it leaves no error line, unlike the failing request in the
    // next test.
    expect(made.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  });

  test('a failing permission request is logged as an error', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    const failure = new Error('calendar service gone');
    made.calendar.permissionError = failure;
    await promptDialog();
    expect(dialog()).toBeNull();
    expect(made.log.lines).toContainEqual({ level: 'error', entries: [failure] });
  });

  test('a cancelled dialog reopens empty and keeps the title typed before', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1', direction: 'future' });
    await promptDialog();
    await fireEvent.changeText(inDialog().getByLabelText('Title'), 'Vaccinate');
    expect(inDialog().getByLabelText('Title').props.value).toBe('Vaccinate');
    await fireEvent.press(inDialog().getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(made.calendar.saves).toEqual([]);

    await promptDialog();
    // Reopening shows an empty field, yet the earlier title is still held: confirming without
    // typing saves 'Vaccinate'. What is displayed and what is saved are therefore two separate
    // values.
    expect(inDialog().getByLabelText('Title').props.value).toBe('');
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(made.calendar.events).toEqual([{ title: 'Vaccinate', ...saved }]));
  });

  test('the back key closes the dialog', async () => {
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    await promptDialog();
    // React Native calls a modal's onRequestClose for the Android back button, so calling the prop
    // stands for the key.
    await act(async () => screen.getByTestId('title-dialog-layer').props.onRequestClose());
    expect(dialog()).toBeNull();
    expect(made.calendar.saves).toEqual([]);
  });
});

describe('what the switch does and the age today', () => {
  // Restores the real clock even after a failed test, so a frozen date does not leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  const ageLine = () => screen.queryByTestId('flock-age-today');

  test('a line under the switch says which way it counts', async () => {
    await openScreen();
    expect(screen.getByText('Count back from the start date')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Future' }));
    expect(screen.getByText('Count forward from the start date')).toBeOnTheScreen();
    expect(screen.queryByText('Count back from the start date')).toBeNull();
  });

  test('no age without a start date; the weeks and the result do not change it', async () => {
    // Months count from zero in this constructor, so 2 is March. The hour is local, and from 1 to
    // 16 March is 15 days: 2 weeks 1 day.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 0) });
    const made = await openScreen();
    expect(ageLine()).toBeNull();
    await act(async () => {
      made.store.dispatch(selectDate('2026-03-01'));
    });
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    // Three weeks forward move the target to 22 March, while the age depends on the start date and
    // today alone.
    await fireEvent.changeText(weeksField(), '3');
    await fireEvent.press(screen.getByRole('tab', { name: 'Future' }));
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    // The result is still the start date plus or minus the weeks.
    expect(target()).toHaveTextContent('03/22/2026');
  });

  // Covers day zero, the singular, a date ahead and one in the year before: 8 April is 23 days
  // away, or 3 weeks 2 days, and 30 November lies 106 days back, or 15 weeks 1 day.
  test.each([
    ['2026-03-16', 'Hatches today'],
    ['2026-03-17', 'Hatches in 1 day'],
    ['2026-04-08', 'Hatches in 3 weeks 2 days'],
    ['2025-11-30', '15 weeks 1 day old today'],
  ])('a start date of %s reads %j on 16 March 2026', async (date, line) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 0) });
    await openScreen({ date });
    expect(ageLine()).toHaveTextContent(line);
  });

  test('the age turns at local midnight, and again at the next one', async () => {
    // Starts 30 seconds before midnight: 29 seconds on, the old age must still stand, and one
    // second later the sixteenth day begins.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 23, 59, 30) });
    await openScreen({ date: '2026-03-01' });
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(ageLine()).toHaveTextContent('2 weeks 2 days old today');
    // A whole further day passes without any input, so the timer has to be set again after it has
    // fired once.
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(ageLine()).toHaveTextContent('2 weeks 3 days old today');
  });

  test('coming back to the app reads the day again', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 0) });
    const made = await openScreen({ date: '2026-03-01' });
    // The device slept through three midnights: its timers did not run.
    jest.setSystemTime(new Date(2026, 2, 19, 8, 0));
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    // Going to the background must not refresh the age; the return to active does. By 19 March 18
    // days have passed, which is 2 weeks 4 days.
    await act(async () => made.lifecycle.emit('background'));
    expect(ageLine()).toHaveTextContent('2 weeks 1 day old today');
    await act(async () => made.lifecycle.emit('active'));
    expect(ageLine()).toHaveTextContent('2 weeks 4 days old today');
  });

  test.each([
    ['de', 'Heute 15 Wochen 1 Tag alt', 'Vom Startdatum zurückrechnen'],
    ['ar', 'العمر اليوم: 15 أسبوعًا ويوم واحد', 'العدّ رجوعًا من تاريخ البدء'],
    ['ru', 'Возраст сегодня: 15 недель 1 день', 'Отсчёт назад от начальной даты'],
  ])('in %s: %j and %j', async (code, line, hint) => {
    // The same 106 days as in the English case, so the wording and plural forms are what differ.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 0) });
    const made = await openScreen({ date: '2025-11-30' });
    await act(async () => {
      made.store.dispatch(updateUILanguage(code));
    });
    expect(ageLine()).toHaveTextContent(line);
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });
});

describe('an export into a downloaded file', () => {
  afterEach(() => jest.useRealTimers());

  // Runs one export to its end with the chosen delivery. A null title leaves the field untouched,
  // which is not the same as typing an empty text. It waits for the dialog to close, so it suits
  // saves that succeed.
  async function exportTo(delivery: 'file' | 'calendar', title: string | null) {
    const made = await openScreen({ date: '2017-03-05', weeks: '1', direction: 'future' });
    made.calendar.delivery = delivery;
    await promptDialog();
    if (title !== null) await fireEvent.changeText(inDialog().getByLabelText('Title'), title);
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(dialog()).toBeNull());
    return made;
  }
  const notice = () => screen.queryByTestId('export-notice');

  test('says what was saved, for which day, and which file to open', async () => {
    await exportTo('file', 'Move to laying house');
    expect(
      within(notice()!).getByText(
        'Saved “Move to laying house” for 03/12/2017: open the downloaded file, event-1.ics, to add it to your calendar.',
      ),
    ).toBeOnTheScreen();
    // Closing by hand removes the line at once, without waiting for its time to run out.
    await fireEvent.press(within(notice()!).getByRole('button', { name: 'Close' }));
    expect(notice()).toBeNull();
  });

  test('an event without a title is named as such', async () => {
    await exportTo('file', null);
    expect(
      within(notice()!).getByText(
        'Saved the event for 03/12/2017: open the downloaded file, event-1.ics, to add it to your calendar.',
      ),
    ).toBeOnTheScreen();
  });

  test('the line is in a polite live region and goes after a few seconds', async () => {
    // Set before the export so that the notice's own timer is a fake one. The line still stands
    // after nine seconds and is gone after ten.
    jest.useFakeTimers();
    await exportTo('file', 'Vaccinate');
    const region = screen.getByTestId('export-status');
    expect(region.props.role).toBe('status');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(within(region).getByTestId('export-notice')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(notice()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(notice()).toBeNull();
    // The region stays, empty, for the next line.
    expect(screen.getByTestId('export-status')).toBeOnTheScreen();
  });

  test('a phone calendar that took the event shows no such line', async () => {
    // The event is stored as before; only the way it was delivered decides whether there is a file
    // to tell the user about.
    const made = await exportTo('calendar', 'Vaccinate');
    expect(made.calendar.events).toHaveLength(1);
    expect(notice()).toBeNull();
  });

  test('a failed save shows no such line', async () => {
    // Done without exportTo, whose wait for the closing dialog would time out, since a failed save
    // leaves it open.
    const made = await openScreen({ date: '2017-03-05', weeks: '1' });
    // With file delivery a success would show the line, so its absence here comes from the
    // failure.
    made.calendar.delivery = 'file';
    made.calendar.saveError = new Error('download refused');
    await promptDialog();
    await fireEvent.press(inDialog().getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(made.log.lines.some((line) => line.level === 'error')).toBe(true));
    expect(notice()).toBeNull();
  });
});
