// What the picture script puts in place of react-native-svg: each element as the plain SVG
// element of the same name, for React DOM to write out as markup. A picture drawn through these
// is the markup react-native-svg puts in a web page, without the library.
import { createElement, type ReactNode } from 'react';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

/** A react-native-svg element drawn as the SVG element `tag`; layout styles have no place here. */
const element = (tag: string) =>
  function SvgElement({ style: _style, ...props }: ElementProps) {
    return createElement(tag, props);
  };

export default function Svg({ style: _style, ...props }: ElementProps) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props });
}

export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Pattern = element('pattern');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
