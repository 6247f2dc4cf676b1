import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../../components';

/**
 * The short line beside a number field that says why the text typed is not taken. It is always
 * drawn, empty while there is nothing to say, so screen readers hear each new hint as it comes
 * (a polite live region on Android and the web; VoiceOver has no live regions and is told).
 */
export function FieldHint({
  text,
  nativeID,
  style,
}: {
  text: string;
  /** The id the field names in its `aria-describedby`. */
  nativeID: string;
  style?: StyleProp<TextStyle>;
}) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text
      nativeID={nativeID}
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.hint, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { minHeight: 16, fontSize: 12, lineHeight: 16, color: colors.warning },
});
