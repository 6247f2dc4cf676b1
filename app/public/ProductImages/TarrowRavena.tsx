/*
 * Passes size, style and mirroring on to the shared bird, adding a fixed plumage.
 */
import type { PictureProps } from '../types';
import { ChickenPicture, type Plumage } from './ChickenArt';

const PLUMAGE: Plumage = {
  body: '#f6f3ee',
  shade: '#d6cfc3',
  light: '#ffffff',
  hackle: '#faf8f4',
  wing: '#efeae2',
  tail: '#ebe5db',
  line: '#b3a998',
};

/** TARROWRAVENA bird: a white hen. */
export function TarrowRavena(props: PictureProps) {
  // With male left out, the hen's shapes are used.
  return <ChickenPicture {...props} plumage={PLUMAGE} />;
}
