/*
 * Bundles the English labels with five guides; the property names become the guide keys, and
 * biosecurity matches the German pack.
 */
import type { LanguagePack } from '../types';
import { biosecurity } from './biosecurity';
import { hatchery } from './hatchery';
import { labels } from './labels';
import { management } from './management';
import { nutrition } from './nutrition';
import { performance } from './performance';

export const en: LanguagePack = {
  labels,
  guides: { management, performance, nutrition, hatchery, biosecurity },
};
