/** What a range slider is given. */
export interface RangeSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Without a step the slider moves continuously. */
  step?: number;
  onValueChange: (value: number) => void;
  /** The slider's name for screen readers. */
  label: string;
  /** The value as read out ("2,500,000 per week"). */
  valueText: string;
  testID?: string;
}

/** What one increment moves: the step, or a hundredth of the range for a continuous slider. */
export function keyStep(props: Pick<RangeSliderProps, 'minimumValue' | 'maximumValue' | 'step'>) {
  return props.step && props.step > 0
    ? props.step
    : (props.maximumValue - props.minimumValue) / 100;
}

/** The value `by` steps away, kept inside the range and on the step grid. */
export function stepped(
  props: Pick<RangeSliderProps, 'minimumValue' | 'maximumValue' | 'step'>,
  value: number,
  by: number,
): number {
  const next = Math.min(props.maximumValue, Math.max(props.minimumValue, value + by));
  if (!props.step || props.step <= 0) return next;
  const steps = Math.round((next - props.minimumValue) / props.step);
  return Math.min(props.maximumValue, props.minimumValue + steps * props.step);
}
