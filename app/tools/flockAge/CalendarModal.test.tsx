/*
 * Drives the month picker inside the whole app shell, with its real router and store. openPicker
 * stores a start date, walks to the flock age screen and opens the picker from there; each test
 * then presses or types and checks the screen on top and the date in the store. The groups cover
 * the month view in several languages, the year controls and the typed date. The small query
 * functions search afresh at each call, because a press or a change of language redraws the
 * picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STRING_BLOCKS } from '../../localization/allBlocks';
import { push } from '../../shell/navigation';
import { renderShell } from '../../test/renderShell';
import { selectDate, updateUILanguage } from '../../store/actions';

// The picker as the app opens it: from the flock age screen, through the real router.
async function openPicker(date: string | null) {
  const shell = await renderShell();
  // The date is stored before the screens open, so the picker finds it when it first draws and
  // opens on that month.
  await shell.setUp(
    () => shell.store.dispatch(selectDate(date)),
    () => push('toolsTab'),
    () => push('ToolFlockAge'),
  );
  await fireEvent.press(screen.getByTestId('flock-age-date'));
  // The route and the card are awaited one after the other: the router can name the picker before
  // its content is drawn.
  await waitFor(() => expect(shell.top()).toBe('CalendarModal'));
  await screen.findByTestId('calendar-card');
  return shell;
}

const picker = () => within(screen.getByTestId('calendar-card'));
/**
 * The patterns passed in begin with a space, so that / 5 March 2017/ does not match the 15th or
 * the 25th as well.
 */
const day = (label: RegExp) => picker().getByRole('button', { name: label });
// The picker hides its header parts from screen readers (the header itself is one adjustable
// control), so they are found by their test ids.
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('month-picker.header.title', hidden);
const previous = () => screen.getByTestId('month-picker.header.leftArrow', hidden);
const next = () => screen.getByTestId('month-picker.header.rightArrow', hidden);
/**
 * Returns the headings in the order drawn, so comparing the list also checks which day the week
 * starts on.
 */
const headings = () =>
  within(screen.getByTestId('month-picker.header.dayNames', hidden))
    .getAllByText(/./, hidden)
    .map((heading) => heading.props.children);

describe('the month picker', () => {
  test('a pick stores the day and goes back; reopening shows it selected', async () => {
    const shell = await openPicker('2017-03-05');
    expect(title()).toHaveTextContent('March 2017');
    expect(day(/ 5 March 2017/).props.accessibilityLabel).toContain('selected');

    await fireEvent.press(day(/ 14 March 2017/));
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    // The store holds year-month-day whatever the language, while the row on the screen writes the
    // same day in English order.
    expect(shell.store.getState().tools.flockAge.date).toBe('2017-03-14');
    await waitFor(() =>
      expect(screen.getByTestId('flock-age-date')).toHaveTextContent('03/14/2017'),
    );

    await fireEvent.press(screen.getByTestId('flock-age-date'));
    await waitFor(() => expect(shell.top()).toBe('CalendarModal'));
    await waitFor(() =>
      expect(day(/ 14 March 2017/).props.accessibilityLabel).toContain('selected'),
    );
    // The earlier day has to lose its mark, or two days would be announced as selected.
    expect(day(/ 5 March 2017/).props.accessibilityLabel).not.toContain('selected');
  });

  test('Previous and Next change the month; Cancel goes back without a change', async () => {
    const shell = await openPicker('2017-03-05');
    expect(previous()).toHaveTextContent('Previous');
    expect(next()).toHaveTextContent('Next');
    // One month on and two back: March, April, March, February.
    await fireEvent.press(next());
    expect(title()).toHaveTextContent('April 2017');
    await fireEvent.press(previous());
    await fireEvent.press(previous());
    expect(title()).toHaveTextContent('February 2017');

    await fireEvent.press(picker().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    // Turning the pages must not touch the stored date; only a pick does.
    expect(shell.store.getState().tools.flockAge.date).toBe('2017-03-05');
  });

  test('on first use it shows this month with today marked and nothing selected', async () => {
    await openPicker(null);
    // Today is the app's clock's: the shell's fake one, which moves as the screens' timers run
    // (the flock age screen's turns at midnight, so in the last hour of a day it is already the
    // next one).
    const now = new Date(Date.now());
    const months = STRING_BLOCKS.en.monthNames;
    // getMonth counts from 0, as the list of names does, so January is entry 0.
    expect(title()).toHaveTextContent(`${months[now.getMonth()]} ${now.getFullYear()}`);
    // Not each button in the card need have a label, hence the empty text as a fallback. The
    // pattern is tied to the start of the label, where the word for today stands.
    const today = picker()
      .getAllByRole('button')
      .filter((button) => /^today /.test(button.props.accessibilityLabel ?? ''));
    expect(today).toHaveLength(1);
    expect(today[0].props.accessibilityLabel).toContain(
      ` ${now.getDate()} ${months[now.getMonth()]} ${now.getFullYear()}`,
    );
    const selected = picker()
      .getAllByRole('button')
      .filter((button) => /selected/.test(button.props.accessibilityLabel ?? ''));
    // Comparing with an empty list, not a count of 0, makes a failure print the buttons found.
    expect(selected).toEqual([]);
  });

  test('the days of the months around are drawn, but are no controls and are hidden', async () => {
    await openPicker('2017-03-05');
    // March 2017 runs from a Wednesday to a Friday: 26–28 February and 1 April share its weeks.
    const days = picker().getAllByRole('button', { name: / 2017/ });
    // The five weeks drawn hold 35 days: 3 of February, 31 of March and 1 of April. Only March's
    // may be buttons.
    expect(days).toHaveLength(31);
    expect(days.every((button) => / March 2017/.test(button.props.accessibilityLabel))).toBe(true);
    // Each of those numbers is drawn twice, once in March, yet only March's is seen by a reader.
    const grid = within(screen.getByTestId('month-picker.grid', hidden));
    for (const shown of ['26', '27', '28', '1']) {
      // A string matches the whole text, so "1" does not also find 10 or 21.
      expect(grid.getAllByText(shown, hidden)).toHaveLength(2);
      // Without the option, hidden elements are left out of the search, which leaves March's
      // number alone.
      expect(grid.getAllByText(shown)).toHaveLength(1);
    }
  });

  // The month, the week from the language's first day, the controls, and each day named in full
  // with the picker's own words.
  test.each([
    ['de', 'März 2017', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'Sonntag', 'ausgewählt'],
    [
      'ar',
      'مارس 2017',
      ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'],
      'الأحد',
      'محدد',
    ],
    ['en', 'March 2017', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Sunday', 'selected'],
    [
      'zh',
      '2017年3月',
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
      '星期日',
      '已选择',
    ],
    ['th', 'มีนาคม 2017', ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'], 'วันอาทิตย์', 'เลือกแล้ว'],
  ] as const)(
    'in %s: the month as %j, the week from its usual first day, the controls',
    async (code, month, days, sunday, selectedWord) => {
      const shell = await openPicker('2017-03-05');
      // The language changes while the picker is open, so this also checks that an open picker
      // redraws its month, headings and controls.
      await act(async () => {
        shell.store.dispatch(updateUILanguage(code));
      });
      const block = STRING_BLOCKS[code];
      expect(title()).toHaveTextContent(month);
      // The first entry is the language's first day of the week: Monday in German and Chinese,
      // Saturday in Arabic, Sunday in English and Thai.
      expect(headings()).toEqual(days);
      expect(previous()).toHaveTextContent(block.previous);
      expect(next()).toHaveTextContent(block.next);
      expect(picker().getByRole('button', { name: block.cancel })).toBeOnTheScreen();
      // Entry 2 is March. The full label runs weekday, day, month, year in each of these
      // languages, the Chinese one included.
      const fifth = day(new RegExp(`${sunday} 5 ${block.monthNames[2]} 2017`));
      expect(fifth.props.accessibilityLabel).toContain(selectedWord);
    },
  );
});

describe('the year step', () => {
  // The name contains the year the control leads to, so it changes with each step: from 2018 the
  // way back is "Previous year, 2017", and from 2017 it is "Previous year, 2016".
  const yearStep = (name: string) => screen.getByRole('button', { name });

  test('goes to the same month a year before or after, each control named by its year', async () => {
    const shell = await openPicker('2017-03-05');
    await fireEvent.press(yearStep('Next year, 2018'));
    expect(title()).toHaveTextContent('March 2018');
    await fireEvent.press(yearStep('Previous year, 2017'));
    await fireEvent.press(yearStep('Previous year, 2016'));
    expect(title()).toHaveTextContent('March 2016');
    // Three months back and a year: two taps of Previous, one of the year.
    await fireEvent.press(previous());
    await fireEvent.press(previous());
    expect(title()).toHaveTextContent('January 2016');
    await fireEvent.press(day(/ 14 January 2016/));
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    // The year stored is the one stepped to, not that of the date the picker opened with.
    expect(shell.store.getState().tools.flockAge.date).toBe('2016-01-14');
  });

  // The angle is drawn on the outer side of the year: previous draws its first child at the start
  // of the row (the right, right to left), next its first child at the end of the row.
  const [left, right] = ['\u2066‹\u2069', '\u2066›\u2069'];
  // U+2066 and U+2069 isolate the angle as left-to-right text. Without them right-to-left text
  // would mirror it, and the Arabic row, where previous stands on the right, would show it
  // pointing inwards.
  test.each([
    ['en', 'Previous year, 2016', 'Next year, 2018', left, right],
    ['ar', 'السنة السابقة، 2016', 'السنة التالية، 2018', right, left],
  ] as const)('in %s the angles point outwards', async (code, back, on, backAngle, onAngle) => {
    const shell = await openPicker('2017-03-05');
    await act(async () => {
      shell.store.dispatch(updateUILanguage(code));
    });
    const texts = (name: string) =>
      within(yearStep(name))
        .getAllByText(/./)
        .map((text) => text.props.children);
    // The year is compared as a number because it is passed to the text as one; the string "2016"
    // would not be equal.
    expect(texts(back)).toEqual([backAngle, 2016]);
    expect(texts(on)).toEqual([onAngle, 2018]);
  });
});

describe('a typed date', () => {
  // These two look for English wording, so the tests in other languages take the label and the
  // button name from their string block.
  const field = () => picker().getByLabelText('Or type the date');
  const use = () => picker().getByRole('button', { name: 'Use this date' });
  // The element is there while it has no text, so an empty fault can be checked by its content.
  const fault = () => screen.getByTestId('typed-date-fault');

  test('a date in the language’s order is used as the start date', async () => {
    const shell = await openPicker('2017-03-05');
    // The example is the last day of the current year, so the expected text is worked out from the
    // clock and does not go stale.
    expect(field().props.placeholder).toBe(`12/31/${new Date().getFullYear()}`);
    expect(use()).toBeDisabled();
    // The month is typed without a leading zero, and the date is still taken.
    await fireEvent.changeText(field(), '1/14/2016');
    expect(fault()).toHaveTextContent('');
    await fireEvent.press(use());
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    expect(shell.store.getState().tools.flockAge.date).toBe('2016-01-14');
  });

  test('Enter uses the date too', async () => {
    const shell = await openPicker(null);
    await fireEvent.changeText(field(), '02/29/2024');
    // Enter reaches the field itself and does not pass through the button, so it needs a test of
    // its own.
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    expect(shell.store.getState().tools.flockAge.date).toBe('2024-02-29');
  });

  test('a day that does not exist is refused with a word, and nothing is stored', async () => {
    const shell = await openPicker('2017-03-05');
    // With three digits of the year the date is unfinished and nothing is said. The fourth makes
    // it 2025, which is no leap year, and only then is the day refused.
    await fireEvent.changeText(field(), '02/29/202');
    expect(fault()).toHaveTextContent('');
    await fireEvent.changeText(field(), '02/29/2025');
    expect(fault()).toHaveTextContent('There is no such day');
    expect(fault().props.accessibilityLiveRegion).toBe('polite');
    expect(field().props['aria-invalid']).toBe(true);
    expect(use()).toBeDisabled();
    // The disabled button does not stop Enter, so the field has to refuse the date by itself.
    await fireEvent(field(), 'submitEditing');
    expect(shell.top()).toBe('CalendarModal');
    expect(shell.store.getState().tools.flockAge.date).toBe('2017-03-05');
  });

  test('an unfinished date says nothing until the user asks for it', async () => {
    await openPicker(null);
    await fireEvent.changeText(field(), '12/31/20');
    expect(fault()).toHaveTextContent('');
    // Leaving the field counts as asking: the hint then gives the expected form, and the next key
    // typed clears it.
    await fireEvent(field(), 'blur');
    expect(fault()).toHaveTextContent(`Type the date as 12/31/${new Date().getFullYear()}`);
    await fireEvent.changeText(field(), '12/31/202');
    expect(fault()).toHaveTextContent('');
  });

  // The three good dates are the same day: with points, year first, and in Arabic-Indic digits.
  // All must be stored as 2016-01-14. The bad ones are 31 February.
  test.each([
    ['de', '14.01.2016', '31.02.2026', 'Diesen Tag gibt es nicht'],
    ['zh', '2016/1/14', '2026/02/31', '没有这一天'],
    ['ar', '١٤/٠١/٢٠١٦', '31/02/2026', 'هذا اليوم غير موجود'],
  ] as const)('in %s, %j is the day and %j is refused', async (code, good, bad, word) => {
    const shell = await openPicker(null);
    await act(async () => {
      shell.store.dispatch(updateUILanguage(code));
    });
    const block = STRING_BLOCKS[code];
    const typed = () => picker().getByLabelText(block.typedDateLabel);
    // The bad date goes in first, so the test also shows that a refusal does not block the correct
    // date typed after it.
    await fireEvent.changeText(typed(), bad);
    expect(fault()).toHaveTextContent(word);
    await fireEvent.changeText(typed(), good);
    await fireEvent.press(picker().getByRole('button', { name: block.useTypedDate }));
    await waitFor(() => expect(shell.top()).toBe('ToolFlockAge'));
    expect(shell.store.getState().tools.flockAge.date).toBe('2016-01-14');
  });
});
