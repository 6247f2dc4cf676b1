/*
 * Strokes the hen shape shared with the logo, with the outline comb, and adds legs and a filled
 * eye.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { HEN_BODY, HEN_COMB_OUTLINE, HEN_EYE, HEN_WING } from '../henShape';
import { palette, type PictureProps } from '../types';

/** Tab icon of the Products tab: a hen in outline. */
export function ProductsIcon({
  width = 40,
  height = 40,
  style,
  color = palette.navy,
}: PictureProps) {
  // Without "as const" the cap and join would widen to string, which the Path props reject.
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The legs can be appended to HEN_WING because they begin with an absolute M.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Path d={HEN_BODY} {...line} />
      <Path d={HEN_COMB_OUTLINE} {...line} />
      <Path d={`${HEN_WING}M19.5 31.5V35m6-3.6V35M17.5 35h4m2 0h4`} {...line} />
      <Circle cx={HEN_EYE.cx} cy={HEN_EYE.cy} r={1.2} fill={color} />
    </Svg>
  );
}
