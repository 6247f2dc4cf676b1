/*
 * Repeats one shelf drawing down the picture and lays upright posts across it. The eggs are a
 * tiled pattern rather than single shapes, so a shelf needs just one filled rectangle for them.
 * Darkening at the top and the corners comes last.
 */
import { Defs, Ellipse, G, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../types';
import { useSvgId } from '../useSvgId';
import { BackgroundSvg, Vignette } from './BackgroundSvg';

/**
 * Top edge of each shelf. A shelf paints from 40 above it to 8 below, leaving 8 units of room
 * visible before the next; of the one at 268 only the dark band from 228 shows.
 */
const SHELVES = [44, 100, 156, 212, 268];
/**
 * Centre lines of posts 10 wide; the outer two mirror each other about x = 200.
 */
const POSTS = [14, 200, 386];

/** Hatchery setter trolley: stacked trays of eggs in a steel rack. */
export function BlkWhite04(props: PictureProps) {
  const room = useSvgId('room');
  // The tiles are laid from the picture's origin, not from each shelf, so shelves cut them at
  // different heights. The ellipses at x = 0 and 16 are halves of one egg across the seam and must
  // stay alike.
  const eggs = useSvgId('eggs');
  const vignette = useSvgId('vignette');
  return (
    <BackgroundSvg {...props}>
      <Defs>
        <LinearGradient id={room} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#6a6a6a" />
          <Stop offset="1" stopColor="#1f1f1f" />
        </LinearGradient>
        <Pattern id={eggs} x={0} y={0} width={16} height={20} patternUnits="userSpaceOnUse">
          <Ellipse cx={8} cy={5} rx={6.2} ry={4.4} fill="#cfcfcf" />
          <Ellipse cx={6.6} cy={3.8} rx={2.4} ry={1.4} fill="#f4f4f4" />
          <Ellipse cx={0} cy={15} rx={7} ry={4.9} fill="#dedede" />
          <Ellipse cx={16} cy={15} rx={7} ry={4.9} fill="#dedede" />
          <Ellipse cx={-1.6} cy={13.6} rx={2.7} ry={1.6} fill="#fafafa" />
          <Ellipse cx={14.4} cy={13.6} rx={2.7} ry={1.6} fill="#fafafa" />
        </Pattern>
      </Defs>
      <Rect width={400} height={240} fill={`url(#${room})`} />
      {SHELVES.map((y) => (
        <G key={y}>
          <Rect x={0} y={y - 40} width={400} height={22} fill="#141414" opacity={0.6} />
          <Rect x={0} y={y - 20} width={400} height={20} fill={`url(#${eggs})`} />
          <Rect x={0} y={y} width={400} height={5} fill="#b5b5b5" />
          <Rect x={0} y={y + 5} width={400} height={3} fill="#5a5a5a" />
        </G>
      ))}
      <G>
        {POSTS.map((x) => (
          <G key={x}>
            <Rect x={x - 5} y={0} width={10} height={240} fill="#8f8f8f" />
            <Rect x={x - 5} y={0} width={3} height={240} fill="#c4c4c4" />
          </G>
        ))}
      </G>
      <Path d="M0 0h400v14H0z" fill="#0f0f0f" opacity={0.5} />
      <Vignette id={vignette} strength={0.45} />
    </BackgroundSvg>
  );
}
