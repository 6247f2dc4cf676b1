import type { PictureProps } from '../types';
import { ChickenPicture, type Plumage } from './ChickenArt';

const PLUMAGE: Plumage = {
  body: '#a3522b',
  shade: '#6e3318',
  light: '#c7703c',
  hackle: '#cf7a32',
  wing: '#8d4420',
  tail: '#2f2621',
  line: '#4a2412',
};

/** TARROWSOLVIK bird: a red-brown cock with a dark tail. */
export function TarrowSolvik(props: PictureProps) {
  return <ChickenPicture {...props} plumage={PLUMAGE} male />;
}
