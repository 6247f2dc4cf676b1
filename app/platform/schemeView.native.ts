import { Appearance } from 'react-native';

import type { Appearance as Choice } from '../appearance/appearanceChoice';

/**
 * Sets the scheme the phone's own parts draw in (the status bar, the keyboard, the system
 * dialogs); the app's colours were chosen as it started (../colors.native.ts).
 */
export function showScheme(appearance: Choice): void {
  Appearance.setColorScheme(appearance === 'device' ? 'unspecified' : appearance);
}
