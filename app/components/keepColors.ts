import { Platform, type ViewStyle } from 'react-native';

/**
 * A box that keeps its own colours in a high-contrast mode (Windows' contrast themes), which
 * otherwise draws every ground in the system's: for the logo on its navy, and a chosen day.
 * The phones draw no such mode over the app.
 */
export const keepColors: ViewStyle =
  Platform.OS === 'web' ? ({ forcedColorAdjust: 'none' } as ViewStyle) : {};
