// The pictures supplied with the app, by name: drawn in code on the phones, picture files on the
// web (pictureSet.ts, pictureSet.web.ts).
export type { PictureName } from './pictureNames';
export type { PictureLength, PictureProps } from './types';
export { pictures } from './pictureSet';
