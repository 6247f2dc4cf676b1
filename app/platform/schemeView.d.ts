// Bundlers pick schemeView.native.ts on phones and schemeView.web.ts on the web.
import type { Appearance } from '../appearance/appearanceChoice';

/** Puts a colour choice on the screen; "device" follows the device's light or dark setting. */
export declare function showScheme(appearance: Appearance): void;
