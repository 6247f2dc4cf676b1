import { Platform } from 'react-native';

/**
 * Styles only a browser knows (CSS values such as `min(15px, 6vw)`, `overflowWrap`): given on the
 * web, left out on the phones, whose layout would refuse them.
 */
export function webOnly(style: Record<string, string | number>): object {
  return Platform.OS === 'web' ? style : {};
}
