import type { TextStyle } from 'react-native';

import { useStrings } from '../store/hooks';
import { isRightToLeft } from './direction';

const RIGHT_TO_LEFT: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
const LEFT_TO_RIGHT: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };

/**
 * The alignment and direction of a text field in the interface language: a right-to-left
 * language's field starts at the right, empty or not (the browser would start an empty field at
 * the left). Number fields keep their own alignment: digits read left to right in every language.
 */
export function useFieldDirection(): TextStyle {
  const strings = useStrings();
  return isRightToLeft(strings.currentBlock) ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}
