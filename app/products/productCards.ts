import type { TextKey } from '../localization/blockShape';
import type { PictureName } from '../public';

/** Where a card's product picture stands in the upper part of the card, and how big it is. */
export interface PicturePlacement {
  /** The side of the card the picture stands on; the title is on the other side. */
  side: 'left' | 'right';
  width: number;
  height: number;
  top: number;
  /** Distance from the card's edge on `side`. */
  inset: number;
  /** Drawn flipped left to right, so that the bird faces the title. */
  mirrored: boolean;
}

/** One card of the Products screen. */
export interface ProductCard {
  slug: string;
  titleAt: 'left' | 'right';
  background: PictureName;
  /** The string key of the text in the lower part. */
  copy: TextKey;
  picture: PicturePlacement;
}

/**
 * The four cards, top to bottom. Titles alternate between the left and the right; each bird
 * stands on the side opposite its title, facing it. The fifth product has no card.
 */
export const PRODUCT_CARDS: readonly ProductCard[] = [
  {
    slug: 'TarrowRavena',
    titleAt: 'left',
    background: 'BlkWhite01',
    copy: 'viewAllRavena',
    picture: { side: 'right', width: 118, height: 128, top: 2, inset: 6, mirrored: false },
  },
  {
    slug: 'TarrowSolvik',
    titleAt: 'right',
    background: 'BlkWhite02',
    copy: 'viewAllSolvik',
    picture: { side: 'left', width: 122, height: 132, top: 0, inset: 6, mirrored: true },
  },
  {
    slug: 'TarrowMerling',
    titleAt: 'left',
    background: 'BlkWhite03',
    copy: 'viewAllMerling',
    picture: { side: 'right', width: 110, height: 120, top: 6, inset: 4, mirrored: false },
  },
  {
    slug: 'TarrowTovani',
    titleAt: 'right',
    background: 'BlkWhite02',
    copy: 'viewAllTovani',
    picture: { side: 'left', width: 124, height: 134, top: 0, inset: 4, mirrored: true },
  },
];
