import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { HEN_BODY, HEN_COMB_FILLED, HEN_EYE, HEN_WATTLE, HEN_WING } from './henShape';
import { palette, type PictureProps } from './types';
import { useSvgId } from './useSvgId';

// "TARROW" as monoline strokes on a 102 x 70 grid. The strokes overshoot the letter band a
// little and are clipped to it, which squares off the points of A and W.
const LETTERS =
  'M4 48.7h11M9.5 47v18' + // T
  'M18.4 66.5 25 45.5l6.6 21M21 59.4h8' + // A
  'M36.4 65V48.7h5a4.2 4.2 0 0 1 0 8.4h-5M41.2 57.1 46.7 66.6' + // R
  'M50.4 65V48.7h5a4.2 4.2 0 0 1 0 8.4h-5M55.2 57.1 60.7 66.6' + // R
  'M70.5 48.6a5.3 7.4 0 1 0 .01 0z' + // O
  'M79.5 45.5l4 21 4.3-14 4.3 14 4-21'; // W

/** Company logo: a hen over the TARROW lettering, light on the dark navigation bar. */
export function TarrowLogo({ width = 51, height = 35, style, color = '#ffffff' }: PictureProps) {
  const clipId = useSvgId('logoLetters');
  return (
    <Svg width={width} height={height} viewBox="0 0 102 70" style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={47} width={102} height={18} />
        </ClipPath>
      </Defs>
      <Path d="M8 36h21m44 0h21" stroke={color} strokeOpacity={0.55} strokeWidth={1.6} />
      <G transform="translate(25.8 -1.5) scale(1.2)">
        <Path d={HEN_COMB_FILLED} fill={palette.red} />
        <Path d={HEN_WATTLE} fill={palette.red} />
        <Path d={HEN_BODY} fill={color} />
        <Path
          d={HEN_WING}
          fill="none"
          stroke={palette.navy}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
        <Circle cx={HEN_EYE.cx} cy={HEN_EYE.cy} r={1.2} fill={palette.navy} />
      </G>
      <G clipPath={`url(#${clipId})`}>
        <Path d={LETTERS} fill="none" stroke={color} strokeWidth={3.4} />
      </G>
    </Svg>
  );
}
