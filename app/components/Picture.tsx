import { createElement, type ComponentType } from 'react';

import { pictures, type PictureName, type PictureProps } from '../public';

/** A picture given by its name in the app's picture set or as the drawing component itself. */
export type PictureSource = PictureName | ComponentType<PictureProps>;

export function resolvePicture(source: PictureSource | undefined) {
  if (source === undefined) return undefined;
  return typeof source === 'string' ? pictures[source] : source;
}

/** Draws a picture source; nothing for an unknown name. */
export function Picture({ source, ...props }: PictureProps & { source: PictureSource }) {
  const Drawing = resolvePicture(source);
  return Drawing ? createElement(Drawing, props) : null;
}
