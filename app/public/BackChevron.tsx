/*
 * Strokes one open line with its tip at the left; the fixed 13 by 21 viewBox makes width and
 * height scale the arrow, line thickness included.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './types';

/** White back arrow for the dark navigation bar. */
export function BackChevron({ width = 13, height = 21, style, color = '#ffffff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 21" style={style}>
      <Path
        d="M10.5 2 2.5 10.5l8 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
