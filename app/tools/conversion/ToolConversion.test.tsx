/*
 * Drives the whole converter through its rendered fields, tabs and radio rows, with the results
 * worked out as literal texts. The first group covers conversion, refused input, keyboards, number
 * forms of several languages, length limits and what a category change keeps or clears. The second
 * replaces Keyboard.addListener, so that keyboard events can be fired by hand and the position of
 * the DONE bar read from its style. Fields are found by accessibility label, so a test that
 * switches the language has to use the labels of that language.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation, StyleSheet } from 'react-native';

import { updateUILanguage } from '../../store/actions';
import { renderTool } from '../../test/renderTool';
import { ToolConversion } from './ToolConversion';

jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value;
/**
 * Sets the whole text in one change. Tests that depend on the states between keys, such as the
 * length limits, use userEvent instead.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const choose = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The names of the checked units in screen order: the imperial one comes first because its group
 * is rendered first.
 */
const selectedUnits = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('conversion screen', () => {
  test('1 inch shows 2.54 cm; 10 cm shows 3.94 in; a unit tap recomputes to 10.01', async () => {
    await renderTool(<ToolConversion />);
    expect(selectedUnits()).toEqual(['Inches', 'Centimeters']);
    await type('imperial', '1');
    expect(valueOf('metric')).toBe('2.54');
    await type('metric', '10');
    // 10 / 2.54 = 3.937, shown as 3.94, while the typed 10 stays untouched.
    expect(valueOf('imperial')).toBe('3.94');
    expect(valueOf('metric')).toBe('10');
    // A unit tap recalculates the metric side from the imperial text as shown, so the rounding
    // carries over: 3.94 × 2.54 = 10.0076, shown as 10.01, even though the tapped unit was already
    // chosen.
    await fireEvent.press(screen.getByRole('radio', { name: 'Centimeters' }));
    expect([valueOf('imperial'), valueOf('metric')]).toEqual(['3.94', '10.01']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Meters' }));
    // 3.94 inches are 0.100076 m; the trailing zero is kept.
    expect(valueOf('metric')).toBe('0.10');
    expect(selectedUnits()).toEqual(['Inches', 'Meters']);
  });

  test.each([
    ['en', 'imperial', 'metric', '-4', 'no negative numbers'],
    ['en', 'imperial', 'metric', '1,5', 'use . for decimals'],
    ['de', 'imperial', 'metrisch', '1.5', 'Dezimalzeichen: ,'],
    ['en', 'metric', 'imperial', '4x', 'numbers only'],
  ])(
    'in %s, %j in the %s field stays on show, the other empties, and %j is said beside it',
    async (code, from, to, text, said) => {
      const made = await renderTool(<ToolConversion />);
      await act(async () => {
        made.store.dispatch(updateUILanguage(code));
      });
      // A good value comes first so that the other field holds a result; otherwise its emptying
      // could not be seen.
      await type(from, '4');
      await type(from, text);
      expect([valueOf(from), valueOf(to)]).toEqual([text, '']);
      const hint = screen.getByText(said);
      expect(hint.props.role).toBe('status');
      expect(field(from).props['aria-invalid']).toBe(true);
      // The field must point to the very line that holds the hint, or a screen reader would not
      // connect the two.
      expect(field(from).props['aria-describedby']).toBe(hint.props.nativeID);
      expect(field(to).props['aria-invalid']).toBe(false);
      // The next text the field takes puts the result back and the hint away.
      await type(from, '4');
      expect(valueOf(to)).not.toBe('');
      expect(screen.queryByText(said)).toBeNull();
    },
  );

  test('the fields take the decimal keypad; temperatures a keyboard with the minus sign', async () => {
    await renderTool(<ToolConversion />);
    for (const label of ['imperial', 'metric']) {
      expect(field(label).props).toMatchObject({
        keyboardType: 'decimal-pad',
        inputMode: 'decimal',
      });
    }
    await choose('Temperature');
    for (const label of ['Fahrenheit', 'Celsius']) {
      // Checked by what it is not, because the signed keyboard differs between platforms.
      expect(field(label).props.keyboardType).not.toBe('decimal-pad');
      expect(field(label).props.inputMode).not.toBe('decimal');
    }
  });

  // [language, from, to, typed, shown as typed, result]: digits typed in Arabic-Indic form are
  // shown as the Latin digits of the result.
  test.each([
    ['de', 'imperial', 'metrisch', '1,5', '1,5', '3,81'],
    ['fr', 'impérial', 'métrique', '0,5', '0,5', '1,27'],
    ['tr', 'emperyal', 'metrik', '0,5', '0,5', '1,27'],
    ['en', 'imperial', 'metric', '0.5', '0.5', '1.27'],
    ['ar', 'إمبراطوري', 'متري', '٠٫٥', '0.5', '1.27'],
    ['de', 'imperial', 'metrisch', '٢٫٥', '2,5', '6,35'],
  ])(
    'in %s, from %s to %s, typing %j key by key shows %j and gives %j',
    async (code, from, to, text, shown, result) => {
      const made = await renderTool(<ToolConversion />);
      await act(async () => {
        made.store.dispatch(updateUILanguage(code));
      });
      // Typing key by key runs through unfinished texts such as "0,", which must stay in the field
      // for the next digit to follow.
      await userEvent.setup().type(field(from), text);
      expect([valueOf(from), valueOf(to)]).toEqual([shown, result]);
    },
  );

  test('the field limits: imperial 5 characters, metric none, fractions 2, said when reached', async () => {
    const user = userEvent.setup();
    await renderTool(<ToolConversion />);
    // The comma is the fifth character and stays; the 5 would be the sixth and is left out.
    await user.type(field('imperial'), '1234,5');
    expect(valueOf('imperial')).toBe('1234,');
    expect(screen.getByText('at most 5 characters')).toBeOnTheScreen();
    // Seven digits fit here, and typing in the metric field also takes away the hint about the
    // imperial one.
    await user.type(field('metric'), '1234567');
    expect(valueOf('metric')).toBe('1234567');
    expect(screen.queryByText('at most 5 characters')).toBeNull();
    await choose('Fractions');
    await user.type(field('Fraction 1'), '123');
    expect(valueOf('Fraction 1')).toBe('12');
    expect(screen.getByText('at most 2 characters')).toBeOnTheScreen();
    await choose('Air Speed');
    await user.type(field('Ft/minute'), '123456');
    expect(valueOf('Ft/minute')).toBe('12345');
    expect(screen.getByText('at most 5 characters')).toBeOnTheScreen();
  });

  test('a category change clears only the unit pair and the imperial and metric fields', async () => {
    await renderTool(<ToolConversion />);
    // Moves away from the default unit, so the return to Inches further down proves a reset. 3
    // yards are 3 × 91.44 = 274.32 cm.
    await fireEvent.press(screen.getByRole('radio', { name: 'Yards' }));
    await type('imperial', '3');
    expect(valueOf('metric')).toBe('274.32');
    await choose('Air Speed');
    await type('Ft/minute', '100');
    await choose('Temperature');
    await type('Fahrenheit', '212');
    await choose('Density');
    expect([valueOf('Square ft/bird'), valueOf('Birds per meter²')]).toEqual(['', '']);
    await type('Square ft/bird', '2');
    // 2 square feet per bird is half a bird per square foot; with 10.764 square feet to the square
    // meter that makes 5.38 birds.
    expect(valueOf('Birds per meter²')).toBe('5.38');

    await choose('Distance');
    expect(selectedUnits()).toEqual(['Inches', 'Centimeters']);
    expect([valueOf('imperial'), valueOf('metric')]).toEqual(['', '']);
    await choose('Air Speed');
    // 100 feet per minute are 100 × 0.3048 / 60 = 0.508 m/s, shown with four decimals. It survived
    // three category changes.
    expect([valueOf('Ft/minute'), valueOf('Meters/second')]).toEqual(['100', '0.5080']);
    await choose('Temperature');
    expect([valueOf('Fahrenheit'), valueOf('Celsius')]).toEqual(['212', '100']);
  });

  test('fraction inputs start empty on return while the decimal stays', async () => {
    await renderTool(<ToolConversion />);
    await choose('Fractions');
    await type('Fraction 1', '1');
    await type('Fraction 2', '4');
    expect(screen.getByTestId('fraction-decimal').props.children).toBe('0.25');
    await choose('Mass');
    await choose('Fractions');
    expect([valueOf('Fraction 1'), valueOf('Fraction 2')]).toEqual(['', '']);
    expect(screen.getByTestId('fraction-decimal').props.children).toBe('0.25');
    // Only the numerator is typed again, yet the result is 3 / 4: the earlier denominator still
    // counts although its field is empty.
    await type('Fraction 1', '3');
    expect(screen.getByTestId('fraction-decimal').props.children).toBe('0.75');
  });

  test('a new screen starts with Distance, the first units and empty fields', async () => {
    const { view } = await renderTool(<ToolConversion />);
    await choose('Mass');
    await type('imperial', '2');
    // The first screen has to be gone before the second is rendered, so that the values below can
    // only come from fresh state.
    await view.unmount();
    await renderTool(<ToolConversion />);
    expect(screen.getByRole('tab', { name: 'Distance' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(selectedUnits()).toEqual(['Inches', 'Centimeters']);
    expect(valueOf('imperial')).toBe('');
  });
});

describe('DONE bar', () => {
  test('rides on the keyboard with the layout animations, and stops listening when gone', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const removed: string[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      // Keeps one listener per event name; a later one with the same name takes the place of the
      // earlier.
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as never);
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const bottom = () => StyleSheet.flatten(screen.getByTestId('done-bar').props.style).bottom;
    // The spies sit on shared React Native modules, so they are restored in finally, even when an
    // expectation fails.
    try {
      const { view } = await renderTool(<ToolConversion />);
      expect(bottom()).toBe(0);
      // Plays the keyboard's opening with only the height filled in. The bar's bottom offset must
      // then equal that height, 291.
      await act(async () =>
        listeners.get('keyboardWillShow')!({ endCoordinates: { height: 291 } }),
      );
      expect(bottom()).toBe(291);
      expect(configureNext).toHaveBeenLastCalledWith(
        expect.objectContaining({
          duration: 500,
          update: expect.objectContaining({ type: 'spring', springDamping: 20 }),
          create: expect.objectContaining({ property: 'opacity' }),
        }),
      );
      await fireEvent.press(screen.getByText('DONE'));
      expect(dismiss).toHaveBeenCalled();
      await act(async () => listeners.get('keyboardWillHide')!({}));
      expect(bottom()).toBe(0);
      expect(configureNext).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 325 }));
      await view.unmount();
      // Order and further removals don't matter here; what counts is that both subscriptions were
      // ended.
      expect(removed).toEqual(expect.arrayContaining(['keyboardWillShow', 'keyboardWillHide']));
    } finally {
      addListener.mockRestore();
      configureNext.mockRestore();
      dismiss.mockRestore();
    }
  });
});
