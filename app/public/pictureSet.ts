// The pictures drawn in code, with react-native-svg: what the phones show, and the source from
// which `npm run pictures` draws the web app's picture files (pictureSet.web.ts).
import type { ComponentType } from 'react';

import { BackChevron } from './BackChevron';
import { BlkWhite01 } from './BackgroundImages/BlkWhite01';
import { BlkWhite02 } from './BackgroundImages/BlkWhite02';
import { BlkWhite03 } from './BackgroundImages/BlkWhite03';
import { BlkWhite04 } from './BackgroundImages/BlkWhite04';
import { BlkWhite05 } from './BackgroundImages/BlkWhite05';
import { BlkWhite06 } from './BackgroundImages/BlkWhite06';
import { RowHeroBkg } from './BackgroundImages/RowHeroBkg';
import { CalculatorIconSmall } from './Icons/CalculatorIconSmall';
import { CalendarIcon } from './Icons/CalendarIcon';
import { CloseIcon } from './Icons/CloseIcon';
import { FilterIcon } from './Icons/FilterIcon';
import { GuidesIcon } from './Icons/GuidesIcon';
import { ProductsIcon } from './Icons/ProductsIcon';
import { ToolsIcon } from './Icons/ToolsIcon';
import { TarrowLogo } from './Logo';
import { TarrowKelbrook } from './ProductImages/TarrowKelbrook';
import { TarrowMerling } from './ProductImages/TarrowMerling';
import { TarrowRavena } from './ProductImages/TarrowRavena';
import { TarrowSolvik } from './ProductImages/TarrowSolvik';
import { TarrowTovani } from './ProductImages/TarrowTovani';
import type { PictureName } from './pictureNames';
import type { PictureProps } from './types';

/** Every picture supplied with the app, under the name the screens refer to it by. */
export const pictures: Record<PictureName, ComponentType<PictureProps>> = {
  'tarrow-logo': TarrowLogo,
  back_chevron: BackChevron,
  productsIcon: ProductsIcon,
  guidesIcon: GuidesIcon,
  toolsIcon: ToolsIcon,
  closeIcon: CloseIcon,
  filterIcon: FilterIcon,
  calendarIcon: CalendarIcon,
  calculatorIconSmall: CalculatorIconSmall,
  BlkWhite01,
  BlkWhite02,
  BlkWhite03,
  BlkWhite04,
  BlkWhite05,
  BlkWhite06,
  'row-hero-bkg': RowHeroBkg,
  TarrowRavena,
  TarrowSolvik,
  TarrowMerling,
  TarrowTovani,
  TarrowKelbrook,
};
