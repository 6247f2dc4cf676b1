import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { nl } from './nl';
import { pt } from './pt';
import { ru } from './ru';
import type { LanguagePack } from './types';

/** Texts of every language the demo guides are written in. */
export const packs: Record<string, LanguagePack> = { en, es, pt, fr, de, it, nl, ru };
