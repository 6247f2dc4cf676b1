/*
 * Bundles the German labels with the biosecurity guide, the only guide listed here.
 */
import type { LanguagePack } from '../types';
import { biosecurity } from './biosecurity';
import { labels } from './labels';

export const de: LanguagePack = { labels, guides: { biosecurity } };
