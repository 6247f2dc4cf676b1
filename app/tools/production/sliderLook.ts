import { Platform } from 'react-native';

import { colors } from '../../components';

/** The look shared by the calculator's sliders: dark filled side, light rest, white thumb. */
export const sliderColours = {
  minimumTrackTintColor: colors.darkGrey,
  maximumTrackTintColor: colors.lightGrey,
  thumbTintColor: Platform.OS === 'android' ? colors.darkGrey : colors.white,
} as const;

/**
 * The thumb's dark ring. Only the web slider draws a thumb style; the native thumbs keep their
 * platform look. Not part of the slider's typings, so it is passed as an extra prop.
 */
export const sliderThumb: object =
  Platform.OS === 'web'
    ? {
        thumbStyle: {
          borderWidth: 2,
          borderColor: colors.darkGrey,
          boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
        },
      }
    : {};
