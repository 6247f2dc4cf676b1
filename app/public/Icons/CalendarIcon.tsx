/*
 * Draws a calendar page on a 24 by 24 grid: the frame, a header rule with two binding strokes,
 * then the day dots.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette, type PictureProps } from '../types';

/**
 * Row by row, as cy is the outer list: (7.5, 12.3), then (12, 12.3). The last dots reach y 19.6,
 * short of the frame's inner edge at 20.6.
 */
const DAYS = [12.3, 15.4, 18.5].flatMap((cy) => [7.5, 12, 16.5].map((cx) => ({ cx, cy })));

/** Calendar page, for date fields and the add-to-calendar action. */
export function CalendarIcon({
  width = 24,
  height = 24,
  style,
  color = palette.navy,
}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Rect
        x={3}
        y={4.5}
        width={18}
        height={17}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M3 9h18M8 2.5v4M16 2.5v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {DAYS.map(({ cx, cy }) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.1} fill={color} />
      ))}
    </Svg>
  );
}
