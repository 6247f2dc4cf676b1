/*
 * Renders the shared components one by one and checks what a user or a screen reader meets: texts,
 * roles, accessible names, checked or selected state, and how many presses reach the callback.
 * Tables pair props with expected results, so a row with empty props pins down a component's
 * defaults. CheckRow and TabSwitch get their marking from props, so their tests press first and
 * then check that the marking still follows what was passed in. The string functions capitals and
 * breaksAfterSlashes are called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionButton } from './ActionButton';
import { BasicRow } from './BasicRow';
import { CheckRow } from './CheckRow';
import { breaksAfterSlashes } from './wholeWords';
import { FilterBar } from './FilterBar';
import { HeroHeader } from './HeroHeader';
import { TabSwitch } from './TabSwitch';
import { capitals, colors } from './theme';

describe('capitals', () => {
  // The result may be longer than the input: "straße" has six letters and "STRASSE" seven. Chinese
  // has no letter case, so that text comes back unchanged.
  test.each([
    ['Filter By Language', undefined, 'FILTER BY LANGUAGE'],
    // Without a language, no locale rules: "i" stays "I".
    ['dil seçin', undefined, 'DIL SEÇIN'],
    ['dil seçin', 'tr', 'DİL SEÇİN'],
    ['ılık', 'tr', 'ILIK'],
    ['dil seçin', 'en', 'DIL SEÇIN'],
    ['straße', 'de', 'STRASSE'],
    ['中文', 'zh', '中文'],
  ])('%s in %s → %s', (text, locale, expected) => expect(capitals(text, locale)).toBe(expected));
});

describe('FilterBar', () => {
  // The component capitalises the label itself, by the rules of its locale: "için" gives "IÇIN"
  // without one and "İÇİN" with "tr". "Kılavuzları filtreleyin" holds both Turkish letters, so it
  // shows that "ı" becomes "I" while "i" becomes "İ" in the same label.
  test.each([
    [{ label: 'Filter By Language' }, 'FILTER BY LANGUAGE'],
    [{}, 'FILTER GUIDES'],
    [{ label: 'Filtre için' }, 'FILTRE IÇIN'],
    [{ label: 'Filtre için', locale: 'tr' }, 'FİLTRE İÇİN'],
    [{ label: 'Kılavuzları filtreleyin', locale: 'tr' }, 'KILAVUZLARI FİLTRELEYİN'],
  ])('given %j shows %s and reports presses', async (props, shown) => {
    const onPress = jest.fn();
    await render(<FilterBar {...props} onPress={onPress} />);
    // The text is matched exactly, capitals included, and the press travels up from it to the
    // nearest element that handles it.
    await fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  // A label passed in is shown as written, unlike FilterBar's: "Add to calendar" keeps its small
  // letters, and only the default text is in capitals.
  test.each([
    [{}, 'UPDATE RESULTS', 1],
    [{ label: 'Add to calendar' }, 'Add to calendar', 1],
    [{ label: 'Add to calendar', disabled: true }, 'Add to calendar', 0],
    [{ disabled: true }, 'UPDATE RESULTS', 0],
  ])('given %j reads %s and takes %i presses', async (props, label, presses) => {
    const onPress = jest.fn();
    await render(<ActionButton {...props} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    // The expected number of presses doubles as the enabled flag: 0 is falsy, so disabled rows
    // expect the disabled text colour and rows with 1 expect the one for text on green.
    expect(screen.getByText(label)).toHaveStyle({
      color: presses ? colors.onGreen : colors.disabledText,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('CheckRow', () => {
  test.each([
    [{}, 'Basic Row', false],
    [{ label: 'English' }, 'English', false],
    [{ label: 'English', selected: true }, 'English', true],
  ])('given %j reads %s, marked %s', async (props, label, marked) => {
    const onPress = jest.fn();
    await render(<CheckRow {...props} onPress={onPress} />);
    // The mark itself is there in every row; only the dot inside it depends on `selected`.
    expect(screen.getByTestId('selected-mark')).toBeOnTheScreen();
    // `expect.anything()` matches whatever is not null or undefined, so a marked row must have the
    // dot and an unmarked one must give exactly null.
    expect(screen.queryByTestId('selected-mark-dot')).toEqual(marked ? expect.anything() : null);
    const row = screen.getByRole('checkbox', { name: label });
    if (marked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    await fireEvent.press(row);
    await fireEvent.press(row);
    // The mark stays as passed in: the row does not flip it by itself.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('selected-mark-dot')).toEqual(marked ? expect.anything() : null);
  });
});

describe('BasicRow', () => {
  test('a long label wraps beside the chevron, which stays at the right', async () => {
    const onPress = jest.fn();
    const label = 'A guide title long enough to need a second line on any phone screen at all';
    await render(<BasicRow label={label} onPress={onPress} />);
    const row = screen.getByRole('button', { name: label });
    // Relies on the text and the chevron being the row's direct children, in that order. A view
    // wrapped around either of them would break this test.
    const [text, chevron] = row.children as { props: { testID?: string } }[];
    // With `flex: 1` the text takes the width the chevron leaves, which keeps the chevron at the
    // right edge while the label wraps.
    expect(screen.getByText(label)).toHaveStyle({ flex: 1, flexWrap: 'wrap' });
    expect(text).toBe(screen.getByText(label));
    expect(chevron.props.testID).toBe('chevron');
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row that gains an accessory stays the same element, so it keeps the focus', async () => {
    const { rerender } = await render(<BasicRow label="Guide" note="Downloading" />);
    // The note is part of the accessible name, joined to the label by a comma, so a screen reader
    // hears the state along with the title.
    const before = screen.getByRole('button', { name: 'Guide, Downloading' });
    await rerender(<BasicRow label="Guide" note="On this device" accessory={<Text>⋮</Text>} />);
    expect(screen.getByText('⋮')).toBeOnTheScreen();
    // `toBe` compares identity, not content. If BasicRow built a different tree once it has an
    // accessory, React would mount a new row and the focus on the old one would be lost.
    expect(screen.getByRole('button', { name: 'Guide, On this device' })).toBe(before);
  });
});

describe('HeroHeader', () => {
  // An empty string counts as no text: the second row passes '' for both and still expects the
  // defaults.
  test.each([
    [{}, 'Title', 'Sub-Text'],
    [{ title: '', subText: '' }, 'Title', 'Sub-Text'],
    [{ title: 'Flock Age' }, 'Flock Age', 'Sub-Text'],
    [{ title: 'Production', subText: 'Flock Planning' }, 'Production', 'Flock Planning'],
  ])('given %j shows %s over %s', async (props, title, subText) => {
    await render(<HeroHeader backgroundImage="BlkWhite01" {...props} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subText)).toBeOnTheScreen();
  });

  // Draws a text the tests can look for, which shows that a component given as a picture is really
  // rendered.
  function Bird() {
    return <Text>bird</Text>;
  }

  // A picture may be a known name or a component. `as const` keeps the name's literal type, which
  // a plain string would lose.
  test.each([
    ['by name', 'TarrowRavena' as const],
    ['as a component', Bird],
  ])('with a product image given %s the texts move left of the centre', async (_how, image) => {
    await render(<HeroHeader backgroundImage="BlkWhite02" title="T" productImage={image} />);
    expect(screen.getByTestId('hero-product-image')).toHaveStyle({ right: 8, bottom: 0 });
    expect(screen.getByTestId('hero-texts')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByText('T')).not.toHaveStyle({ textAlign: 'center' });
  });

  test('without a product image both texts are centred', async () => {
    await render(<HeroHeader backgroundImage={Bird} title="T" subText="S" />);
    expect(screen.getByText('bird')).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-product-image')).toBeNull();
    expect(screen.getByTestId('hero-texts')).toHaveStyle({ alignItems: 'center' });
    expect(screen.getByText('T')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('S')).toHaveStyle({ textAlign: 'center' });
  });
});

describe('TabSwitch', () => {
  // Tells for each tab, in drawn order, whether it is selected, by looking its name up again among
  // the selected tabs. The two names must differ: with equal names, one selected tab would make
  // both read true. It reads the screen at each call, so it can be used again after a rerender.
  const selection = () =>
    screen.getAllByRole('tab').map((tab) => {
      const name = tab.props.accessibilityLabel;
      return screen.queryAllByRole('tab', { name, selected: true }).length === 1;
    });

  // A tab is active when its value equals `activeTab`. With values "a" and "b", an `activeTab` of
  // "c" matches neither, so both read false. The last row passes no values, yet "tab1" selects the
  // first tab, which makes "tab1" that tab's default value.
  test.each([
    [{}, ['TAB 01', 'TAB 02'], [false, false]],
    [
      { tabOneValue: 'past', tabTwoValue: 'future', activeTab: 'past' },
      ['TAB 01', 'TAB 02'],
      [true, false],
    ],
    [
      {
        tabOneValue: 'broilers',
        tabTwoValue: 'pullets',
        tabOneLabel: 'Broilers',
        tabTwoLabel: 'Pullets',
        activeTab: 'pullets',
      },
      ['BROILERS', 'PULLETS'],
      [false, true],
    ],
    [{ tabOneValue: 'a', tabTwoValue: 'b', activeTab: 'c' }, ['TAB 01', 'TAB 02'], [false, false]],
    [
      { tabOneLabel: 'Geçmiş', tabTwoLabel: 'Gelecek', activeTab: 'tab1', locale: 'tr' },
      ['GEÇMİŞ', 'GELECEK'],
      [true, false],
    ],
  ])('given %j shows %j with selection %j', async (props, labels, selected) => {
    await render(<TabSwitch {...props} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toHaveLength(2);
    labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(selection()).toEqual(selected);
    // `at` indexes both lists, so labels and selection must be given in the same order.
    labels.forEach((label, at) =>
      expect(screen.getByText(label)).toHaveStyle({
        color: selected[at] ? '#4A4A4A' : colors.inactive,
      }),
    );
  });

  test('presses report the tab’s value, also the active one; the highlight waits for the caller', async () => {
    const onPress = jest.fn();
    const props = { tabOneValue: 'past', tabTwoValue: 'future', onPress };
    await render(<TabSwitch {...props} activeTab="past" />);
    await fireEvent.press(screen.getByText('TAB 01'));
    await fireEvent.press(screen.getByText('TAB 02'));
    expect(onPress.mock.calls).toEqual([['past'], ['future']]);
    // The second tab was pressed last, yet the first stays selected because `activeTab` is still
    // "past". Only the rerender below moves the highlight.
    expect(selection()).toEqual([true, false]);
    await screen.rerender(<TabSwitch {...props} activeTab="future" />);
    expect(selection()).toEqual([false, true]);
  });

  test('with no tab active, either tab still reports its value', async () => {
    const onPress = jest.fn();
    await render(<TabSwitch tabOneValue="x" tabTwoValue="y" onPress={onPress} />);
    await fireEvent.press(screen.getByText('TAB 02'));
    await fireEvent.press(screen.getByText('TAB 01'));
    // The tabs are pressed from second to first, so the order of the calls ties each value to its
    // own tab.
    expect(onPress.mock.calls).toEqual([['y'], ['x']]);
  });
});

describe('titles that may break after a slash', () => {
  // A zero-width space follows a slash only when a non-space character stands on both sides. In
  // "a/b/c" the "b" serves both slashes, since the pattern looks ahead at it without consuming it.
  // Slashes between spaces or at either end stay as they are.
  test.each([
    ['Bruteier/eingestallte Henne', 'Bruteier/\u200Beingestallte Henne'],
    ['a/b/c', 'a/\u200Bb/\u200Bc'],
    ['Fuß / Minute', 'Fuß / Minute'],
    ['/start and end/', '/start and end/'],
  ])('%j', (title, shown) => {
    // The second argument is passed explicitly, so the result does not depend on the platform the
    // tests run as.
    expect(breaksAfterSlashes(title, true)).toBe(shown);
    expect(breaksAfterSlashes(title, false)).toBe(title);
  });
});
