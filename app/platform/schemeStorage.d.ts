// Bundlers pick schemeStorage.native.ts on phones and schemeStorage.web.ts on the web.
import type { KeyValueStorage } from './storage';

/**
 * Where the colour choice is kept: storage that can be read at once (`getItemNow`), since the
 * colours are chosen before anything is drawn.
 */
export declare const schemeStorage: KeyValueStorage;
