/*
 * Draws a calculator in outline on a 40 by 40 grid: body, display, a short stroke on the display,
 * then nine filled keys.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette, type PictureProps } from '../types';

/**
 * cx is the outer list, so the dots run down each column: (14.5, 22), (14.5, 27), (14.5, 32), then
 * x 20. The pairs must stay distinct, as they form the React keys.
 */
const KEYS = [14.5, 20, 25.5].flatMap((cx) => [22, 27, 32].map((cy) => ({ cx, cy })));

/** Tab icon of the Tools tab: a calculator. */
export function ToolsIcon({ width = 40, height = 40, style, color = palette.navy }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Rect
        x={9}
        y={5}
        width={22}
        height={31}
        rx={3.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Rect
        x={13}
        y={9.5}
        width={14}
        height={6.5}
        rx={1.2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M19 12.75h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      {KEYS.map(({ cx, cy }) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.5} fill={color} />
      ))}
    </Svg>
  );
}
