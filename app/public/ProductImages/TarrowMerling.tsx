import type { PictureProps } from '../types';
import { ChickenPicture, type Plumage } from './ChickenArt';

const PLUMAGE: Plumage = {
  body: '#f1ede6',
  shade: '#cfc8bc',
  light: '#ffffff',
  hackle: '#f5f2ec',
  wing: '#e9e4db',
  tail: '#34323a',
  line: '#8d867b',
  speckle: '#2d2b33',
};

/** TARROWMERLING bird: a speckled hen with a dark tail. */
export function TarrowMerling(props: PictureProps) {
  return <ChickenPicture {...props} plumage={PLUMAGE} />;
}
