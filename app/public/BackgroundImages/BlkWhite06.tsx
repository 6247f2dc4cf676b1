/*
 * Places a receding row of feeders by blending between a near and a far point, then sets a few
 * hens among them. Depths are computed once when the module loads; each render only reverses the
 * lists so that distant items are painted first. The hens use the outline shared with other
 * pictures, and the corner darkening covers the finished scene.
 */
import { Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { HEN_BODY, HEN_COMB_FILLED, HEN_EYE, HEN_WING } from '../henShape';
import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg, Vignette } from './BackgroundSvg';
import { lerp } from './scatter';

// A line of pan feeders hanging from a feed pipe, receding to the right.
const NEAR = { x: 58, y: 176, pipe: 18 };
/**
 * The end of the line at t = 1, beyond the picture's right edge at 400. The feeders stop short of
 * it: the seventh has t = 0.75 and stands at x = 329.5.
 */
const FAR = { x: 420, y: 118, pipe: 86 };
/**
 * Equal steps of k give shrinking steps of t: 0, 0.33, 0.5, 0.6 and so on, so feeders crowd
 * together with distance. The scale s falls from 1 to 0.37 for the last.
 */
const PANS = Array.from({ length: 7 }, (_, k) => 1 - 1 / (1 + k * 0.5)).map((t) => ({
  t,
  x: lerp(NEAR.x, FAR.x, t),
  y: lerp(NEAR.y, FAR.y, t),
  pipe: lerp(NEAR.pipe, FAR.pipe, t),
  s: lerp(1, 0.16, t),
}));

// Hens on the litter: where each stands (her feet), her size, whether she faces left, her shade.
const FLOCK = [
  { x: 170, y: 230, k: 2.3, left: true, fill: '#f2f2f2' },
  { x: 30, y: 236, k: 2, left: false, fill: '#e2e2e2' },
  { x: 246, y: 180, k: 1.1, left: true, fill: '#e8e8e8' },
  { x: 300, y: 160, k: 0.7, left: false, fill: '#dcdcdc' },
];

/**
 * The shared outline faces right; a hen marked left is mirrored by a negative horizontal scale.
 */
function Hen({ x, y, k, left, fill }: (typeof FLOCK)[number]) {
  // The transform works from right to left: the foot point (21, 31.5) moves to the origin, is
  // scaled there, then goes to (x, y). Scaling first would move the feet. For the hen at 170 with
  // k = 2.3, a point 10 units ahead of the feet lands at x = 147.
  return (
    <G transform={`translate(${x} ${y}) scale(${left ? -k : k} ${k}) translate(-21 -31.5)`}>
      <Ellipse cx={21} cy={31.5} rx={14} ry={2.5} fill="#000" opacity={0.25} />
      <Path d={HEN_COMB_FILLED} fill="#8a8a8a" />
      <Path d={HEN_BODY} fill={fill} />
      <Path d={HEN_WING} fill="none" stroke="#b5b5b5" strokeWidth={1.4} strokeLinecap="round" />
      <Ellipse cx={HEN_EYE.cx} cy={HEN_EYE.cy} rx={0.9} ry={0.9} fill="#333" />
    </G>
  );
}

/** Pan feeders on a feed line over the litter, with hens feeding. */
export function BlkWhite06(props: PictureProps) {
  // Runs from left to right, so the shed brightens towards the far end of the feeder line.
  const shed = useSvgId('shed');
  const litter = useSvgId('litter');
  const vignette = useSvgId('vignette');
  // Copied first because reverse works in place: reversing the shared list itself would flip the
  // paint order on each render.
  const pans = [...PANS].reverse();
  // Each drop pipe ends 8s below the top of its hopper, which is painted afterwards and hides the
  // joint. The hens come after all the feeders and may therefore overlap them.
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={shed} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#2e2e2e" />
          <Stop offset="1" stopColor="#8e8e8e" />
        </LinearGradient>
        <LinearGradient id={litter} x1="0" y1="1" x2="0.3" y2="0">
          <Stop offset="0" stopColor="#4d4d4d" />
          <Stop offset="1" stopColor="#b0b0b0" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${shed})`} />
      <Path d="M0 150L400 104V240H0z" fill={`url(#${litter})`} />
      <Path d={`M-10 ${NEAR.pipe - 2}L410 ${FAR.pipe - 1}`} stroke="#d0d0d0" strokeWidth={7} />
      <Path d={`M-10 ${NEAR.pipe + 2}L410 ${FAR.pipe + 1}`} stroke="#6a6a6a" strokeWidth={2} />
      {pans.map(({ t, x, y, pipe, s }) => (
        <G key={t}>
          <Path d={`M${x} ${pipe}V${y - 46 * s}`} stroke="#bdbdbd" strokeWidth={4 * s} />
          <G transform={`translate(${x} ${y}) scale(${s})`}>
            <Ellipse cx={0} cy={14} rx={58} ry={12} fill="#000" opacity={0.22} />
            <Path d="M-12-54h24l-5 26h-14z" fill="#c9c9c9" />
            <Path d="M-40 0c0 10 18 15 40 15S40 10 40 0z" fill="#7a7a7a" />
            <Ellipse cx={0} cy={0} rx={40} ry={10} fill="#dadada" />
            <Ellipse cx={0} cy={0} rx={32} ry={7} fill="#8f8f8f" />
            <Path d="M-7-28L-30 0M7-28L30 0M0-28V6" stroke="#e6e6e6" strokeWidth={3} />
          </G>
        </G>
      ))}
      {[...FLOCK].reverse().map((hen) => (
        <Hen key={hen.x} {...hen} />
      ))}
      <Vignette id={vignette} />
    </BackgroundSvg>
  );
}
