/*
 * Draws a calculator on a 50 by 50 grid: the outline first, then the tinted display and the round
 * keys, all in one colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../types';

/**
 * Nine key centres, column by column: (18.5, 27.5), (18.5, 33.5) and so on. With radius 2 the
 * lowest keys end at y 41.5, inside the body's bottom edge at 45.
 */
const KEYS = [18.5, 25, 31.5].flatMap((cx) => [27.5, 33.5, 39.5].map((cy) => ({ cx, cy })));

/** White calculator laid over the photo of a tool card. */
export function CalculatorIconSmall({
  width = 50,
  height = 50,
  style,
  color = '#ffffff',
}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" style={style}>
      <Rect
        x={11}
        y={5}
        width={28}
        height={40}
        rx={4.5}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
      />
      <Rect
        x={16}
        y={10.5}
        width={18}
        height={9}
        rx={1.5}
        fill={color}
        fillOpacity={0.2}
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M24 15h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {KEYS.map(({ cx, cy }) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={color} />
      ))}
    </Svg>
  );
}
