/*
 * Draws a diagonal white-to-grey gradient over a 400 by 240 area, then strokes thin curves across
 * it, all inside a BackgroundSvg.
 */
import { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg } from './BackgroundSvg';

/**
 * Nine heights 26 apart, from 20 to 228. Each curve runs from x -10 to 410, so its ends fall
 * outside the 400-wide ground.
 */
const WAVES = Array.from({ length: 9 }, (_, i) => 20 + i * 26);

/** Quiet light ground for hero rows: a soft grey fade with faint sweeping lines. */
export function RowHeroBkg(props: PictureProps) {
  const ground = useSvgId('ground');
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={ground} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="1" stopColor="#ececef" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${ground})`} />
      <G fill="none" stroke="#25233e" strokeOpacity={0.05} strokeWidth={1.2}>
        {WAVES.map((y) => (
          <Path key={y} d={`M-10 ${y + 40}C90 ${y - 20} 200 ${y + 70} 410 ${y - 30}`} />
        ))}
      </G>
    </BackgroundSvg>
  );
}
