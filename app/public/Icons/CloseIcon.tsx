import Svg, { Path } from 'react-native-svg';

import { palette, type PictureProps } from '../types';

/** Close cross for the top bar of full-screen modal scenes. */
export function CloseIcon({ width = 24, height = 24, style, color = palette.navy }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path d="M5.5 5.5l13 13m0-13-13 13" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
