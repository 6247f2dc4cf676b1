import { createElement, type ComponentType } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureName } from './pictureNames';
import type { PictureProps } from './types';

// The web app shows its pictures as the SVG files that `npm run pictures` draws from the
// pictures in code (pictureSet.ts): the browser draws a file without any script, and none of the
// drawing code or react-native-svg is in the start-up bundle. Each file has its drawing's own
// colours. Each is the box's CSS background rather than react-native's Image, which sets the
// picture only once its script has seen it load: a page drawn at build time shows its pictures
// before any script has run.

interface PictureFile {
  /** What the bundle gives for the file: its address, or an object holding it. */
  source: unknown;
  /** A background fills its box and is cropped (the drawing's "slice"); the others fit inside. */
  fit: 'cover' | 'contain';
  /** The drawing's size when none is given. */
  size: [number, number];
  /**
   * A flat drawing in one colour, which the page's style sheet recolours (scripts/web/schemeStyle.ts): the
   * navy icons turn light on dark grounds, and in a high-contrast mode both they and the white
   * marks on the navy bars take the mode's text colour.
   */
  flat?: 'navy' | 'white';
}

const icon = (source: number, side: number, flat: PictureFile['flat'] = 'navy'): PictureFile => ({
  source,
  fit: 'contain',
  size: [side, side],
  flat,
});
const background = (source: number): PictureFile => ({ source, fit: 'cover', size: [400, 240] });
const bird = (source: number): PictureFile => ({ source, fit: 'contain', size: [200, 220] });

const FILES: Record<PictureName, PictureFile> = {
  'tarrow-logo': { source: require('./files/tarrow-logo.svg'), fit: 'contain', size: [51, 35] },
  back_chevron: {
    source: require('./files/back_chevron.svg'),
    fit: 'contain',
    size: [13, 21],
    flat: 'white',
  },
  productsIcon: icon(require('./files/productsIcon.svg'), 40),
  guidesIcon: icon(require('./files/guidesIcon.svg'), 40),
  toolsIcon: icon(require('./files/toolsIcon.svg'), 40),
  closeIcon: icon(require('./files/closeIcon.svg'), 24),
  filterIcon: icon(require('./files/filterIcon.svg'), 24),
  calendarIcon: icon(require('./files/calendarIcon.svg'), 24),
  calculatorIconSmall: icon(require('./files/calculatorIconSmall.svg'), 50, 'white'),
  BlkWhite01: background(require('./files/BlkWhite01.svg')),
  BlkWhite02: background(require('./files/BlkWhite02.svg')),
  BlkWhite03: background(require('./files/BlkWhite03.svg')),
  BlkWhite04: background(require('./files/BlkWhite04.svg')),
  BlkWhite05: background(require('./files/BlkWhite05.svg')),
  BlkWhite06: background(require('./files/BlkWhite06.svg')),
  'row-hero-bkg': background(require('./files/row-hero-bkg.svg')),
  TarrowRavena: bird(require('./files/TarrowRavena.svg')),
  TarrowSolvik: bird(require('./files/TarrowSolvik.svg')),
  TarrowMerling: bird(require('./files/TarrowMerling.svg')),
  TarrowTovani: bird(require('./files/TarrowTovani.svg')),
  TarrowKelbrook: bird(require('./files/TarrowKelbrook.svg')),
};

const MIRRORED: ImageStyle = { transform: [{ scaleX: -1 }] };
const FLAT: Record<NonNullable<PictureFile['flat']>, ImageStyle> = {
  navy: { filter: 'var(--pl-icon-filter)' } as ImageStyle,
  white: { filter: 'var(--pl-mark-filter)' } as ImageStyle,
};

/** The address of a picture file as the bundle gives it: `{ uri }` from Metro, a string at build. */
export function fileAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/** A picture file drawn in a box of the given size, as the drawing in code would be. */
function pictureOf(name: PictureName, file: PictureFile): ComponentType<PictureProps> {
  const address = fileAddress(file.source);
  const drawing = {
    backgroundImage: address ? `url("${address}")` : undefined,
    backgroundSize: file.fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  function PictureFileView({
    width = file.size[0],
    height = file.size[1],
    style,
    mirrored = false,
  }: PictureProps) {
    // `dataSet` (react-native-web's data-* attributes) is the mark the pre-rendered page's style
    // sheet finds pictures by.
    return createElement(View, {
      ...({ dataSet: { picture: name } } as object),
      style: [
        { width, height } as ImageStyle,
        drawing,
        style as StyleProp<ImageStyle>,
        mirrored && MIRRORED,
        file.flat && FLAT[file.flat],
      ] as StyleProp<ViewStyle>,
    });
  }
  PictureFileView.displayName = `Picture(${name})`;
  return PictureFileView;
}

/** Every picture supplied with the app, under the name the screens refer to it by. */
export const pictures = Object.fromEntries(
  Object.entries(FILES).map(([name, file]) => [name, pictureOf(name as PictureName, file)]),
) as Record<PictureName, ComponentType<PictureProps>>;
