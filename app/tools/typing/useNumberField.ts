import { useState } from 'react';

import type { Hint } from './hints';

/** What a field makes of a text: a value to take, or why not. */
export type FieldReading =
  | { value: number }
  | {
      /** Said beside the field at once, or null for a text on its way to a number. */
      hint: Hint | null;
      /** Said when the field is left with a text on its way that never became a number. */
      leftAs?: Hint;
    };

export interface NumberFieldOptions {
  /** The value the screen works with. */
  value: number;
  /** What the field shows while nothing is typed into it. */
  shown: string;
  read: (text: string) => FieldReading;
  onValue: (value: number) => void;
}

interface Edit {
  text: string;
  hint: Hint | null;
  /** The value in effect with this text. */
  value: number;
  /** The value before the typing began, which a text the field does not take leaves in effect. */
  before: number;
  /** The text is the value's own. */
  taken: boolean;
}

/**
 * A number field over a value the screen holds. What is typed stays as typed while the field is
 * in use. A text the field takes sets the value at once; any other stays on show with the reason
 * beside it, and the value goes back to what it was before the typing began, so no prefix of
 * the text ("100" of "1000") is left in effect. Leaving the field writes a taken value in its
 * usual form; a change of the value from elsewhere (the slider, a reset) shows the new value.
 */
export function useNumberField(options: NumberFieldOptions) {
  const { value, shown, read, onValue } = options;
  const [edit, setEdit] = useState<Edit | null>(null);
  const live = edit && Object.is(edit.value, value) ? edit : null;
  if (edit && !live) setEdit(null);
  const text = live?.text ?? shown;
  const before = live?.before ?? value;

  const onChangeText = (next: string) => {
    const reading = read(next);
    const taken = 'value' in reading;
    const now = taken ? reading.value : before;
    setEdit({ text: next, hint: taken ? null : reading.hint, value: now, before, taken });
    if (!Object.is(now, value)) onValue(now);
  };

  const onBlur = () => {
    if (!live || live.hint) return;
    const reading = read(live.text);
    if (!('value' in reading) && reading.leftAs) setEdit({ ...live, hint: reading.leftAs });
    else setEdit(null);
  };

  return {
    text,
    hint: live?.hint ?? null,
    /** The value in effect is the one the field shows. */
    settled: !live || live.taken,
    onChangeText,
    onBlur,
  };
}

export type NumberFieldState = ReturnType<typeof useNumberField>;
