/*
 * Gives the shared bird a fixed plumage and draws it as a hen.
 */
import type { PictureProps } from '../types';
import { ChickenPicture, type Plumage } from './ChickenArt';

const PLUMAGE: Plumage = {
  body: '#e3a640',
  shade: '#b7792a',
  light: '#f3c66b',
  hackle: '#f0bb52',
  wing: '#d39633',
  tail: '#9a5f1c',
  line: '#7a4b14',
};

/** TARROWTOVANI bird: a golden buff hen. */
export function TarrowTovani(props: PictureProps) {
  // The plumage follows the spread, so it takes precedence.
  return <ChickenPicture {...props} plumage={PLUMAGE} />;
}
