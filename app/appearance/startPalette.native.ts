// Loaded before any screen module: their style sheets read `colors` as they load, so the palette
// of this run is put in place first, from the stored choice or else the device's setting. A
// change of either shows from the next start; the phone's own bars follow at once
// (../platform/schemeView.native.ts).
import { Appearance } from 'react-native';

import { colors } from '../colors';
import { darkColors } from '../darkColors';
import { schemeStorage } from '../platform/schemeStorage';
import { APPEARANCE_STORAGE_KEY } from './appearanceChoice';

const stored = schemeStorage.getItemNow?.(APPEARANCE_STORAGE_KEY);
const chosen = stored === 'light' || stored === 'dark' ? stored : null;
if (chosen) Appearance.setColorScheme(chosen);
if ((chosen ?? Appearance.getColorScheme()) === 'dark') Object.assign(colors, darkColors);
