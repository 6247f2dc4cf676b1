// Bundlers pick rangeSlider.native.tsx on phones and rangeSlider.web.tsx on the web; this is
// their common face.
import type { ComponentType } from 'react';

import type { RangeSliderProps } from './rangeSliderProps';

export type { RangeSliderProps } from './rangeSliderProps';
export declare const RangeSlider: ComponentType<RangeSliderProps>;
