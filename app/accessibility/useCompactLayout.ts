import { useWindowDimensions } from 'react-native';

import { usePreRendered } from '../components/usePreRendered';

/** Below this many points of width at the reader's text size, pictures give way to text. */
export const COMPACT_WIDTH = 330;

/**
 * Whether the screen is narrow for its text: a small screen, large text (`fontScale` on phones)
 * or the browser's zoom on the web. Artwork that shares a row with text then steps aside.
 */
export function isCompact(width: number, fontScale: number): boolean {
  return width / (fontScale > 0 ? fontScale : 1) < COMPACT_WIDTH;
}

export function useCompactLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  // The page drawn at build time knows no screen: it is drawn for a phone of usual width.
  return usePreRendered(isCompact(width, fontScale), false);
}
