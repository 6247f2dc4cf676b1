/*
 * Draws the shared bird with a fixed plumage and the cock's shapes.
 */
import type { PictureProps } from '../types';
import { ChickenPicture, type Plumage } from './ChickenArt';

/**
 * No speckle colour, so no spots are drawn.
 */
const PLUMAGE: Plumage = {
  body: '#8c95a0',
  shade: '#5f6872',
  light: '#b3bbc4',
  hackle: '#a3abb5',
  wing: '#7b848f',
  tail: '#3b4149',
  line: '#3a4048',
};

/** TARROWKELBROOK bird: a blue-grey cock. */
export function TarrowKelbrook(props: PictureProps) {
  return <ChickenPicture {...props} plumage={PLUMAGE} male />;
}
