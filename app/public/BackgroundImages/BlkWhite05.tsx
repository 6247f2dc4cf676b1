/*
 * Builds a farm view from two reusable drawings whose parts are sized as fractions of a height, so
 * the same shape serves near and far. The house table is ordered from far to near and painted in
 * that order, with the feed bins afterwards because they stand in front. Sky, hills and grass lie
 * beneath, and a pale track and dark blades of grass finish the foreground.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg } from './BackgroundSvg';

// Long poultry houses side by side, from the farthest to the nearest.
const HOUSES = [
  { x: 168, base: 121, length: 240, h: 8, wall: '#acacac', roof: '#858585' },
  { x: 128, base: 146, length: 290, h: 14, wall: '#9c9c9c', roof: '#6a6a6a' },
  { x: 76, base: 194, length: 340, h: 26, wall: '#8c8c8c', roof: '#4a4a4a' },
];

/**
 * The point (x, base) is the foot of the corner between the two visible walls: the long wall runs
 * right from it, the gable left. In HOUSES each x + length exceeds 400, so the far ends are
 * cropped.
 */
function House({ x, base, length, h, wall, roof }: (typeof HOUSES)[number]) {
  const end = h * 1.6; // width of the gable end, seen at an angle
  // Height of the roof above the wall. For h = 26 it is 19.5, which puts the peak at 168 - 19.5 =
  // 148.5.
  const ridge = h * 0.75;
  const top = base - h;
  // One window per 1.6h of wall, rounded down, starting h from the corner. The nearest house gets
  // floor(340 / 41.6) = 8, the last at x = 393.2.
  const windows = Array.from(
    { length: Math.floor(length / (h * 1.6)) },
    (_, i) => x + h + i * h * 1.6,
  );
  // The gable follows the roof and covers its overhang of 2 units. Both meet at x - end / 2, the
  // line on which the door is centred too.
  return (
    <G>
      <Path d={`M${x} ${base}v${-h}h${length}v${h}z`} fill={wall} />
      <Path
        d={`M${x - 2} ${top}h${length + 3}l${-end / 2 + 2} ${-ridge}H${x - end / 2}z`}
        fill={roof}
      />
      <Path
        d={`M${x} ${base}v${-h}l${-end / 2} ${-ridge}L${x - end} ${top}v${h}z`}
        fill="#6f6f6f"
      />
      <Rect
        x={x - end * 0.7}
        y={base - h * 0.7}
        width={end * 0.4}
        height={h * 0.7}
        fill="#4a4a4a"
      />
      <G fill="#3f3f3f" opacity={0.7}>
        {windows.map((wx) => (
          <Rect key={wx} x={wx} y={top + h * 0.3} width={h * 0.7} height={h * 0.32} />
        ))}
      </G>
    </G>
  );
}

/**
 * Here x is the left edge and base the ground; h is the full height up to the tip of the cone.
 */
function FeedBin({ x, base, h }: { x: number; base: number; h: number }) {
  // For h = 62 the width is 22.32, so bins placed 24 apart leave a narrow gap; widening them would
  // make the pair overlap.
  const w = h * 0.36;
  // Starts at the left shoulder, 0.78h up, goes over the tip, down the right side and through the
  // funnel, whose lower point hangs 0.22h above the ground.
  const body = `M${x} ${base - h * 0.78}l${w / 2} ${-h * 0.22}l${w / 2} ${h * 0.22}v${h * 0.4}l${-w / 2} ${h * 0.16}l${-w / 2} ${-h * 0.16}z`;
  // The legs reach 0.4h and the body's sides end at 0.38h, so painting the body second hides the
  // leg tops.
  return (
    <G>
      <Path
        d={`M${x + w * 0.1} ${base}v${-h * 0.4}m${w * 0.8} 0v${h * 0.4}`}
        stroke="#5a5a5a"
        strokeWidth={h * 0.035}
      />
      <Path d={body} fill="#c8c8c8" />
      <Path
        d={`M${x + w / 2} ${base - h}l${w / 2} ${h * 0.22}v${h * 0.4}l${-w / 2} ${h * 0.16}z`}
        fill="#000"
        opacity={0.2}
      />
      <Path
        d={`M${x} ${base - h * 0.6}h${w}m${-w} ${h * 0.14}h${w}`}
        stroke="#8a8a8a"
        strokeWidth={h * 0.02}
      />
    </G>
  );
}

/** Breeder farm seen from the field: long poultry houses with their feed bins. */
export function BlkWhite05(props: PictureProps) {
  // The light stop at 0.5 falls at y = 120, so the sky is brightest about where the grass begins
  // at 118.
  const sky = useSvgId('sky');
  const grass = useSvgId('grass');
  // In the last group the blades lean by 8 - i: 8 to the right at the left edge, upright at the
  // ninth, 5 to the left at the end.
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7e7e7e" />
          <Stop offset="0.5" stopColor="#dcdcdc" />
        </LinearGradient>
        <LinearGradient id={grass} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#9b9b9b" />
          <Stop offset="1" stopColor="#3d3d3d" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${sky})`} />
      <Circle cx={86} cy={62} r={22} fill="#f7f7f7" opacity={0.6} />
      <Path d="M0 116c40-14 90-18 150-10 70-16 170-16 250-4v30H0z" fill="#bdbdbd" />
      <Path
        d="M0 118c6-12 18-13 24-4 6-10 20-9 24 1 8-6 18-3 20 5h14c4-8 14-9 19-2 5-6 14-4 16 2H0zm330 0c4-9 13-10 18-3 6-9 18-8 22 1 6-4 14-1 15 4h15v4h-70z"
        fill="#8a8a8a"
      />
      <Path d="M0 118h400v122H0z" fill={`url(#${grass})`} />
      {HOUSES.map((house) => (
        <House key={house.base} {...house} />
      ))}
      <FeedBin x={98} base={147} h={34} />
      <FeedBin x={112} base={147} h={34} />
      <FeedBin x={22} base={196} h={62} />
      <FeedBin x={46} base={196} h={62} />
      <Path
        d="M190 240c30-18 80-34 210-40v14c-110 6-150 14-170 26z"
        fill="#b8b8b8"
        opacity={0.55}
      />
      <G stroke="#2c2c2c" strokeWidth={1.2} opacity={0.35}>
        {Array.from({ length: 14 }, (_, i) => (
          <Path key={i} d={`M${i * 30} 240l${8 - i} -36`} />
        ))}
      </G>
    </BackgroundSvg>
  );
}
