/*
 * Fills the picture with staggered rows of eggs that grow larger towards the viewer. Positions are
 * computed once from the row table, and each egg is a single unit outline moved and scaled into
 * place. A darkening towards the corners goes over everything at the end.
 */
import {
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg, Vignette } from './BackgroundSvg';

// An egg one unit wide, pointed end up, centred on the origin.
const EGG = 'M0-1.3C.62-1.3 1-.35 1 .25 1 .85.55 1.2 0 1.2S-1 .85-1 .25C-1-.35-.62-1.3 0-1.3z';

// Rows of a filled egg tray, from the far row to the nearest one.
const ROWS = [
  { y: 34, r: 15, shift: 0 },
  { y: 82, r: 20, shift: 0.5 },
  { y: 144, r: 27, shift: 0 },
  { y: 226, r: 37, shift: 0.5 },
];
/**
 * Keeps the rows in far-to-near order, which is also the paint order, so nearer eggs cover those
 * behind.
 */
const EGGS = ROWS.flatMap(({ y, r, shift }, row) => {
  // An egg is 2r wide and its cup rim spans 2.6r, so neighbouring rims start 0.1r apart.
  const step = r * 2.7;
  // Two extra eggs cover both edges after the start one step to the left. With r = 15 the step is
  // 40.5 and the count 12, giving centres from -30.5 to 415.
  const count = Math.ceil(400 / step) + 2;
  return Array.from({ length: count }, (_, i) => ({
    key: `${row}-${i}`,
    x: (i - 1 + shift) * step + 10,
    y,
    r,
  }));
});

/** Close-up of hatching eggs standing in a pulp tray. */
export function BlkWhite03(props: PictureProps) {
  const tray = useSvgId('tray');
  // One gradient serves all the eggs: its percentages refer to each outline's own box, so the
  // highlight sits at the upper left of each.
  const shell = useSvgId('shell');
  const vignette = useSvgId('vignette');
  // Within an egg the order matters: shadow, shell, then the rim stroke, which crosses the egg's
  // foot so that it seems to stand in the cup.
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={tray} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8c8c8c" />
          <Stop offset="1" stopColor="#474747" />
        </LinearGradient>
        <RadialGradient id={shell} cx="38%" cy="30%" rx="70%" ry="70%" fx="38%" fy="30%">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="0.55" stopColor="#dedede" />
          <Stop offset="1" stopColor="#9e9e9e" />
        </RadialGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${tray})`} />
      {EGGS.map(({ key, x, y, r }) => (
        <G key={key}>
          <Ellipse
            cx={x}
            cy={y + r * 0.95}
            rx={r * 1.3}
            ry={r * 0.42}
            fill="#2f2f2f"
            opacity={0.55}
          />
          <Path d={EGG} transform={`translate(${x} ${y}) scale(${r})`} fill={`url(#${shell})`} />
          <Path
            d={`M${x - r * 1.3} ${y + r * 0.9}q${r * 1.3} ${r * 0.75} ${r * 2.6} 0`}
            fill="none"
            stroke="#6b6b6b"
            strokeWidth={r * 0.22}
            strokeLinecap="round"
          />
        </G>
      ))}
      <Vignette id={vignette} />
    </BackgroundSvg>
  );
}
