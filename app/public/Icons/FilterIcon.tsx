import Svg, { Path } from 'react-native-svg';

import { palette, type PictureProps } from '../types';

/** Funnel shown at the right end of a filter bar. */
export function FilterIcon({ width = 22, height = 22, style, color = palette.navy }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path
        d="M3.5 4.5h17l-6.5 7.7v6.1l-4 2.2v-8.3z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
