import { useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
} from 'react-native';

import { isRightToLeft } from '../accessibility/direction';
import { useStrings } from '../store/hooks';
import { wholeWords } from './wholeWords';

export interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** Said after the label by screen readers. */
  hint?: string;
  labelStyle?: StyleProp<TextStyle>;
  trackColor?: SwitchProps['trackColor'];
  thumbColor?: string;
  testID?: string;
}

// The switch is drawn 44 wide and 24 tall; its press area reaches 10 points above and below.
const TRACK = { width: 44, height: 24 };
const REACH = (44 - TRACK.height) / 2;

/**
 * Stretches the web's switch control (the checkbox react-native-web lays over the track) to a
 * 44 × 44 press area: the web has no hit slop.
 */
function widenPressArea(node: unknown) {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
  if (!(node instanceof HTMLElement)) return;
  node.style.top = `-${REACH}px`;
  node.style.height = `calc(100% + ${2 * REACH}px)`;
}

/**
 * A switch with its label before it. The platform's own switch does the work (Space, a click, a
 * screen reader's double tap); a press on the label turns it too, once.
 */
export function LabelledSwitch({
  label,
  value,
  onValueChange,
  disabled = false,
  hint,
  labelStyle,
  trackColor,
  thumbColor,
  testID,
}: LabelledSwitchProps) {
  // The web's switch, laid out right to left, draws its thumb past the track's end when on: it
  // is laid out left to right and turned round instead, so on is at the left, as phones draw it.
  const block = useStrings().currentBlock;
  const mirrored = Platform.OS === 'web' && isRightToLeft(block);
  const toggle = useCallback(() => {
    if (!disabled) onValueChange(!value);
  }, [disabled, onValueChange, value]);
  return (
    <View style={styles.row}>
      {/* The label is no control of its own: out of the Tab order and the screen reader's list,
          which meet the switch (named by the same text) next. */}
      <Pressable
        onPress={toggle}
        disabled={disabled}
        focusable={false}
        accessible={false}
        importantForAccessibility="no"
        style={styles.label}
      >
        <Text style={labelStyle}>{label}</Text>
      </Pressable>
      <View style={mirrored ? styles.mirrored : undefined}>
        <Switch
          ref={widenPressArea}
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={label}
          accessibilityHint={hint}
          trackColor={trackColor}
          thumbColor={thumbColor}
          style={Platform.OS === 'web' ? TRACK : undefined}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A label longer than the line leaves puts the switch under it rather than breaking a word.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    columnGap: 12,
  },
  mirrored: { direction: 'ltr', transform: [{ scaleX: -1 }] },
  label: { flex: 1, ...wholeWords, minHeight: 44, justifyContent: 'center' },
});
