/*
 * Paints a fixed 400 by 240 landscape in shades of grey, back to front: sky and sun, hills and
 * trees, buildings, then the field with its furrows and fence. The two number lists at the top are
 * turned into repeated strokes during rendering, and the shared frame does the sizing and
 * cropping.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg } from './BackgroundSvg';

/**
 * Runs from -9 to 9. Furrow i goes from x = 270 + 9i at the horizon to 270 + 80i at y = 260, so 0
 * is upright below the barn's middle and 9 runs from 351 to 990, cropped by the frame.
 */
const FURROWS = Array.from({ length: 19 }, (_, i) => i - 9);
/**
 * The gaps shrink from 34 to 28 and the posts from 26 to 14 units, which makes the fence recede to
 * the right.
 */
const FENCE_POSTS = [18, 52, 84, 114, 142];

/** Farmstead at dawn: a barn and silo on the horizon above ploughed fields. */
export function BlkWhite01(props: PictureProps) {
  // The same id must name the gradient and its url(#...) fill. The lightest tone is reached at 0.6
  // of 240, y = 144, just above the horizon.
  const sky = useSvgId('sky');
  const field = useSvgId('field');
  // Later shapes cover earlier ones: the field's edge bulges up to about y = 145.5 and hides the
  // foot of the barn, which stands at 150.
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#9a9a9a" />
          <Stop offset="0.6" stopColor="#e4e4e4" />
        </LinearGradient>
        <LinearGradient id={field} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8a8a8a" />
          <Stop offset="1" stopColor="#2e2e2e" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${sky})`} />
      <Circle cx={318} cy={92} r={30} fill="#f6f6f6" opacity={0.7} />
      <Path d="M0 136c60-18 120-14 180-6s120-18 220-8v40H0z" fill="#b3b3b3" />
      <Path
        d="M0 142c4-10 14-12 20-6 5-9 17-9 21 0 6-6 15-4 17 4 6-4 14 0 15 6 5-5 13-3 15 3h52v10H0z"
        fill="#707070"
      />
      <G fill="#3a3a3a">
        <Path d="M206 150v-20l24-8v28z" fill="#4d4d4d" />
        <Path d="M228 150v-34l12-18 30-11 30 11 12 18v34z" />
        <Path d="M318 150V96c0-9 20-9 20 0v54z" fill="#505050" />
        <Path d="M322 96c0-12 12-12 12 0z" fill="#5c5c5c" />
      </G>
      <Path
        d="M228 116l12-18 30-11 30 11 12 18"
        fill="none"
        stroke="#9c9c9c"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <G stroke="#707070" strokeWidth={1.4} fill="none">
        <Rect x={257} y={124} width={26} height={26} />
        <Path d="M257 124l26 26m0-26-26 26" />
        <Rect x={263} y={101} width={14} height={11} fill="#6b6b6b" stroke="none" />
        <Path d="M318 110h20m-20 14h20m-20 14h20" stroke="#6a6a6a" />
      </G>
      <Path d="M0 150c110-6 290-6 400 0v90H0z" fill={`url(#${field})`} />
      <G stroke="#1f1f1f" strokeOpacity={0.35} strokeWidth={1.6}>
        {FURROWS.map((i) => (
          <Path key={i} d={`M${270 + i * 9} 150L${270 + i * 80} 260`} />
        ))}
      </G>
      <G stroke="#262626" strokeWidth={3} strokeLinecap="round">
        {FENCE_POSTS.map((x, i) => (
          <Path key={x} d={`M${x} ${168 + i * 2}v${26 - i * 3}`} />
        ))}
        <Path d="M10 176l140 4M10 188l140 0" strokeWidth={1.4} />
      </G>
      <Path
        d="M60 58q5-5 10 0q5-5 10 0M96 44q4-4 8 0q4-4 8 0M130 66q3-3 6 0q3-3 6 0"
        fill="none"
        stroke="#5a5a5a"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </BackgroundSvg>
  );
}
