/*
 * Joins the Italian labels with nutrition, the one guide written in Italian.
 */
import type { LanguagePack } from '../types';
import { labels } from './labels';
import { nutrition } from './nutrition';

export const it: LanguagePack = { labels, guides: { nutrition } };
