/*
 * Draws one bird, hen or cock, from fixed outlines coloured by a Plumage. The male flag swaps the
 * tail, its feather strokes, the hackle, comb and wattle; the other outlines are shared. Paint
 * order does the layering, as each part covers what was drawn before it. The speckle path is
 * computed once, when the module loads, and is drawn only for a plumage with a speckle colour.
 */
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';

import { seededRandom } from '../BackgroundImages/scatter';
import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';

/** Colours of one bird's feathers. */
export type Plumage = {
  /**
   * Middle stop of the body gradient, at 45%, between light at its start and shade at its end.
   */
  body: string;
  shade: string;
  light: string;
  /**
   * Also fills the neck and head, so the three parts blend.
   */
  hackle: string;
  wing: string;
  tail: string;
  /**
   * Outlines the parts and, at reduced opacity, draws the feather strokes on tail and wing.
   */
  line: string;
  /** Small dark feather tips spread over the body, for speckled birds. */
  speckle?: string;
};

/**
 * Leaving male out gives a hen. The inherited color prop is not read here: colours come from the
 * plumage or are fixed, as for comb, beak and legs.
 */
export type ChickenProps = PictureProps & { plumage: Plumage; male?: boolean };

// The bird stands facing left on a 200 x 220 grid, feet near the bottom edge.
const BODY =
  'M62 96C42 110 34 140 50 162c14 18 50 26 80 20 30-6 52-26 56-52 2-16-4-30-14-38l-22 4c-20 2-40-2-54-12z';
/**
 * Painted over the body without an outline, so it hides the body's edge at the throat; the hackle
 * then goes on top.
 */
const NECK = 'M47 64c-5 16-1 30 9 38l46-8c-10-12-16-28-18-46z';
const HACKLE_HEN =
  'M82 40c4 22 12 40 26 54l-12 2 4 8-14-4 2 9-12-7-2 9-9-9-4 8-6-10-5 6-3-10c2-20 4-40 9-54z';
const HACKLE_COCK =
  'M80 36c4 26 16 48 34 62l-14 1 7 10-17-5 3 12-14-9-2 11-10-11-5 10-7-12-6 7-4-12c0-24 6-44 10-60z';
const HEAD = 'M44 56c0-14 10-22 22-22s20 8 20 20-8 22-20 22c-13 0-22-8-22-20z';
// The head's outline over the crown only, so that head and neck read as one.
const HEAD_LINE = 'M84 44c-3-6-10-10-18-10-12 0-22 8-22 22 0 4 1 7 3 10';
const BEAK_UPPER = 'M46 52c-8 1-14 5-18 13 6-1 12-2 19 0z';
const BEAK_LOWER = 'M47 65c-6-1-12 0-17 1 4 3 10 5 17 3z';
const COMB_HEN =
  'M46 44c-2-6 2-10 6-8 0-6 6-8 9-4 2-6 9-6 10 0 4-4 10-1 9 5 4 0 6 4 3 8-12-4-25-5-37-1z';
const COMB_COCK =
  'M44 46c-4-8 0-14 6-11-1-9 7-12 11-6 1-9 11-10 13-2 4-7 13-4 12 4 6-2 10 4 6 10 4 2 4 7 0 9-16-7-32-8-48-4z';
const WATTLE_HEN = 'M48 70c-2 8 1 15 6 15s7-8 4-15z';
const WATTLE_COCK = 'M46 70c-3 12 0 24 7 24 6 0 9-12 5-24zm12 0c-1 10 1 18 6 18 4 0 6-9 3-18z';
const TAIL_HEN = 'M148 98c2-24 10-44 24-58 4 16 12 30 20 40 4 14 2 30-6 42-8 4-18 4-26 0z';
const TAIL_COCK =
  'M146 104c4-18 16-30 32-34 6 18 4 38-10 52z' +
  'M148 100c-2-40 14-68 42-76-18 14-28 42-28 78z' +
  'M156 104c6-34 22-56 42-58-16 14-26 36-28 60z' +
  'M162 110c10-24 22-36 36-36-12 10-20 26-22 40z';
/**
 * Open strokes laid over the cock's tail; a hen gets TAIL_FEATHERS instead.
 */
const SICKLES = 'M154 96c0-28 10-50 28-64M163 100c4-22 14-38 28-48';
const TAIL_FEATHERS = 'M156 100c2-20 8-38 16-52M164 104c4-16 12-28 22-36M170 114c6-8 14-14 22-18';
const WING =
  'M92 122c16-18 56-20 80-2 6 12 0 28-12 36-4-2-8-2-12 2-4-4-9-4-13 0-4-4-9-4-13 0-4-4-9-3-12 0-12-6-22-20-18-36z';
const WING_LINES =
  'M102 126c16-8 40-10 60-2M100 138c12 6 28 10 42 10M148 146l12-20M134 150l14-24M121 150l14-24';
const LEGS = 'M100 176l-3 30m27-28 2 28';
/**
 * Starts at (97, 206), where the first leg of LEGS ends, and its m19-4 moves on to (126, 206), the
 * end of the second. A leg that moves must take its toes along.
 */
const TOES = 'M97 206l-12 4m12-4-2 8m2-8 10 4m19-4-12 4m12-4 0 8m0-8 11 3';

/** Spots for speckled birds: small V-shaped feather tips scattered over the body. */
function speckles(seed: number) {
  // A new generator for each call, so one seed gives one pattern.
  const rnd = seededRandom(seed);
  let d = '';
  // The 170 spots fill a plain rectangle, x 36 to 190 and y 36 to 186; the clip path in
  // ChickenPicture hides those that miss the bird.
  for (let i = 0; i < 170; i++) {
    // x is drawn before y, and swapping them would move the spots. With seed 11 the first draw is
    // about 0.2403, so the first x is 36 + 37.0 = 73.0.
    const x = 36 + rnd() * 154;
    const y = 36 + rnd() * 150;
    // A large arc ending 0.1 to the right of its start makes a nearly full oval, 4 wide and 2.8
    // high. An arc ending exactly where it starts would draw nothing.
    d += `M${x.toFixed(1)} ${y.toFixed(1)}a2 1.4 0 1 0 .1 0z`;
  }
  return d;
}
const SPECKLES = speckles(11);

/** One stylised broiler breeder bird; the product pictures differ only in plumage and sex. */
export function ChickenPicture({
  width = 150,
  height = 165,
  style,
  mirrored = false,
  plumage,
  male = false,
}: ChickenProps) {
  // Both ids are made on every render, speckled or not, since hooks can't be called conditionally.
  const bodyFill = useSvgId('bodyFill');
  // The clip joins the body with the hackle of the bird's sex, which keeps spots off the tail and
  // legs. The head is painted after the spots and covers any beneath it.
  const bodyClip = useSvgId('bodyClip');
  const outline = { stroke: plumage.line, strokeWidth: 2, strokeLinejoin: 'round' as const };
  // Mirroring maps x to 200 - x, so the eye at 58 moves to 142. The translate is needed because
  // scale(-1 1) alone would put the bird left of the view box.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 220"
      preserveAspectRatio="xMidYMid meet"
      style={style}
    >
      <Defs>
        <LinearGradient id={bodyFill} x1="0.2" y1="0" x2="0.8" y2="1">
          <Stop offset="0" stopColor={plumage.light} />
          <Stop offset="0.45" stopColor={plumage.body} />
          <Stop offset="1" stopColor={plumage.shade} />
        </LinearGradient>
        <ClipPath id={bodyClip}>
          <Path d={BODY} />
          <Path d={male ? HACKLE_COCK : HACKLE_HEN} />
        </ClipPath>
      </Defs>
      <G transform={mirrored ? 'translate(200 0) scale(-1 1)' : undefined}>
        <Ellipse cx={112} cy={208} rx={52} ry={7} fill="#000000" opacity={0.18} />
        <Path
          d={`${LEGS}${TOES}`}
          stroke="#e0a526"
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
        <Path d={male ? TAIL_COCK : TAIL_HEN} fill={plumage.tail} {...outline} />
        <Path
          d={male ? SICKLES : TAIL_FEATHERS}
          fill="none"
          stroke={plumage.line}
          strokeWidth={2}
          strokeLinecap="round"
          opacity={0.6}
        />
        <Path d={BODY} fill={`url(#${bodyFill})`} {...outline} />
        <Path d={NECK} fill={plumage.hackle} />
        <Path d={WING} fill={plumage.wing} {...outline} />
        <Path
          d={WING_LINES}
          fill="none"
          stroke={plumage.line}
          strokeWidth={1.6}
          strokeLinecap="round"
          opacity={0.55}
        />
        <Path d={male ? HACKLE_COCK : HACKLE_HEN} fill={plumage.hackle} {...outline} />
        {plumage.speckle ? (
          <G clipPath={`url(#${bodyClip})`}>
            <Path d={SPECKLES} fill={plumage.speckle} />
          </G>
        ) : null}
        <Path
          d={male ? COMB_COCK : COMB_HEN}
          fill="#d62839"
          stroke="#a3162b"
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path d={HEAD} fill={plumage.hackle} />
        <Path d={HEAD_LINE} fill="none" {...outline} strokeLinecap="round" />
        <Path
          d={male ? WATTLE_COCK : WATTLE_HEN}
          fill="#d62839"
          stroke="#a3162b"
          strokeWidth={1.5}
        />
        <Ellipse cx={76} cy={60} rx={4} ry={5} fill="#e04a4a" opacity={0.85} />
        <Path d={BEAK_LOWER} fill="#d99a22" />
        <Path
          d={BEAK_UPPER}
          fill="#f2b73a"
          stroke="#c68414"
          strokeWidth={1}
          strokeLinejoin="round"
        />
        <Circle cx={58} cy={50} r={5} fill="#e08a1e" />
        <Circle cx={57.5} cy={50} r={2.6} fill="#1d1b2e" />
        <Circle cx={56.5} cy={49} r={0.9} fill="#ffffff" />
      </G>
    </Svg>
  );
}
