/*
 * Joins the Dutch labels with the one Dutch guide, hatchery.
 */
import type { LanguagePack } from '../types';
import { hatchery } from './hatchery';
import { labels } from './labels';

export const nl: LanguagePack = { labels, guides: { hatchery } };
