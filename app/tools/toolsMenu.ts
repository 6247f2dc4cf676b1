import type { TextKey } from '../localization/blockShape';
import type { PictureName } from '../public';
import { push } from '../shell/navigation';

/** One card of the tools menu: string keys of its texts, its picture and the scene it opens. */
export interface ToolMenuEntry {
  title: TextKey;
  BkgImage: PictureName;
  cta: TextKey;
  link: string;
}

export const TOOLS_MENU: readonly ToolMenuEntry[] = [
  {
    title: 'conversionTitle',
    BkgImage: 'BlkWhite06',
    cta: 'conversionDescription',
    link: 'ToolConversion',
  },
  {
    title: 'productionTitle',
    BkgImage: 'BlkWhite04',
    cta: 'productionDescription',
    link: 'ToolProduction',
  },
  {
    title: 'flockAgeTitle',
    BkgImage: 'BlkWhite05',
    cta: 'flockAgeDescription',
    link: 'ToolFlockAge',
  },
];

/** The hero picture, title and description a calculator shares with its menu card. */
export const toolEntry = (link: 'ToolConversion' | 'ToolProduction' | 'ToolFlockAge') =>
  TOOLS_MENU.find((entry) => entry.link === link)!;

/** Opens the calculator of a card; a link that names no calculator is a programming error. */
export function goToRoute(link: string): void {
  switch (link) {
    case 'ToolFlockAge':
    case 'ToolProduction':
    case 'ToolConversion':
      push(link);
      return;
    default:
      throw new Error('NO ROUTE DEFINED');
  }
}
