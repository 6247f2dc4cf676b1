import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../shell/navigation';
import { renderTool } from '../../test/renderTool';
import { updateProductionTool } from '../toolsActions';
import { ToolProduction } from './ToolProduction';

jest.mock('../../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

const resultLines = () =>
  screen.getAllByLabelText(/: /).map((node) => node.props.accessibilityLabel);
const moveSlider = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'RNCSliderValueChange', { nativeEvent: { value } });

const volume = () => screen.getByTestId('production-volume').props.children;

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
    expect(resultLines()[0]).toBe('Hens Housed, Per Year: 960,000');
    expect(screen.getByTestId('production-volume-slider').props.value).toBe(1000000);
    const { calculateFor, ...rest } = store.getState().tools.production;
    expect(calculateFor).toBe('pullets');
    expect(rest).toMatchObject({ pullets: 637581, broilers: 1500000, hatching_eggs: 155 });
  });

  test('the slider runs from 100,000 to 5,000,000 in steps of 100,000 with its end labels', async () => {
    await renderTool(<ToolProduction />);
    const slider = screen.getByTestId('production-volume-slider');
    expect(slider.props).toMatchObject({
      minimumValue: 100000,
      maximumValue: 5000000,
      step: 100000,
    });
    expect(screen.getByText('100k')).toBeTruthy();
    expect(screen.getByText('5.00m')).toBeTruthy();
  });

  test('parameter changes in the store are shown at once; a new screen starts at 2,500,000', async () => {
    const { store, view } = await renderTool(<ToolProduction />);
    await moveSlider('production-volume-slider', 3000000);
    await act(async () => {
      store.dispatch(
        updateProductionTool({ ...store.getState().tools.production, hatching_eggs: 200 }),
      );
    });
    expect(volume()).toBe('3,000,000');
    expect(resultLines()[3]).toBe('Hens Housed, Per Year: 948,720');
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
