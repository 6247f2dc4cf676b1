/*
 * Draws the hen of henShape above the letters of logoShape, on a 102 by 70 grid that is twice the
 * default size. The color prop reaches the body, the side rules and the letters, while comb,
 * wattle, wing and eye keep their palette colours.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { HEN_BODY, HEN_COMB_FILLED, HEN_EYE, HEN_WATTLE, HEN_WING } from './henShape';
import { LOGO_LETTERS } from './logoShape';
import { palette, type PictureProps } from './types';
import { useSvgId } from './useSvgId';

/** Company logo: a hen over the TARROW lettering, light on the dark navigation bar. */
export function TarrowLogo({ width = 51, height = 35, style, color = '#ffffff' }: PictureProps) {
  const clipId = useSvgId('logoLetters');
  // The hen is scaled by 1.2, then moved: its eye at x 29.8 lands at 25.8 + 29.8 * 1.2 = 61.56.
  // Comb and wattle come before the body, which covers them where they overlap.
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
        <Path d={LOGO_LETTERS} fill="none" stroke={color} strokeWidth={3.4} />
      </G>
    </Svg>
  );
}
