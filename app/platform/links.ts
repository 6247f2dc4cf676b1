/*
 * Puts React Native's Linking behind a small interface; open drops openURL's result but passes on
 * its rejection.
 */
import { Linking } from 'react-native';

/** Opening addresses in the device's browser. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const deviceLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
