/*
 * Draws a one-point perspective by sliding points between the viewer's edge and the end wall, with
 * a depth t from 0 (near) to 1 (far). Truss depths and bird positions are worked out once when the
 * module loads, so a new render does not reshuffle the flock. Rendering then turns each depth into
 * wall panels, trusses and lamps, and paints the birds last.
 */
import { Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg } from './BackgroundSvg';
import { lerp, seededRandom } from './scatter';

// Inside a long poultry house, looking down its length towards the lit end door.
const VP = { x: 200, y: 110 };
/**
 * Walls, floor and trusses all converge on this rectangle. Its sides lie 30 units either side of
 * VP.x, on which the lamps, the ridge and the flock are centred, so move them together.
 */
const END = { left: 170, right: 230, top: 96, bottom: 124 };
// Depth of each roof truss, from the viewer (0) to the end wall (1), closer together far away.
const DEPTHS = Array.from({ length: 9 }, (_, k) => 1 - 1 / (1 + k * 0.55));

/**
 * One generator serves the whole flock, and each bird draws twice: depth first, then sideways.
 * Another draw in between would shift the birds that follow.
 */
const rnd = seededRandom(7);
/**
 * Sorted by y once built, so that far birds are painted first and nearer ones overlap them.
 */
const BIRDS = Array.from({ length: 70 }, () => {
  // The power below 1 pushes draws between 0 and 1 towards the far end: 0.5 becomes about 0.62.
  const t = Math.pow(rnd(), 0.7);
  const y = lerp(240, END.bottom + 2, t);
  // In front the spread is 260 either side of x = 200, so some birds may be cut by the frame; at
  // the far end 28 keeps them within the end wall's width.
  const halfWidth = lerp(260, 28, t);
  return { x: VP.x + (rnd() * 2 - 1) * halfWidth, y, s: lerp(1, 0.14, t) };
}).sort((a, b) => a.y - b.y);

/**
 * Gives the point at depth t as "x y" for path data: halfway from [0, 0] to [170, 96] is "85 48".
 */
const lineAt = (t: number, from: [number, number], to: [number, number]) =>
  `${lerp(from[0], to[0], t)} ${lerp(from[1], to[1], t)}`;

/** Poultry house interior: roof trusses, a row of lamps and a flock on the litter. */
export function BlkWhite02(props: PictureProps) {
  const roof = useSvgId('roof');
  // This gradient runs from bottom to top, so its first, darker stop lies at the viewer's feet.
  const floor = useSvgId('floor');
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={roof} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2a2a2a" />
          <Stop offset="1" stopColor="#9a9a9a" />
        </LinearGradient>
        <LinearGradient id={floor} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#5c5c5c" />
          <Stop offset="1" stopColor="#bdbdbd" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${roof})`} />
      <Path d={`M0 0L${END.left} ${END.top}V${END.bottom}L0 214z`} fill="#6e6e6e" />
      <Path d={`M400 0L${END.right} ${END.top}V${END.bottom}L400 214z`} fill="#626262" />
      <Path
        d={`M0 214L${END.left} ${END.bottom}H${END.right}L400 214V240H0z`}
        fill={`url(#${floor})`}
      />
      <Rect
        x={END.left}
        y={END.top}
        width={END.right - END.left}
        height={END.bottom - END.top}
        fill="#f2f2f2"
      />
      <Rect x={192} y={104} width={16} height={20} fill="#ffffff" />
      <G fill="#d6d6d6" opacity={0.55}>
        {DEPTHS.slice(0, -1).map((t, k) => {
          // A panel covers the first 55% of the gap to the next truss. The last depth has no next
          // one, hence the slice above; the first panel runs from 0 to about 0.195.
          const t2 = lerp(t, DEPTHS[k + 1], 0.55);
          // Both side walls take the same depths, with x mirrored about 200: 0 and 170 on the left
          // answer 400 and 230 on the right.
          return (
            <G key={t}>
              <Path
                d={`M${lineAt(t, [0, 40], [END.left, 103])}L${lineAt(t2, [0, 40], [END.left, 103])}L${lineAt(t2, [0, 120], [END.left, 114])}L${lineAt(t, [0, 120], [END.left, 114])}z`}
              />
              <Path
                d={`M${lineAt(t, [400, 40], [END.right, 103])}L${lineAt(t2, [400, 40], [END.right, 103])}L${lineAt(t2, [400, 120], [END.right, 114])}L${lineAt(t, [400, 120], [END.right, 114])}z`}
              />
            </G>
          );
        })}
      </G>
      <G stroke="#1e1e1e" strokeOpacity={0.75}>
        {DEPTHS.map((t) => (
          <Path
            key={t}
            strokeWidth={lerp(4, 0.6, t)}
            fill="none"
            d={`M${lineAt(t, [0, 0], [END.left, END.top])}L${lineAt(t, [200, -30], [VP.x, 92])}L${lineAt(t, [400, 0], [END.right, END.top])}`}
          />
        ))}
      </G>
      <G fill="#ffffff">
        {DEPTHS.map((t) => (
          <Ellipse
            key={t}
            cx={VP.x}
            cy={lerp(14, 95, t)}
            rx={lerp(9, 1.2, t)}
            ry={lerp(3, 0.5, t)}
          />
        ))}
      </G>
      <G stroke="#3a3a3a" strokeWidth={1.6} strokeOpacity={0.8}>
        <Path d={`M120 0L${VP.x - 8} ${END.top}M280 0L${VP.x + 8} ${END.top}`} />
      </G>
      {BIRDS.map((b, i) => (
        <G key={i} transform={`translate(${b.x} ${b.y}) scale(${b.s})`}>
          <Ellipse cx={0} cy={3} rx={14} ry={3} fill="#000000" opacity={0.18} />
          <Path
            d="M-12 -2c0-7 7-11 14-10 3-5 9-5 10 0l2 3-3 1c0 6-5 10-12 10s-11-2-11-4z"
            fill="#f1f1f1"
          />
        </G>
      ))}
    </BackgroundSvg>
  );
}
