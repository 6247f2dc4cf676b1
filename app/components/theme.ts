// The app's one set of colours, which the device views of platform/ draw with too.
export { colors } from '../colors';

/** The bar sizes shared by the shell and the components. */
export const NAV_BAR_HEIGHT = 80;
export const TAB_BAR_HEIGHT = 70;

/**
 * Text in capitals by the rules of the interface language (its BCP 47 tag): Turkish and Azeri
 * "i" becomes "İ" and "ı" becomes "I"; every other language of the app maps as English does.
 */
export function capitals(text: string, locale = 'en'): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    return text.toUpperCase();
  }
}
