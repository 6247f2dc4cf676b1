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

/**
 * A title with a place to break after each slash between words ("Bruteier/eingestallte Henne"),
 * which a browser's line would otherwise treat as one word too long for a narrow screen or large
 * text. The phones' text layout breaks there of itself.
 */
export const breaksAfterSlashes = (text: string, web = Platform.OS === 'web') =>
  web ? text.replace(/(\S)\/(?=\S)/g, '$1/\u200B') : text;
