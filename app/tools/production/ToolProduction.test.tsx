/*
 * Renders the production screen with a store and drives it through its tabs, its slider and its
 * volume field. What comes out is read back from the large figure, the result lines, the hint and
 * the slider's props, so the reading of typed text, the chain of figures and their formatting are
 * checked together. The volume lives in the screen while the mode and the parameters live in the
 * store, and several cases check that the two stay apart. Typing leaves the field in focus, so a
 * case that needs the settled state has to blur it first.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { push } from '../../shell/navigation';
import { renderTool } from '../../test/renderTool';
import { updateUILanguage } from '../../store/actions';
import { updateProductionTool } from '../toolsActions';
import { ToolProduction } from './ToolProduction';

// Jest lifts this call above the imports, so the screen gets the fake push and opening the
// parameters moves nowhere.
jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

/**
 * Finds the result rows and the closing line by the ": " in their labels, in screen order with the
 * closing line last. A new label on this screen that contains ": " would slip into the list and
 * shift the indexes used below.
 */
const resultLines = () =>
  screen.getAllByLabelText(/: /).map((node) => node.props.accessibilityLabel);
/**
 * Sends the value as the slider's native event, with no dragging to simulate.
 */
const moveSlider = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'RNCSliderValueChange', { nativeEvent: { value } });

const volume = () => screen.getByTestId('production-volume').props.children;
const volumeField = () => screen.getByTestId('production-volume-field');
const slider = () => screen.getByTestId('production-volume-slider');
/**
 * The lookup throws when there is no status element, so expecting an empty text also checks that
 * the hint's element stays in place without a hint.
 */
const hint = () => screen.getByRole('status');
/** Empties the volume field and types `text` into it one key at a time, staying in it. */
async function typeVolume(text: string) {
  // Clearing comes first because typing adds to the text already there. The keys arrive singly, so
  // the screen also goes through the prefixes: "10000001" passes 1000000, a valid volume, before
  // its last digit. Without skipBlur the field would be left at the end and its text settled.
  await fireEvent.changeText(volumeField(), '');
  await userEvent.setup().type(volumeField(), text, { skipBlur: true });
}

describe('production screen', () => {
  test.each([
    [
      'broilers',
      '(Per Week)',
      [
        'Broilers, Per Year: 130,000,000',
        'Broiler Chicks Placed, Per Year: 135,983,264',
        'Hatching Eggs, Per Year: 158,120,074',
        'Hens Housed, Per Year: 1,020,130',
        'Pullets, Per Year: 1,062,635',
      ],
    ],
    [
      'pullets',
      '(Per Year)',
      [
        'Hens Housed, Per Year: 2,400,000',
        'Hatching Eggs, Per Year: 372,000,000',
        'Broiler Chicks Placed, Per Year: 319,920,000',
        'Broilers, Per Year: 305,843,520',
        'Broilers, Per Week: 5,881,606',
      ],
    ],
  ] as const)(
    'mode %s with the initial parameters shows its figures in order',
    async (mode, unit, lines) => {
      const { store } = await renderTool(<ToolProduction />);
      if (mode === 'pullets') await fireEvent.press(screen.getByRole('tab', { name: 'Pullets' }));
      expect(store.getState().tools.production.calculateFor).toBe(mode);
      expect(volume()).toBe('2,500,000');
      expect(screen.getByText(unit)).toBeTruthy();
      // The whole list is compared, so order counts too. The pullets figures follow one another:
      // 2,500,000 × 0.96 = 2,400,000 hens, × 155 = 372,000,000 eggs, × 0.86 = 319,920,000 chicks,
      // × 0.956 = 305,843,520 broilers, and / 52 gives 5,881,606 a week. The broilers mode divides
      // its way back up the same chain.
      expect(resultLines()).toEqual(lines);
    },
  );

  test('a mode switch keeps the volume and reads it as the other quantity', async () => {
    const { store } = await renderTool(<ToolProduction />);
    await moveSlider('production-volume-slider', 1000000);
    expect(resultLines()[0]).toBe('Broilers, Per Year: 52,000,000');
    await fireEvent.press(screen.getByRole('tab', { name: 'Pullets' }));
    expect(volume()).toBe('1,000,000');
    expect(screen.getByText('(Per Year)')).toBeTruthy();
    // The same 1,000,000 now counts pullets per year, of which 96 in 100 are housed; before the
    // switch it was broilers per week, times 52.
    expect(resultLines()[0]).toBe('Hens Housed, Per Year: 960,000');
    expect(screen.getByTestId('production-volume-slider').props.value).toBe(1000000);
    const { calculateFor, ...rest } = store.getState().tools.production;
    expect(calculateFor).toBe('pullets');
    // The 1,000,000 from the slider has not reached the stored pullets or broilers: the volume
    // stays out of the store.
    expect(rest).toMatchObject({ pullets: 637581, broilers: 1500000, hatching_eggs: 155 });
  });

  test.each([
    ['en', '100K', '5M'],
    ['de', '100.000', '5\u00a0Mio.'],
    ['ar', '100\u00a0ألف', '5\u00a0مليون'],
  ])(
    'the slider runs from 100,000 to 5,000,000 in steps of 100,000; in %s its ends read %j and %j',
    async (code, low, high) => {
      const made = await renderTool(<ToolProduction />);
      // The language changes on a mounted screen, and act lets it render again before the ends are
      // looked up.
      await act(async () => {
        made.store.dispatch(updateUILanguage(code));
      });
      expect(slider().props).toMatchObject({
        minimumValue: 100000,
        maximumValue: 5000000,
        step: 100000,
      });
      expect(screen.getByText(low)).toBeTruthy();
      expect(screen.getByText(high)).toBeTruthy();
    },
  );

  // Figures worked out by hand from the chain with the initial parameters.
  test.each([
    ['broilers', '1', ['52', '54', '63', '0', '0']],
    ['broilers', '30,000', ['1,560,000', '1,631,799', '1,897,441', '12,242', '12,752']],
    ['broilers', '50000', ['2,600,000', '2,719,665', '3,162,401', '20,403', '21,253']],
    [
      'broilers',
      '10,000,000',
      ['520,000,000', '543,933,054', '632,480,296', '4,080,518', '4,250,540'],
    ],
    ['pullets', '1', ['1', '149', '128', '122', '2']],
    ['pullets', '30000', ['28,800', '4,464,000', '3,839,040', '3,670,122', '70,579']],
    ['pullets', '50,000', ['48,000', '7,440,000', '6,398,400', '6,116,870', '117,632']],
    [
      'pullets',
      '10000000',
      ['9,600,000', '1,488,000,000', '1,279,680,000', '1,223,374,080', '23,526,425'],
    ],
  ] as const)('mode %s, typed volume %j: the chain gives %j', async (mode, typed, figures) => {
    await renderTool(<ToolProduction />);
    if (mode === 'pullets') await fireEvent.press(screen.getByRole('tab', { name: 'Pullets' }));
    await typeVolume(typed);
    expect(resultLines().map((line) => line.split(': ')[1])).toEqual(figures);
    // The typed text may come with or without commas; the large figure must be grouped either way,
    // "30000" as 30,000.
    const exact = Number(typed.replace(/,/g, ''));
    expect(volume()).toBe(exact.toLocaleString('en'));
    // The slider follows as far as its range reaches.
    expect(slider().props.value).toBe(Math.min(5_000_000, Math.max(100_000, exact)));
    expect(hint()).toHaveTextContent('');
  });

  test('the field is grouped when left and follows the slider', async () => {
    await renderTool(<ToolProduction />);
    expect(volumeField().props.value).toBe('2,500,000');
    await typeVolume('2340000');
    // The text stays as typed while the field is in focus, although the slider has already taken
    // the number; grouping waits for the blur.
    expect(volumeField().props.value).toBe('2340000');
    expect(slider().props.value).toBe(2_340_000);
    await fireEvent(volumeField(), 'blur');
    expect(volumeField().props.value).toBe('2,340,000');
    await moveSlider('production-volume-slider', 700_000);
    expect(volumeField().props.value).toBe('700,000');
    expect(volume()).toBe('700,000');
  });

  test.each([
    ['0', 'from 1 to 10,000,000'],
    ['10000001', 'from 1 to 10,000,000'],
    ['2.5', 'whole numbers only'],
    ['-5', 'no negative numbers'],
    ['5,0000', 'digits in groups of three'],
    ['12x', 'numbers only'],
  ])(
    'a typed %j is not taken: it stays on show, says %j, and no figure stands for it',
    async (typed, said) => {
      await renderTool(<ToolProduction />);
      // A valid 40,000 is settled first as the volume to fall back to. It lies below the slider's
      // minimum, so the thumb sits at 100,000 while the spoken value still says 40,000. Without
      // this step the fallback would be the initial 2,500,000.
      await typeVolume('40000');
      await fireEvent(volumeField(), 'blur');
      await typeVolume(typed);
      expect(volumeField().props.value).toBe(typed);
      expect(hint()).toHaveTextContent(said);
      expect(volumeField().props['aria-invalid']).toBe(true);
      // Neither a prefix of the text ("1000000" of "10000001") nor anything else is shown as
      // its result; the slider is back where the typing began.
      expect(volume()).toBe('—');
      expect(resultLines()[0]).toBe('Broilers, Per Year: —');
      expect(slider().props.value).toBe(100_000);
      expect(slider().props.accessibilityValue.text).toBe('40,000 per week');
      // Leaving the field keeps the text and the word beside it.
      await fireEvent(volumeField(), 'blur');
      // The blur must neither regroup nor replace a refused text, unlike an accepted one.
      expect([volumeField().props.value, hint().props.children]).toEqual([typed, said]);
      // The slider puts a volume back in the field.
      await moveSlider('production-volume-slider', 300_000);
      expect([volumeField().props.value, volume(), hint().props.children]).toEqual([
        '300,000',
        '300,000',
        '',
      ]);
    },
  );

  test('a group still short of digits says nothing until the field is left so', async () => {
    await renderTool(<ToolProduction />);
    // "50,0" may still grow into 50,000, so it is no error yet, but it is no volume either and the
    // figures give way to the dash.
    await typeVolume('50,0');
    expect(hint()).toHaveTextContent('');
    expect(volume()).toBe('—');
    await fireEvent(volumeField(), 'blur');
    expect(hint()).toHaveTextContent('digits in groups of three');
  });

  test('an emptied field left as it is shows the volume again', async () => {
    await renderTool(<ToolProduction />);
    await fireEvent.changeText(volumeField(), '');
    expect(volume()).toBe('—');
    // An empty field counts as no entry rather than a wrong one: the blur brings back the volume
    // from before the clearing.
    await fireEvent(volumeField(), 'blur');
    expect([volumeField().props.value, volume()]).toEqual(['2,500,000', '2,500,000']);
  });

  test('German groups with a point: "1.500" is 1500, "1,5" no whole number', async () => {
    const made = await renderTool(<ToolProduction />);
    await act(async () => {
      made.store.dispatch(updateUILanguage('de'));
    });
    // On the way to "1.500" the field passes "1.5" and "1.50", groups still short of digits, which
    // must not spoil the final 1500.
    await typeVolume('1.500');
    expect(volume()).toBe('1.500');
    await fireEvent(volumeField(), 'blur');
    expect(volumeField().props.value).toBe('1.500');
    // The comma is the decimal mark in German, so this is one and a half and gets the hint for
    // whole numbers.
    await typeVolume('1,5');
    expect(hint()).toHaveTextContent('nur ganze Zahlen');
    expect(volume()).toBe('—');
  });

  test('parameter changes in the store are shown at once; a new screen starts at 2,500,000', async () => {
    const { store, view } = await renderTool(<ToolProduction />);
    await moveSlider('production-volume-slider', 3000000);
    await act(async () => {
      // Spreading the current parameters leaves hatching_eggs as the one difference. With 200 eggs
      // per hen, 3,000,000 broilers a week need 156,000,000 / 0.956 / 0.86 / 200 = 948,720 hens.
      store.dispatch(
        updateProductionTool({ ...store.getState().tools.production, hatching_eggs: 200 }),
      );
    });
    expect(volume()).toBe('3,000,000');
    expect(resultLines()[3]).toBe('Hens Housed, Per Year: 948,720');
    // Unmounting drops the 3,000,000 together with the component's state.
    await view.unmount();
    await renderTool(<ToolProduction />);
    expect(volume()).toBe('2,500,000');
  });

  test('the parameters bar opens the parameters scene', async () => {
    await renderTool(<ToolProduction />);
    await fireEvent.press(screen.getByText('PARAMETERS'));
    expect(push).toHaveBeenCalledWith('ToolProductionParameters');
  });
});
