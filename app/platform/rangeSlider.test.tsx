/*
 * Checks the stepping arithmetic on plain numbers, then the phone slider as rendered. The
 * rendering tests find the slider by its test ID, read the props that reached it and fire its
 * accessibility event by hand. That covers the path from a screen reader action through keyStep
 * and stepped to onValueChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './rangeSlider';
import { keyStep, stepped } from './rangeSliderProps';

describe('stepped', () => {
  // The grid starts at the minimum, not at 0. 4,950,000 plus a step is first clamped to 5,000,000,
  // which is 49 steps up; 2,540,000 moved by 0 is 24.4 steps up, rounds to 24 and lands on
  // 2,500,000.
  const volume = { minimumValue: 100_000, maximumValue: 5_000_000, step: 100_000 };
  // Without a step nothing is rounded, only clamped: 97.5 + 1 stays 98.5, while 99.5 + 1 stops at
  // 100.
  const percent = { minimumValue: 0, maximumValue: 100 };
  test.each([
    [volume, 2_500_000, 100_000, 2_600_000],
    [volume, 4_950_000, 100_000, 5_000_000],
    [volume, 100_000, -100_000, 100_000],
    [volume, 2_540_000, 0, 2_500_000],
    [percent, 97.5, 1, 98.5],
    [percent, 99.5, 1, 100],
  ])('%o from %s by %s is %s', (range, value, by, expected) => {
    expect(stepped(range, value, by)).toBeCloseTo(expected, 6);
  });

  test('one increment is the step, or a hundredth of a continuous range', () => {
    expect(keyStep(volume)).toBe(100_000);
    expect(keyStep(percent)).toBe(1);
  });
});

describe('RangeSlider on phones', () => {
  const volumeSlider = (value: number, onValueChange: (value: number) => void) => (
    <RangeSlider
      value={value}
      minimumValue={100_000}
      maximumValue={5_000_000}
      step={100_000}
      onValueChange={onValueChange}
      label="Broilers"
      valueText="2,500,000 per week"
      testID="slider"
    />
  );

  test('the screen reader actions move it a step and it reads its value text', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(
      <RangeSlider
        value={2_500_000}
        minimumValue={100_000}
        maximumValue={5_000_000}
        step={100_000}
        onValueChange={onValueChange}
        label="Broilers"
        valueText="2,500,000 per week"
        testID="slider"
      />,
    );
    const slider = screen.getByTestId('slider');
    expect(slider.props.accessibilityLabel).toBe('Broilers');
    expect(slider.props.accessibilityValue).toEqual({
      min: 100_000,
      max: 5_000_000,
      now: 2_500_000,
      text: '2,500,000 per week',
    });
    expect(
      slider.props.accessibilityActions.map((action: { name: string }) => action.name),
    ).toEqual(['increment', 'decrement']);
    await fireEvent(slider, 'RNCSliderAccessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The mock never feeds the new value back, so the slider still holds 2,500,000 and this gives
    // 2,400,000.
    await fireEvent(slider, 'RNCSliderAccessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(onValueChange.mock.calls).toEqual([[2_600_000], [2_400_000]]);

    // At the top end an increment leaves the value alone.
    onValueChange.mockClear();
    await rerender(volumeSlider(5_000_000, onValueChange));
    // 5,100,000 is clamped back to 5,000,000, which equals the current value, so the callback is
    // skipped.
    await fireEvent(screen.getByTestId('slider'), 'RNCSliderAccessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('a value of 0 reaches the slider, which would otherwise keep its thumb where it was', async () => {
    const doa = (value: number) => (
      <RangeSlider
        value={value}
        minimumValue={0}
        maximumValue={0.5}
        step={0.01}
        onValueChange={jest.fn()}
        label="Broiler D.O.A and Condemned"
        valueText="0.0"
        testID="slider"
      />
    );
    // Starts away from 0 so that the rerender is a real move to the start.
    const { rerender } = await render(doa(0.4));
    expect(screen.getByTestId('slider').props.value).toBe(0.4);
    await rerender(doa(0));
    const { value, accessibilityValue } = screen.getByTestId('slider').props;
    // The slider gets Number.MIN_VALUE, which is above 0 yet equal to it within twelve decimals;
    // screen readers are still given the plain 0.
    expect(value).toBeGreaterThan(0);
    expect(value).toBeCloseTo(0, 12);
    expect(accessibilityValue.now).toBe(0);
  });
});
