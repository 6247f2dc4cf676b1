import type { ReactNode } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';

export const BACKGROUND_VIEWBOX = { width: 400, height: 240 };

/**
 * Frame of every background picture: fills the box it is given (the whole parent by default)
 * and crops the 400 x 240 artwork to cover it, keeping the centre.
 */
export function BackgroundSvg({
  width = '100%',
  height = '100%',
  style,
  children,
}: PictureProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${BACKGROUND_VIEWBOX.width} ${BACKGROUND_VIEWBOX.height}`}
      preserveAspectRatio="xMidYMid slice"
      style={style}
    >
      {children}
    </Svg>
  );
}

/** Darkens the corners a little, as a camera lens does. */
export function Vignette({ id, strength = 0.35 }: { id: string; strength?: number }) {
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" rx="75%" ry="75%" fx="50%" fy="50%">
          <Stop offset="0.45" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={strength} />
        </RadialGradient>
      </Defs>
      <Rect
        width={BACKGROUND_VIEWBOX.width}
        height={BACKGROUND_VIEWBOX.height}
        fill={`url(#${id})`}
      />
    </>
  );
}
