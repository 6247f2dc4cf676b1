import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web a flex box never gets narrower than its longest word, so a row of such boxes wraps
 * onto another line instead of breaking a word inside itself. The phones' layout has no such
 * size: there the boxes keep their usual flex sizes.
 */
export const wholeWords = Platform.select<ViewStyle>({
  web: { minWidth: 'min-content' as ViewStyle['minWidth'] },
  default: {},
});
