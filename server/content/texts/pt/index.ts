/*
 * Joins the Portuguese labels with the one Portuguese guide, management.
 */
import type { LanguagePack } from '../types';
import { labels } from './labels';
import { management } from './management';

export const pt: LanguagePack = { labels, guides: { management } };
