/*
 * Strokes an open book on a 40 by 40 grid, thicker for the pages' outline and spine, thinner for
 * the text lines.
 */
import Svg, { Path } from 'react-native-svg';

import { palette, type PictureProps } from '../types';

/** Tab icon of the Guides tab: an open book. */
export function GuidesIcon({ width = 40, height = 40, style, color = palette.navy }: PictureProps) {
  // Closing the first path with z returns to (20, 11.5), so the v20.5 after it draws the spine
  // down to y 32.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Path
        d="M20 11.5c-3.8-2.6-8.6-3.2-14-2.2v20.4c5.4-1 10.2-.4 14 2.3 3.8-2.7 8.6-3.3 14-2.3V9.3c-5.4-1-10.2-.4-14 2.2zm0 0v20.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M10 14.6c2-.2 4 .1 6 .9m-6 4c2-.2 4 .1 6 .9m-6 4c2-.2 4 .1 6 .9M24 15.5c2-.8 4-1.1 6-.9m-6 5.8c2-.8 4-1.1 6-.9m-6 5.8c2-.8 4-1.1 6-.9"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
