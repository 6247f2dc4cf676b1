/*
 * Drives the parameters screen through a real store: each test renders it with renderTool, moves a
 * slider or types into a row, then compares the text shown with the record stored. The helpers
 * find rows by position, so an index means the same row in titles, amounts and sliders. Sliders
 * and fields speak the unit shown, the store keeps fractions for percentages, and the expected
 * values cross between the two.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { back } from '../../shell/navigation';
import { renderTool } from '../../test/renderTool';
import { updateUILanguage } from '../../store/actions';
import { updateProductionTool } from '../toolsActions';
import { ToolProductionParameters } from './ToolProductionParameters';

// Jest lifts this call above the imports, so the screen gets the same mocked back that the last
// test inspects.
jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

/**
 * The amounts are editable fields, so their text is read from the value prop and not from child
 * text.
 */
const amounts = () =>
  screen.getAllByTestId('slider-row-amount').map((node) => node.props.value as string);
const TITLES = [
  'Pullet Livability to Cap.',
  'Hatching Eggs/Hen Housed',
  'Hatch',
  'Broiler Livability',
  'Broiler D.O.A and Condemned',
];
const sliders = () => TITLES.map((title) => screen.getByLabelText(title));
/**
 * Sends the native slider's own event, with the value in the shown unit. The sliders are looked up
 * again at each call, so a move acts on the row as last drawn.
 */
const move = (index: number, value: number) =>
  fireEvent(sliders()[index], 'RNCSliderValueChange', { nativeEvent: { value } });

describe('production parameters', () => {
  test('five rows in order with their amounts, ranges, steps and end labels', async () => {
    await renderTool(<ToolProductionParameters />);
    expect(screen.getByText('PARAMETERS')).toBeTruthy();
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(amounts()).toEqual(['96', '155', '86', '96', '0.40']);
    // A row that sets no step hands 0 to the slider, which leaves it free to stop at 92.37.
    expect(
      sliders().map(({ props }) => [props.minimumValue, props.maximumValue, props.step]),
    ).toEqual([
      [85, 100, 0],
      [100, 200, 5],
      [75, 95, 0],
      [80, 100, 0],
      [0, 0.5, 0.01],
    ]);
    expect(sliders().map(({ props }) => props.value)).toEqual([96, 155, 86, 96, 0.4]);
    const ends = ['85', '100', '100', '200', '75', '95', '80', '100', '0', '0.5'];
    // Ten labels hold only eight different texts, as "100" ends three rows; hence the set and
    // getAllByText.
    for (const end of new Set(ends)) expect(screen.getAllByText(end).length).toBeGreaterThan(0);
  });

  test('a move stores the value at once in the stored unit and logs it', async () => {
    const { store, log } = await renderTool(<ToolProductionParameters />);
    await move(0, 92.37);
    await move(1, 170);
    await move(4, 0);
    const production = store.getState().tools.production;
    expect(production.pullet_livability).toBeCloseTo(0.9237, 12);
    expect(production.hatching_eggs).toBe(170);
    expect(production.broiler_doa).toBe(0);
    // The whole per cent is shown; the exact fraction is kept.
    expect(amounts()).toEqual(['92', '170', '86', '96', '0.0']);
    // A move logs the bare number and then the whole record, so the numbers are looked for among
    // the lines in any order.
    expect(log.lines.map((line) => line.entries[0])).toEqual(
      expect.arrayContaining([production.pullet_livability, 170, 0]),
    );
  });

  test('RESET ALL restores the five parameters and keeps the mode', async () => {
    const { store } = await renderTool(<ToolProductionParameters />);
    // Changed from elsewhere: the next move arrives before the screen has been drawn anew, and
    // must not write the old mode back.
    await act(async () => {
      store.dispatch(
        updateProductionTool({ ...store.getState().tools.production, calculateFor: 'pullets' }),
      );
      // Inside the same act as the dispatch above, the handler still belongs to the drawing made
      // with the old mode.
      await move(2, 91);
    });
    await move(3, 82.5);
    await move(4, 0.25);
    // 82.5 is stored as 0.825 and shown rounded to "83".
    expect(amounts()).toEqual(['96', '155', '91', '83', '0.25']);
    await fireEvent.press(screen.getByText('RESET ALL'));
    expect(amounts()).toEqual(['96', '155', '86', '96', '0.40']);
    expect(store.getState().tools.production).toMatchObject({
      calculateFor: 'pullets',
      pullet_livability: 0.96,
      hatching_eggs: 155,
      hatch_percent: 0.86,
      broiler_livability: 0.96,
      broiler_doa: 0.004,
    });
  });

  const field = (index: number) => screen.getAllByTestId('slider-row-amount')[index];
  /** Empties a row's amount and types `text` into it key by key, staying in the field. */
  async function typeAmount(index: number, text: string) {
    // Typing adds to the text already there, so the field is emptied first.
    await fireEvent.changeText(field(index), '');
    await userEvent.setup().type(field(index), text, { skipBlur: true });
  }

  test.each([
    [0, '92', 'pullet_livability', 0.92, '92'],
    [1, '153', 'hatching_eggs', 153, '153'],
    [2, '75', 'hatch_percent', 0.75, '75'],
    [4, '0.25', 'broiler_doa', 0.0025, '0.25'],
    [4, '0.5', 'broiler_doa', 0.005, '0.50'],
    [4, '0.250', 'broiler_doa', 0.0025, '0.25'],
    [4, '0', 'broiler_doa', 0, '0.0'],
  ] as const)(
    'row %s takes %j typed in its shown unit: %s becomes %s, shown as %j once left',
    async (index, typed, name, stored, shown) => {
      // "153" is taken although the slider moves in fives: a typed amount is held to the range,
      // not the step. "75" and "0.5" show that the ends of a range belong to it.
      const { store, log } = await renderTool(<ToolProductionParameters />);
      await typeAmount(index, typed);
      expect(store.getState().tools.production[name]).toBeCloseTo(stored, 12);
      expect(sliders()[index].props.value).toBeCloseTo(Number(typed), 12);
      expect(log.lines.map((line) => line.entries[0])).toContain(
        store.getState().tools.production[name],
      );
      // Leaving the field swaps the typed text for the stored amount's own form: "0.5" becomes
      // "0.50", and "0" becomes "0.0".
      await fireEvent(field(index), 'blur');
      expect(amounts()[index]).toBe(shown);
      // Each row has one status line, and an accepted amount leaves all five blank.
      expect(screen.getAllByRole('status').map((line) => line.props.children)).toEqual(
        Array(5).fill(''),
      );
    },
  );

  // The order of the checks decides the hint: "100.5" is also above 100 but is refused first for
  // not being whole, and "1e-3" lies in range but would round to 0.00.
  test.each([
    [0, '80', 'from 85 to 100'],
    [0, '100.5', 'whole numbers only'],
    [1, '1000', 'from 100 to 200'],
    [1, '155.5', 'whole numbers only'],
    [4, '0.6', 'from 0 to 0.5'],
    [4, '0.255', 'at most 2 decimals'],
    [4, '1e-3', 'at most 2 decimals'],
    [4, '-0.1', 'no negative numbers'],
  ] as const)('row %s refuses %j with %j and keeps its value', async (index, typed, said) => {
    const { store } = await renderTool(<ToolProductionParameters />);
    // Taken before the first key, since "100" on the way to "1000" is a valid amount by itself.
    const before = { ...store.getState().tools.production };
    await typeAmount(index, typed);
    expect(field(index).props.value).toBe(typed);
    expect(screen.getByText(said)).toBeOnTheScreen();
    // No prefix of the text ("100" of "1000", "0.25" of "0.255") is left in effect.
    expect(store.getState().tools.production).toEqual(before);
  });

  test('German amounts take the decimal comma', async () => {
    const { store } = await renderTool(<ToolProductionParameters />);
    // The act lets the screen redraw in German before its amounts are read.
    await act(async () => {
      store.dispatch(updateUILanguage('de'));
    });
    expect(amounts()[4]).toBe('0,40');
    await typeAmount(4, '0,3');
    expect(store.getState().tools.production.broiler_doa).toBeCloseTo(0.003, 12);
    // With a point the text is refused in German, and the hint names the sign to use.
    await typeAmount(4, '0.3');
    expect(screen.getByText('Dezimalzeichen: ,')).toBeOnTheScreen();
  });

  test('the close icon closes the scene', async () => {
    await renderTool(<ToolProductionParameters />);
    await fireEvent.press(screen.getByLabelText('Close'));
    // No other test here presses Close, so the count is one even if mock calls carry over between
    // tests.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
