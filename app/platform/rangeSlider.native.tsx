import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { colors } from '../colors';
import { keyStep, stepped, type RangeSliderProps } from './rangeSliderProps';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * The platform slider. A screen reader's swipe up or down (the increment and decrement actions)
 * moves it by one step and reads the new value text.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { value, minimumValue, maximumValue, step, onValueChange, label, valueText } = props;
  const onAction = (event: AccessibilityActionEvent) => {
    const small = keyStep(props);
    const by = event.nativeEvent.actionName === 'increment' ? small : -small;
    const next = stepped(props, value, by);
    if (next !== value) onValueChange(next);
  };
  return (
    <Slider
      style={styles.slider}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      // The slider passes no value at all for 0, and its thumb then stays where it was; the
      // smallest double above 0 puts it at the start.
      value={value === 0 ? Number.MIN_VALUE : value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID={props.testID}
      minimumTrackTintColor={colors.darkGrey}
      maximumTrackTintColor={colors.lightGrey}
      thumbTintColor={Platform.OS === 'android' ? colors.darkGrey : colors.white}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 44 } });
