import type { StyleProp, ViewStyle } from 'react-native';

/** A length as react-native-svg takes it: a number of points or a percentage such as '100%'. */
export type PictureLength = number | string;

/** Props shared by every picture drawn in code. */
export type PictureProps = {
  width?: PictureLength;
  height?: PictureLength;
  style?: StyleProp<ViewStyle>;
  /** Product pictures only: draws the picture flipped left to right. */
  mirrored?: boolean;
  /** Icons only: the stroke or fill colour of the icon. */
  color?: string;
};

export const palette = {
  red: 'rgb(209,31,62)',
  navy: 'rgb(37,35,62)',
  white: '#ffffff',
  darkGrey: '#4A4A4A',
} as const;
